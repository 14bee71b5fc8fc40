// The screen-program keys; so far the editor's save.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { readProgramFields } from './program-fields.ts';
import type { ScreenProgramStore } from './store.ts';

export const screenProgramHandlers = (programs: ScreenProgramStore): HandlerTable => ({
  yunscreen_program_save: userHandler(({ fields, session }, { now }) => {
    const userId = session.user.id;
    const read = readProgramFields(fields, String(userId), programs.templateExists);
    if (!read.ok) return failure(400, read.message);
    const { program } = read;
    // Another user's program answers as missing, so ids reveal nothing; no record is made under a given id.
    const saved = program.id === null ? programs.add(userId, program, now()) : programs.update(userId, program.id, program);
    return saved ? ok(saved, '保存成功') : failure(404, '记录不存在');
  }),
});
