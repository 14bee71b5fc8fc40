// The glyph service and the font list.
import type { HandlerTable } from '../../api/handler.ts';
import { glyphService } from '../../glyph/default-service.ts';
import { fontRecords } from '../../glyph/font-preview.ts';
import { failure, ok } from '../../http/envelope.ts';
import { isRecord, textField } from '../../http/fields.ts';

const BAD_REQUEST_MESSAGE = '字形请求格式错误';
/** Outlines weigh about a hundred times the characters asked for; a text element asks for each of its characters once,
 * and even a page of running text holds fewer distinct characters than the 3500 in common use. */
export const MAX_GLYPH_CHARACTERS = 3500;
const TOO_MANY_MESSAGE = `一次最多请求${MAX_GLYPH_CHARACTERS}个字`;

/** The characters (UTF-16 units) all entries of a request list ask for; 0 for a text that is no list. */
function askedCharacters(texts: string): number {
  try {
    const list: unknown = JSON.parse(texts);
    if (!Array.isArray(list)) return 0;
    return list.reduce<number>((sum, entry) => sum + (isRecord(entry) && typeof entry.text === 'string' ? entry.text.length : 0), 0);
  } catch {
    return 0;
  }
}

export const fontHandlers = (): HandlerTable => ({
  FONTPATH: ({ fields }) => {
    const texts = textField(fields, 'texts');
    if (askedCharacters(texts) > MAX_GLYPH_CHARACTERS) return failure(400, TOO_MANY_MESSAGE);
    const entries = glyphService.answer(texts);
    return entries === null ? failure(400, BAD_REQUEST_MESSAGE) : ok(entries);
  },
  resource_fontfamily: () => ok(fontRecords(glyphService)),
});
