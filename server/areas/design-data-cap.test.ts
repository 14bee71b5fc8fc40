// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { elementDataOfBytes } from '../testing/element-data.ts';
import { useSharedServer } from '../testing/shared-server.ts';
import { DESIGN_DATA_TOO_LARGE, MAX_DESIGN_DATA_BYTES } from './design-fields.ts';

/**
 * The suite signs in one user, and the designs below are saved and listed with that user's token.
 */
const server = useSharedServer({ signedIn: ['13500000161'] });
const [owner] = server.users;

/**
 * The path names the user's own folder under user/thumb/, because isOwnThumb refuses anything else
 * and the save at the cap would then fail.
 */
const thumb = () => `/user/thumb/202501/${owner.userId}-1735787045000-123.png`;
const common = () => ({ id: '', useResources: '', width: 60, height: 90, version: '2.0', thumb: thumb() });

describe('a design save', () => {
  it.each([
    ['a lightbox film', '/user/saveLightbox.do', '/user/findLightboxs.do', () => ({ ...common(), lightboxId: 1, useImages: '' })],
    ['a poster', '/user/savePoster.do', '/user/findPosters.do', () => ({ ...common(), posterId: 2, useImages: '' })],
    ['a screen program', '/userDevice/saveProgram.do', '/userDevice/listProgram.do', () => ({ ...common(), id: 0, templateId: 0, useGallery: '' })],
  ])('of %s refuses data over the cap saying so, stores nothing, and saves data at the cap', async (_kind, save, list, body) => {
    const post = (data: string, name: string) => server.post(save, { ...body(), name, data }, owner.token);
    const count = async () => (await server.get(`${list}?currentPage=1&showCount=50`, owner.token)).data.records.length;
    // Counting first lets the checks below compare against designs the user may already have.
    const before = await count();
    // One byte over is 1,048,577, and the message must be the cap's own text, not the one for a
    // malformed list.
    expect(await post(elementDataOfBytes(MAX_DESIGN_DATA_BYTES + 1), '过大')).toEqual({ code: 400, message: DESIGN_DATA_TOO_LARGE });
    expect(await count()).toBe(before);
    // Data of exactly 1,048,576 bytes passes because the check refuses only what is greater than
    // the cap.
    expect((await post(elementDataOfBytes(MAX_DESIGN_DATA_BYTES), '刚好')).code).toBe(200);
    expect(await count()).toBe(before + 1);
  });
});
