/*
 * Checks the in-place change of a dish slot when a picture is chosen. `replacePicture` mutates the
 * slot and a title text of the same group, and its return value says whether the slot is now a
 * video, so the tests look at both the answer and the objects they passed in.
 */
import { describe, expect, it } from 'vitest';
import type { PictureRecord } from '../../gallery/records.ts';
import type { DesignElement } from '../document/types.ts';
import { replacePicture } from './replace-picture.ts';

const slot = (type: string, extra: Record<string, unknown> = {}): DesignElement => ({
  id: 1, pid: 5, type, mark: 'dishes', x: 0.1, y: 0.2, w: 0.3, h: 0.4, lock: false, rotate: 10, url: '/old.png', gid: 3, rid: '',
  offsetX: 0.3, offsetY: 0.1, offsetW: 2, offsetH: 2, poster: '/cover.png', ...extra,
});
/**
 * The size fields are awkward on purpose: 200.7 must be cut to 200 and the text '100' must become
 * the number 100.
 */
const picture = (extra: Partial<PictureRecord>): PictureRecord =>
  ({ gId: 21, name: '红烧肉', type: 'image', smallUrl: '/s.png', smallWidth: 10, smallHeight: 10, middleUrl: '/m.png', middleWidth: 200.7, middleHeight: '100' as never, ...extra }) as PictureRecord;

describe('replacing a slot’s picture', () => {
  it('sets picture, ids and size, centres and fits it, and names the dish in its group’s last title text', () => {
    const element = slot('video');
    // Two titles share the slot's `pid` 5 and the last one takes the dish name; the title with
    // `pid` 6 must stay as it was.
    const titles = [{ id: 2, pid: 5, type: 'texts', mark: 'title', value: '旧' }, { id: 3, pid: 5, type: 'texts', mark: 'title', value: '旧' }, { id: 4, pid: 6, type: 'texts', mark: 'title', value: '别组' }] as DesignElement[];
    expect(replacePicture([element, ...titles], element, picture({ res_id: 'r9' }))).toBe(false);
    expect(element).toEqual({ ...slot('image'), url: '/m.png', gid: 21, rid: 'r9', title: '红烧肉', imageW: 200, imageH: 100, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, poster: undefined });
    // `toEqual` treats an undefined property like a missing one, so only this line proves that the
    // key itself is gone.
    expect('poster' in element).toBe(false);
    expect(titles.map((text) => text.value)).toEqual(['旧', '红烧肉', '别组']);
  });

  it('turns a picture slot into a video with the video’s cover', () => {
    const element = slot('image');
    // No title text is passed here, so the call must also work without one to rename.
    expect(replacePicture([element], element, picture({ type: 'video', gId: '' }))).toBe(true);
    expect(element).toMatchObject({ type: 'video', poster: '/s.png', gid: '' });
  });
});
