// What a finished upload answers: the stored path with its size, and the two smaller variants.
export interface UploadResult {
  originUrl: string;
  originWidth: number;
  originHeight: number;
  middleUrl: string;
  middleWidth: number;
  middleHeight: number;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

export const MIDDLE_WIDTH = 800;
export const SMALL_WIDTH = 500;

/** The image host's processing parameter for a WebP copy of the given width. */
export const resizedWebp = (width: number): string => `?x-oss-process=image/resize,w_${width}/format,webp`;

/** A video keeps its own path for both variants; the heights follow the given size and are not rounded. */
export function uploadResult(objectName: string, width: number, height: number, isVideo: boolean): UploadResult {
  const originUrl = `/${objectName}`;
  return {
    originUrl,
    originWidth: width,
    originHeight: height,
    middleUrl: isVideo ? originUrl : originUrl + resizedWebp(MIDDLE_WIDTH),
    middleWidth: MIDDLE_WIDTH,
    middleHeight: (MIDDLE_WIDTH * height) / width,
    smallUrl: isVideo ? originUrl : originUrl + resizedWebp(SMALL_WIDTH),
    smallWidth: SMALL_WIDTH,
    smallHeight: (SMALL_WIDTH * height) / width,
  };
}
