/*
 * Follows the binding scanner from its start to a bound or refused screen, mostly by comparing one
 * ordered log. `setUp` fakes the bridge, the bind request, the windows and the timers. Binds and
 * timers are held in arrays, so a test decides when a code is seen, when the server answers and
 * when time passes.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidPermissionAnswer, ScannerView } from '../../frame/bridge/types.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { ScanSession, type ScanBridge } from './scan-session.ts';

interface Setup {
  fromPage?: string;
  programId?: string;
  os?: 'Android' | 'iOS';
  camera?: string;
  android?: Partial<AndroidPermissionAnswer>;
}

/**
 * The defaults are the plain path: camera allowed, opened from the screen list, no program. The
 * `android` answer counts only when the permission is actually requested.
 */
function setUp({ fromPage = 'yunscreen_list.html', programId = '', os = 'Android', camera = 'authorized', android = { granted: ['c'] } }: Setup = {}) {
  const log: string[] = [];
  // In order of creation; a view's index is the number in the log, so "start 1" is the second
  // view.
  const views: (ScannerView & { closed: boolean })[] = [];
  // Each bind stays in flight until the test calls its `answer`.
  const binds: { deviceNo: string; answer: (envelope: ResponseEnvelope<{ id?: unknown }>) => void }[] = [];
  const timers: { task: () => void; ms: number }[] = [];
  const closeHandlers: (() => void)[] = [];
  const bridge: ScanBridge = {
    permissions: { state: () => camera, requestAndroid: (_list, onAnswer) => onAnswer({ granted: [], deniedPresent: [], deniedAlways: [], ...android }) },
    runtime: {
      os: () => os,
      openURL: (url) => log.push(`url ${url}`),
      startActivity: (intent) => log.push(`activity ${intent.action} ${intent.data} ${intent.newTask}`),
    },
    dialogs: { confirm: () => {}, showWaiting: (text) => log.push(`waiting ${text}`), closeWaiting: () => log.push('waiting closed') },
    scanner: {
      create: (options) => {
        const view = {
          closed: false,
          onmarked: null,
          // The index is looked up when the method runs, by which time `create` has pushed the
          // view.
          start: () => log.push(`start ${views.indexOf(view)}`),
          cancel: () => log.push(`cancel ${views.indexOf(view)}`),
          close: () => {
            view.closed = true;
            log.push(`close ${views.indexOf(view)}`);
          },
        } as ScannerView & { closed: boolean };
        views.push(view);
        log.push(`create ${JSON.stringify(options)}`);
        return view;
      },
    },
    windows: { current: () => ({ id: 'index_scan', page: 'index_scan', url: '', visible: true }), onClose: (_id, handler) => closeHandlers.push(handler) },
  };
  const session = new ScanSession({
    bridge,
    fromPage,
    programId: () => programId,
    measureArea: () => ({ top: 44, left: 0, width: 375, height: 600 }),
    bind: (deviceNo, answer) => binds.push({ deviceNo, answer }),
    toast: (text) => log.push(`toast ${text}`),
    openPage: (page, query) => log.push(`open ${page} ${JSON.stringify(query ?? {})}`),
    raiseBind: () => log.push('global:bind'),
    closeAtOnce: () => log.push('close window at once'),
    closeWindow: () => log.push('close window'),
    showNotify: (text) => log.push(`notify ${text}`),
    setTimeout: (task, ms) => timers.push({ task, ms }),
  });
  // splice(0) empties the list before the tasks run, so a timer set by one of them waits for the
  // next call.
  const runTimers = () => timers.splice(0).forEach((timer) => (log.push(`after ${timer.ms}`), timer.task()));
  // Reports a code to the newest view. The session must have set `onmarked` by then, so scanStart
  // has to come first.
  const mark = (text: string) => views.at(-1)!.onmarked!('QR', text);
  return { session, log, views, binds, runTimers, mark, closeHandlers };
}

