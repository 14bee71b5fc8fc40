/*
 * Drives the share services through a share centre of their own, a fake scheduler and the sheet
 * drawn into the test document. setUp lists the services once, and the tests then authorise or
 * send through those listed objects. Outcomes are read from the answers array, the services'
 * authenticated flag and the centre's test surface. Queued answers need the scheduler advanced,
 * while a press in the sheet answers during the click.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeError, ShareMessage, ShareService } from '../../src/frame/bridge/types.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { createWindowContext, type ShellParts } from './context.ts';
import { createShareService, ShareCentre } from './share.ts';

/**
 * The scene inside extra is what the sheet test expects to find in the sheet's dataset. No field
 * is undefined, so the message survives the JSON copy made by send unchanged.
 */
const MESSAGE: ShareMessage = {
  type: 'web',
  title: '标题',
  content: '内容',
  href: 'https://m.example/s/1',
  thumbs: ['https://img.example/share.png'],
  extra: { scene: 'WXSceneTimeline' },
};

function setUp() {
  const scheduler = new FakeScheduler();
  const shell = { scheduler, report: () => {} } as unknown as ShellParts;
  // A centre per test instead of the shared shareCentre, so that authorisations, failures and sent
  // messages do not carry over.
  const centre = new ShareCentre();
  const share = createShareService(createWindowContext(shell, 'w1', window, () => true), centre, document);
  const answers: string[] = [];
  const listed: ShareService[] = [];
  const record = (what: string) => () => answers.push(what);
  // Flattens code and message into one string, so a cancelled share reads "-2 用户取消分享" and can sit
  // beside the success words.
  const failure = (error: RuntimeError) => answers.push(`${error.code} ${error.message}`);
  share.services((services) => listed.push(...services), failure);
  // The list is answered by a queued task; without this step it would still be empty and each
  // lookup through service would give undefined.
  scheduler.advance(0);
  const service = (id: string) => listed.find((candidate) => candidate.id === id)!;
  // Searches the whole document, so a sheet left open by one test would be found by the next.
  // Tests here that open one also press a button in it.
  const sheet = () => document.querySelector<HTMLElement>('.rt-share');
  const press = (text: string) => [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
  return { scheduler, centre, share, answers, listed, service, record, failure, sheet, press };
}

describe('the stand-in share services', () => {
  it('list WeChat, QQ and Weibo, none authorised yet', () => {
    const { listed } = setUp();
    // Copies out the three plain fields, because the services also carry functions that would not
    // match the literals.
    expect(listed.map(({ id, description, authenticated }) => ({ id, description, authenticated }))).toEqual([
      { id: 'weixin', description: '微信', authenticated: false },
      { id: 'qq', description: 'QQ', authenticated: false },
      { id: 'sinaweibo', description: '新浪微博', authenticated: false },
    ]);
  });

  it('authorise a service for every later share', () => {
    const { scheduler, centre, answers, service, record, failure } = setUp();
    service('qq').authorize(record('authorised'), failure);
    scheduler.advance(0);
    expect(answers).toEqual(['authorised']);
    // This is the object listed before the authorisation. Its flag is a getter over the centre's
    // map, so it turns true without a new listing.
    expect(service('qq').authenticated).toBe(true);
    expect(centre.testSurface().authorizations()).toEqual(['qq']);
  });

  it('show the message in the sheet and keep it once the person presses 发送', () => {
    const { centre, answers, service, record, failure, sheet, press } = setUp();
    service('weixin').send(MESSAGE, record('sent'), failure);
    expect(sheet()!.dataset).toMatchObject({ service: 'weixin', scene: 'WXSceneTimeline' });
    expect(sheet()!.textContent).toContain('https://m.example/s/1');
    press('发送');
    expect(sheet()).toBeNull();
    expect(answers).toEqual(['sent']);
    // The message is kept only when the sheet confirms, together with the id of the window that
    // sent it, here the "w1" given in setUp.
    expect(centre.testSurface().sent()).toEqual([{ service: 'weixin', windowId: 'w1', message: MESSAGE }]);
  });

  it('report a cancelled sheet as an error and keep nothing', () => {
    const { centre, answers, service, record, failure, press } = setUp();
    service('qq').send(MESSAGE, record('sent'), failure);
    press('取消');
    expect(answers).toEqual(['-2 用户取消分享']);
    expect(centre.testSurface().sent()).toEqual([]);
  });

  // Each row calls one step on a fresh setup. The listing inside setUp has already succeeded by
  // then, so the "list" row asks for the services a second time.
  it.each([
    ['list', (s: ReturnType<typeof setUp>) => s.share.services(s.record('listed'), s.failure)],
    ['authorize', (s: ReturnType<typeof setUp>) => s.service('weixin').authorize(s.record('authorised'), s.failure)],
    ['send', (s: ReturnType<typeof setUp>) => s.service('weixin').send(MESSAGE, s.record('sent'), s.failure)],
  ] as const)('fail the %s step with the message a test sets', (step, run) => {
    const setup = setUp();
    // The failure is set after setUp and still takes effect, because each step reads the centre's
    // failures when it is called.
    setup.centre.testSurface().set({ failures: { [step]: '服务不可用' } });
    run(setup);
    setup.scheduler.advance(0);
    expect(setup.answers).toEqual(['-100 服务不可用']);
    // A failing send returns before the sheet is opened, and a failing authorize before the
    // centre's flag is written, so both checks hold whichever step ran.
    expect(setup.sheet()).toBeNull();
    expect(setup.service('weixin').authenticated).toBe(false);
  });
});
