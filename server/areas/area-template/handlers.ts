// The template's keys: a list and a save, both for the signed-in user only. A real area answers its own keys of the map.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { textField } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import type { TemplateStore } from './store.ts';

const MAX_NAME_LENGTH = 50;

export const templateHandlers = (entries: TemplateStore): HandlerTable => ({
  // The session is typed as present: userHandler has answered 401 for a request without one.
  address_list: userHandler(({ fields, session }) => {
    const page = readPage(fields);
    return ok(pageAnswer(entries.list(session.user.id, page.offset, page.showCount), page));
  }),
  // Fields are read and checked here; the store takes only checked values.
  address_update: userHandler(({ fields, session }, { now }) => {
    const name = textField(fields, 'name').trim();
    if (name === '' || [...name].length > MAX_NAME_LENGTH) return failure(400, '名称无效');
    return ok(entries.add(session.user.id, name, now()), '保存成功');
  }),
});