describe('the binding scanner', () => {
  it('with the camera allowed places one QR view over the scan area and starts it, keeping code pictures', () => {
    const { session, log } = setUp();
    session.scanStart();
    expect(log).toEqual(['notify ', 'create {"formats":["QR"],"frame":{"top":44,"left":0,"width":375,"height":600}}', 'start 0']);
    session.scanStart();
    // A second start reuses the view: there is no second "create".
    expect(log.slice(3)).toEqual(['notify ', 'start 0']);
  });

  // The last column is what follows once the view is closed. Without a program the opener decides
  // between opening the list and going back; with one, the new screen opens even from the home
  // tab.
  it.each([
    ['the home tab without programId opens the list, raising nothing', 'index.html', '', ['open yunscreen_list {}', 'after 400', 'close window at once']],
    ['the bare name "index" counts as the home tab', 'index', '', ['open yunscreen_list {}', 'after 400', 'close window at once']],
    ['the screen list without programId raises global:bind and goes back', 'yunscreen_list.html', '', ['global:bind', 'close window']],
    ['a programId opens the new screen with it, whoever opened the scanner', 'index.html', '9', ['global:bind', 'open yunscreen_detail {"deviceId":31,"programId":"9"}', 'after 400', 'close window at once']],
  ])('%s', (_case, fromPage, programId, after) => {
    const { session, log, binds, mark, runTimers } = setUp({ fromPage, programId });
    session.scanStart();
    mark('http://h/screen/bind?no=YS1');
    expect(binds.map((bind) => bind.deviceNo)).toEqual(['YS1']);
    // Drops the entries from starting and scanning, so the expected log begins with the server's
    // answer.
    log.length = 0;
    binds[0]!.answer({ code: 200, data: { id: 31 } });
    runTimers();
    expect(log).toEqual(['waiting closed', 'cancel 0', 'close 0', ...after]);
  });

  it('sends one bind per code: codes while a bind is in flight and after a success are ignored', () => {
    const { session, binds, mark } = setUp();
    session.scanStart();
    // A camera can report the same code many times over; only the first report may reach the
    // server.
    for (let i = 0; i < 20; i++) mark('x?n=YS1');
    expect(binds).toHaveLength(1);
    // The code as text counts as success too, and the scanner then ignores a different code as
    // well.
    binds[0]!.answer({ code: '200', data: { id: 5 } });
    mark('x?n=YS2');
    expect(binds).toHaveLength(1);
  });

  it('an unrecognised code toasts and sends nothing, and the scanner keeps running', () => {
    const { session, log, binds, mark } = setUp();
    session.scanStart();
    log.length = 0;
    // The part between the two question marks is "y", which has no "=", so no device number is
    // found.
    mark('x?y?n=1');
    expect(log).toEqual(['toast deviceNo 未识别']);
    expect(binds).toHaveLength(0);
  });

  // The cases cover each source of the failure text. The last one shows that a success code alone
  // is not enough: without the screen's id the bind counts as failed.
  it.each([
    ['the server\'s message', { code: 400, message: '该云屏已被其他账号绑定' }, '该云屏已被其他账号绑定'],
    ['the request layer\'s msg', { code: 400, msg: '连接超时' }, '连接超时'],
    ['a fixed text without either', { code: 500 }, '绑定失败'],
    ['a fixed text for a success without the screen\'s id', { code: 200, data: {} }, '绑定失败'],
  ])('a refused bind toasts %s, drops the view and starts a new one 3 s later', (_case, answer, toast) => {
    const { session, log, binds, mark, runTimers, views } = setUp();
    session.scanStart();
    mark('x?n=YS1');
    log.length = 0;
    binds[0]!.answer(answer);
    expect(log).toEqual(['waiting closed', `toast ${toast}`, 'cancel 0', 'close 0']);
    runTimers();
    // Skips the four entries already checked. "start 1" proves that a new view is started, not the
    // closed one.
    expect(log.slice(4)).toEqual(['after 3000', 'notify ', expect.stringMatching(/^create /), 'start 1']);
    mark('x?n=YS1');
    // The same code binds again after a refusal, so a failed attempt does not keep later codes
    // blocked.
    expect(binds).toHaveLength(2);
    expect(views[0]!.closed).toBe(true);
  });

  it('on Android a first refusal shows the panel, a second opens the app-details screen and keeps the first text', () => {
    const { session, log } = setUp({ camera: 'denied', android: { deniedPresent: ['c'] } });
    session.scanStart();
    session.scanStart();
    // There is one "notify" for two refusals: the second goes to the settings and leaves the
    // panel's text alone.
    expect(log).toEqual([
      'notify 拒绝开启 摄像头 权限，将不能使用此功能！',
      'activity android.settings.APPLICATION_DETAILS_SETTINGS package:com.tessoli.app true',
    ]);
  });

  it('on iOS a second refusal opens the camera page of the settings', () => {
    // "unknown" is refused at once. "denied" on iOS would go through the confirm dialog, which
    // this fake leaves unanswered.
    const { session, log } = setUp({ os: 'iOS', camera: 'unknown' });
    session.scanStart();
    session.scanStart();
    expect(log).toEqual(['notify 无法查询摄像头权限', 'url app-settings:CAMERA']);
  });

  it('back closes the scanner view with the window, and so does a close from outside', () => {
    const back = setUp();
    back.session.scanStart();
    back.session.toBack();
    // The view is cancelled and closed before the window goes.
    expect(back.log.slice(-3)).toEqual(['cancel 0', 'close 0', 'close window']);
    const outside = setUp();
    outside.session.scanStart();
    outside.session.scanStart();
    // Two starts register a single close handler.
    expect(outside.closeHandlers).toHaveLength(1);
    // Stands for a close that does not pass through toBack; the handler alone must close the view.
    outside.closeHandlers[0]!();
    expect(outside.views[0]!.closed).toBe(true);
  });
});
