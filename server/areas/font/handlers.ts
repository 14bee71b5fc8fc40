// The glyph service and the font list.
import type { HandlerTable } from '../../api/handler.ts';
import { glyphService } from '../../glyph/default-service.ts';
import { fontRecords } from '../../glyph/font-preview.ts';
import { failure, ok } from '../../http/envelope.ts';
import { textField } from '../../http/fields.ts';

const BAD_REQUEST_MESSAGE = '字形请求格式错误';

export const fontHandlers = (): HandlerTable => ({
  FONTPATH: ({ fields }) => {
    const entries = glyphService.answer(textField(fields, 'texts'));
    return entries === null ? failure(400, BAD_REQUEST_MESSAGE) : ok(entries);
  },
  resource_fontfamily: () => ok(fontRecords(glyphService)),
});
