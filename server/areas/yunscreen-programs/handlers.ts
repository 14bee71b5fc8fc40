// The screen-program keys: the editor's save, the user's list, one program, and removing several at once.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, failureWithMsg, ok } from '../../http/envelope.ts';
import { integerField, listField } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { readProgramFields } from './program-fields.ts';
import type { ScreenProgramStore } from './store.ts';

const PROGRAM_PAGE = 50;
/** More than a page of the list: a remove names only ids the user could select. */
const MAX_REMOVE_IDS = 200;
const MISSING = '记录不存在';

/** Every item a positive whole number, at most the limit; null otherwise. */
function programIds(items: readonly string[]): number[] | null {
  if (items.length === 0 || items.length > MAX_REMOVE_IDS) return null;
  const ids = items.map((item) => (/^\d+$/.test(item) ? Number(item) : NaN));
  return ids.every((id) => Number.isSafeInteger(id) && id > 0) ? [...new Set(ids)] : null;
}

export const screenProgramHandlers = (programs: ScreenProgramStore): HandlerTable => ({
  yunscreen_program_save: userHandler(({ fields, session }, { now }) => {
    const userId = session.user.id;
    const read = readProgramFields(fields, userId, programs.templateExists);
    if (!read.ok) return failure(400, read.message);
    const program = read.value;
    // Another user's program answers as missing, so ids reveal nothing; no record is made under a given id.
    const saved = program.id === null ? programs.add(userId, program, now()) : programs.update(userId, program.id, program);
    return saved ? ok(saved, '保存成功') : failure(404, MISSING);
  }),
  yunscreen_program_list: userHandler(({ fields, session }) => {
    const page = readPage(fields, PROGRAM_PAGE);
    return ok(pageAnswer(programs.list(session.user.id, page.offset, page.showCount), page));
  }),
  yunscreen_program_detail: userHandler(({ fields, session }) => {
    const id = integerField(fields, 'id');
    const program = id === null ? null : programs.find(session.user.id, id);
    return program ? ok(program) : failure(404, MISSING);
  }),
  // The app reads a refusal's text from `msg` here.
  yunscreen_program_remove: userHandler(({ fields, session }) => {
    const ids = programIds(listField(fields, 'ids'));
    if (ids === null) return failureWithMsg(400, MISSING);
    const removed = programs.remove(session.user.id, ids);
    return removed.ok ? ok(null, '删除成功') : failureWithMsg(400, removed.message);
  }),
});
