// The screen keys: binding a screen by its device number, the user's screen list, and each screen's own keys.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { MAX_DEVICE_NO_LENGTH } from './screen-fields.ts';
import { screenSettingsHandlers } from './settings-handlers.ts';
import type { ScreenStore } from './store.ts';

/**
 * The settings keys are spread first, so a key written here would win over one of the same name
 * there.
 */
export const screenHandlers = (screens: ScreenStore): HandlerTable => ({
  ...screenSettingsHandlers(screens),
  yunscreen_bind: userHandler(({ fields, session }, { now }) => {
    const deviceNo = fields.deviceNo;
    // The type test must come first, as the length can be read only from a string. A missing,
    // empty or overlong number gets the same answer.
    if (typeof deviceNo !== 'string' || deviceNo === '' || deviceNo.length > MAX_DEVICE_NO_LENGTH) return failure(400, '云屏不存在');
    // The store decides whether the screen can be bound; its message on refusal goes to the user
    // unchanged, with code 400.
    const bound = screens.bind(session.user.id, deviceNo, now());
    return bound.ok ? ok({ id: bound.value }, '绑定成功') : failure(400, bound.message);
  }),
  yunscreen_list: userHandler(({ fields, session }, { now }) => {
    const page = readPage(fields);
    return ok(pageAnswer(screens.devicesOf(session.user.id, page.offset, page.showCount, now()), page));
  }),
});
