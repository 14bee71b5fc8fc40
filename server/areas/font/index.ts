// The glyph service and the font list.
import type { Area } from '../area.ts';
import { drawDemoFontPreviews } from './demo-previews.ts';
import { fontHandlers } from './handlers.ts';

export const fontArea = { handlers: fontHandlers, seed: (_db, ossDir) => drawDemoFontPreviews(ossDir) } satisfies Area;
