// The font list's pictures belong to the demo object store like every other demo picture.
import { glyphService } from '../../glyph/default-service.ts';
import { drawFontPreviews } from '../../glyph/font-preview.ts';

export const drawDemoFontPreviews = (ossDir: string): Promise<void> => drawFontPreviews(ossDir, glyphService);
