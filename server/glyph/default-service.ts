// The server's one glyph service, with the font files named by the settings.
import { fontFacesFromSettings } from './font-faces.ts';
import { createGlyphService } from './glyph-service.ts';

export const glyphService = createGlyphService(fontFacesFromSettings(process.env));
