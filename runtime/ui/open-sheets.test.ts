/*
 * Opens the camera, library and share sheets in the test document and checks how they share the
 * back key. Each test cancels or taps a sheet, then looks at what its callback received and
 * whether another cancel finds anything. The list of open sheets is module state that outlives a
 * test, so each test must close what it opens, or the next one's back key would reach the leftover
 * sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { showCameraSheet, showLibrarySheet } from './media-sheets.ts';
import { cancelTopSheet } from './open-sheets.ts';
import { showShareSheet } from './share-sheet.ts';
import type { PhoneMedium } from './phone-media.ts';

const still: PhoneMedium = { path: '/phone/DCIM/a.png', type: 'image', label: 'A', width: 10, height: 10, source: 'data:image/png;base64,' };

describe('sheets and the back key', () => {
  it('the back key cancels the newest open sheet first, each once', () => {
    const camera = vi.fn();
    const library = vi.fn();
    showCameraSheet(document, [still], camera);
    showLibrarySheet(document, [still], 5, library);
    expect(cancelTopSheet()).toBe(true);
    expect(library).toHaveBeenCalledWith({ cancelled: true });
    // The older sheet must stay unanswered until a second press reaches it.
    expect(camera).not.toHaveBeenCalled();
    expect(cancelTopSheet()).toBe(true);
    expect(camera).toHaveBeenCalledWith({ cancelled: true });
    expect(cancelTopSheet()).toBe(false);
    expect(document.querySelectorAll('.rt-media')).toHaveLength(0);
  });

  it('a sheet answered by a tap is no longer cancelled by the back key', () => {
    const camera = vi.fn();
    showCameraSheet(document, [still], camera);
    document.querySelector<HTMLButtonElement>('.rt-media-item')!.click();
    expect(cancelTopSheet()).toBe(false);
    // Comparing the whole call list also proves that the back key after the tap added no second
    // answer.
    expect(camera.mock.calls).toEqual([[{ chosen: [still] }]]);
  });

  it('the back key cancels the share sheet as 取消 would', () => {
    const answer = vi.fn();
    showShareSheet(document, { serviceId: 'weixin', serviceName: '微信', message: { type: 'web', title: 't', content: 'c' } } as never, answer);
    expect(cancelTopSheet()).toBe(true);
    expect(answer.mock.calls).toEqual([[false]]);
    expect(document.querySelectorAll('.rt-share')).toHaveLength(0);
  });
});
