// The keys of one bound screen: its record, schedule, periods, commands, name, orientation and unbinding.
// A screen, entry or program of another user answers as missing; a refusal changes nothing.
import type { Checked } from '../../api/checked.ts';
import { userHandler, type HandlerTable, type ServerContext } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, textField, type RequestFields } from '../../http/fields.ts';
import { deviceDetail } from './device-detail.ts';
import { isScreenCommand, MAX_DEVICE_NO_LENGTH, MISSING, readCommandPrograms, readName, readPeriods, readSchedule, wholeNumber } from './screen-fields.ts';
import type { ScreenStore } from './store.ts';

const ANGLES = [0, 90] as const;

/**
 * The message is used on success only. A refusal keeps the store's own text and is sent as 400,
 * even when that text is the missing one; `refuseMissing` answers 404.
 */
const answer = (change: Checked<null>, message = '') => (change.ok ? ok(null, message) : failure(400, change.message));
const refuseMissing = () => failure(404, MISSING);
/**
 * Folds 0 into null, so callers have a single test for an id that cannot name a screen.
 */
const screenId = (fields: RequestFields, name: 'id' | 'deviceId'): number | null => {
  const id = wholeNumber(fields[name]);
  return id === null || id === 0 ? null : id;
};
/**
 * Returns a check for one program id with the user already fixed, so it fits both `every` and the
 * callback that `saveSchedule` takes.
 */
const ownsProgram = (server: ServerContext, userId: number) => (programId: number) => server.stores.screenPrograms.find(userId, programId) !== null;

export const screenSettingsHandlers = (screens: ScreenStore): HandlerTable => ({
  yunscreen_detail: userHandler(({ fields, session }, server) => {
    const userId = session.user.id;
    const id = screenId(fields, 'id');
    // This owner check guards the whole answer: the schedule, periods and power below are read by
    // screen id alone.
    const screen = id === null ? null : screens.owned(userId, id);
    if (!screen) return refuseMissing();
    const programs = server.stores.screenPrograms;
    return ok(
      deviceDetail({
        screen,
        status: screens.powerOf(screen.id, server.now()),
        entries: screens.schedule(screen.id),
        periods: screens.periods(screen.id),
        // The lookups are handed over as functions that carry the user's id, so `deviceDetail`
        // needs neither the session nor the stores.
        program: (programId) => programs.find(userId, programId),
        price: (programId) => programs.price(userId, programId),
        pictures: (ids) => server.stores.orders.pictures(ids),
      }),
    );
  }),
  yunscreen_setprogram: userHandler(({ fields, session }, server) => {
    const id = screenId(fields, 'deviceId');
    if (id === null) return refuseMissing();
    // The payload is read before the store is called, so a malformed schedule is refused without
    // opening a transaction.
    const read = readSchedule(fields.data);
    if (!read.ok) return failure(400, read.message);
    // Screen and program ownership are both decided inside the store's transaction, together with
    // the write.
    return answer(screens.saveSchedule(session.user.id, id, read.value, ownsProgram(server, session.user.id)), '保存成功');
  }),
  yunscreen_setBootTime: userHandler(({ fields, session }) => {
    const id = screenId(fields, 'id');
    if (id === null) return refuseMissing();
    const read = readPeriods(fields.data);
    if (!read.ok) return failure(400, read.message);
    return answer(screens.savePeriods(session.user.id, id, read.value), '设置成功');
  }),
  yunscreen_sendOrder: userHandler(({ fields, session }, server) => {
    const userId = session.user.id;
    const id = screenId(fields, 'id');
    if (id === null) return refuseMissing();
    const type = fields.type;
    if (!isScreenCommand(type)) return failure(400, '未知指令');
    // The type has to be known first, because it is passed along when the program ids are read.
    const programs = readCommandPrograms(type, fields.programIds);
    if (!programs.ok) return failure(400, programs.message);
    // `logCommand` checks the screen's owner but not the programs, so they are checked here. An
    // empty list passes, as `every` is true for it.
    if (!programs.value.every(ownsProgram(server, userId))) return refuseMissing();
    return answer(screens.logCommand(userId, id, type, programs.value, server.now()), '发送成功');
  }),
  yunscreen_rename: userHandler(({ fields, session }) => {
    const id = screenId(fields, 'deviceId');
    if (id === null) return refuseMissing();
    const name = readName(fields.name);
    if (!name.ok) return failure(400, name.message);
    return answer(screens.rename(session.user.id, id, name.value), '修改成功');
  }),
  yunscreen_rotate: userHandler(({ fields, session }) => {
    const id = screenId(fields, 'id');
    if (id === null) return refuseMissing();
    const [width, height, angle] = [integerField(fields, 'width'), integerField(fields, 'height'), integerField(fields, 'rotationAngle')];
    // Compared with null rather than tested for truth, because an angle of 0 is valid.
    if (width === null || height === null || angle === null) return failure(400, '尺寸不正确');
    // The cast only satisfies the compiler, as `includes` on this tuple accepts just 0 or 90; the
    // check at run time is unchanged.
    if (!ANGLES.includes(angle as (typeof ANGLES)[number])) return failure(400, '旋转角度不正确');
    // Whether the size and angle fit this screen is decided in the store, which knows the current
    // ones.
    return answer(screens.rotate(session.user.id, id, { width, height, rotationAngle: angle }), '旋转成功');
  }),
  yunscreen_unbind: userHandler(({ fields, session }) => {
    const deviceNo = textField(fields, 'deviceNo');
    // Unbinding goes by device number, not id. An empty or overlong number is answered as missing
    // without a query.
    if (deviceNo === '' || deviceNo.length > MAX_DEVICE_NO_LENGTH) return refuseMissing();
    return answer(screens.unbind(session.user.id, deviceNo), '解绑成功');
  }),
});
