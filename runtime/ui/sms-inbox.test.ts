/*
 * Runs the inbox against scripted service answers and a scheduler that moves only when a test
 * advances it. A test starts the inbox, flushes so the pending fetch settles, then advances the
 * clock to fire the banner and polling timers. That order matters: the next poll is scheduled only
 * after the previous answer has been handled.
 */
import { describe, expect, it } from 'vitest';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { SmsInbox, type TextMessage } from './sms-inbox.ts';

const message = (id: number): TextMessage => ({ id, mobile: '13800138000', text: `【Tessoli】您的登录验证码是012${id}`, time: 0 });
/**
 * Waits one real timer turn, by which time the promise steps of a poll have run. The inbox's own
 * timers do not move with it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each poll takes the next entry of answers, where null plays an unreachable service; once they
 * run out, polls get an empty list. The ids asked for are recorded in order.
 */
function setUp(answers: (TextMessage[] | null)[]) {
  const scheduler = new FakeScheduler();
  const bannerLayer = document.createElement('div');
  const section = document.createElement('div');
  const asked: number[] = [];
  const inbox = new SmsInbox({
    bannerLayer,
    section,
    scheduler,
    fetchMessages: async (afterId) => {
      asked.push(afterId);
      return answers.shift() ?? [];
    },
  });
  return { inbox, scheduler, bannerLayer, section, asked };
}

describe('phone inbox', () => {
  it('shows a new message as a banner that goes after a while, and keeps it in the inbox', async () => {
    const { inbox, scheduler, bannerLayer, section } = setUp([[message(1)]]);
    inbox.start();
    await flush();
    expect(bannerLayer.textContent).toContain('0121');
    expect(section.textContent).toContain('0121');
    // Matches the default banner time, as setUp passes none.
    scheduler.advance(6000);
    await flush();
    expect(bannerLayer.childElementCount).toBe(0);
    expect(inbox.messages().map((m) => m.id)).toEqual([1]);
  });

  it('asks only for what came after the last message, and keeps asking when the service is away', async () => {
    // The first poll fails, so the second asks from 0 again and gets 1 and 2. The third asks from
    // 2 and is sent message 2 once more, which must be dropped; the fourth still asks from 2.
    const { inbox, scheduler, asked } = setUp([null, [message(1), message(2)], [message(2)]]);
    inbox.start();
    for (let round = 0; round < 3; round += 1) {
      await flush();
      scheduler.advance(1000);
    }
    await flush();
    expect(asked).toEqual([0, 0, 2, 2]);
    expect(inbox.messages().map((m) => m.id)).toEqual([1, 2]);
  });

  it('a tap on the banner dismisses it', async () => {
    const { inbox, bannerLayer } = setUp([[message(1)]]);
    inbox.start();
    await flush();
    (bannerLayer.firstElementChild as HTMLElement).click();
    expect(bannerLayer.childElementCount).toBe(0);
  });
});
