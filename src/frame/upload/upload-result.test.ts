/*
 * Checks the answer built for a finished upload: paths with a leading slash, fixed widths of 800
 * and 500, and heights scaled from the given size.
 */
import { describe, expect, it } from 'vitest';
import { uploadResult } from './upload-result.ts';

const NAME = 'user/gallery/202403/7-1-123.jpeg';

describe('upload results', () => {
  // The second row pins that heights stay unrounded: 800 * 333 / 1000 is 266.4 and 500 * 333 /
  // 1000 is 166.5.
  it.each([
    [1000, 750, 600, 375],
    [1000, 333, 266.4, 166.5],
  ])('a picture of %s x %s gives heights %s and %s', (width, height, middleHeight, smallHeight) => {
    expect(uploadResult(NAME, width, height, false)).toEqual({
      originUrl: `/${NAME}`,
      originWidth: width,
      originHeight: height,
      middleUrl: `/${NAME}?x-oss-process=image/resize,w_800/format,webp`,
      middleWidth: 800,
      middleHeight,
      smallUrl: `/${NAME}?x-oss-process=image/resize,w_500/format,webp`,
      smallWidth: 500,
      smallHeight,
    });
  });

  it('a video keeps its own path in both variants, with the sizes derived from its own', () => {
    // No resize parameter is added for a video, yet the small height is still computed, as 500 *
    // 720 / 1280.
    const result = uploadResult('user/gallery/202403/7-1-123.mp4', 1280, 720, true);
    expect(result).toMatchObject({
      originUrl: '/user/gallery/202403/7-1-123.mp4',
      middleUrl: '/user/gallery/202403/7-1-123.mp4',
      smallUrl: '/user/gallery/202403/7-1-123.mp4',
      middleWidth: 800,
      middleHeight: 450,
      smallWidth: 500,
      smallHeight: 281.25,
    });
  });
});
