// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { UPGRADE_MS } from './playback-rules.ts';

/**
 * The server reads the time through a function over this variable, so assigning to it moves the
 * server's clock at once. Built from local date parts, it starts at 10:00, the same local time the
 * schedule entries are written in.
 */
let clock = new Date(2025, 0, 2, 10, 0).getTime();
const server = useSharedServer({ clock: () => clock, signedIn: ['13500000501'] });
const [owner] = server.users;

const post = (path: string, body: unknown) => server.post(`/userDevice/${path}`, body, owner.token);
/**
 * One poll of the channel, as a screen makes it: it names the screen by its number and sends no
 * user token.
 */
const state = async (deviceNo: string) => (await server.app.inject({ method: 'GET', url: `/screen/${deviceNo}/state.json` })).json();
/**
 * Numbers the programs, so each is saved under a name of its own.
 */
let made = 0;
/** Template 1 is free; template 3 is priced. */
const program = async (templateId: number): Promise<number> =>
  (await post('saveProgram.do', { id: 0, templateId, name: `节目${(made += 1)}`, useGallery: '', useResources: '', data: '[]', width: 1920, height: 1080, version: '2.0', thumb: '' })).data.id;

describe('the screen channel holds a state only until something changes it', () => {
  it('each change shows on the next poll', async () => {
    const screen = (await server.app.inject({ method: 'POST', url: '/__test/screens', payload: { width: 1920, height: 1080 }, remoteAddress: '127.0.0.1' })).json() as { id: number; deviceNo: string };
    const [morning, priced, late] = [await program(1), await program(3), await program(1)];
    const ok = (answer: { code: number }) => expect(answer.code).toBe(200);
    // Sets the clock to a time on the same day. It is absolute, so it can also move the clock
    // backwards.
    const at = (time: string, seconds = 0) => {
      const [hours, minutes] = time.split(':').map(Number);
      clock = new Date(2025, 0, 2, hours, minutes, seconds).getTime();
    };
    // Each step holds a label, the change, and the part of the state expected after it. The order
    // matters, since each step starts from what the earlier ones left. Steps that write test the
    // database version, with the payment arriving through another connection. Steps that only move
    // the clock test the held time span: forwards past its end, and back to 09:10, before its
    // start.
    const steps: [string, () => Promise<void> | void, Record<string, unknown>][] = [
      ['bound', async () => ok(await post('bind.do', { deviceNo: screen.deviceNo })), { bound: true, playing: null }],
      ['renamed', async () => ok(await post('rename.do', { deviceId: String(screen.id), name: '前台' })), { name: '前台' }],
      [
        'a schedule displayed',
        async () => {
          // At 10:00 the 09:30 entry is the latest one begun, but its template is not paid for, so
          // the 09:00 program plays until the payment step. The 10:01 entry waits for the clock.
          const entries = [[morning, '09:00'], [priced, '09:30'], [late, '10:01']] as const;
          ok(await post('bindProgram.do', { deviceId: String(screen.id), data: entries.map(([programId, startTime]) => ({ id: 0, programId, startTime, remark: 'insert' })) }));
          ok(await post('sendOrder.do', { id: String(screen.id), type: 'display' }));
        },
        { playing: expect.objectContaining({ programId: morning }) },
      ],
      ['paid by another connection', () => server.write('UPDATE screen_programs SET template_paid = 1 WHERE id = ?', priced), { playing: expect.objectContaining({ programId: priced }) }],
      ['the entry starts', () => at('10:01'), { playing: expect.objectContaining({ programId: late }) }],
      ['told to upgrade', async () => ok(await post('sendOrder.do', { id: String(screen.id), type: 'upgrade' })), { notice: '系统升级中…', playing: null }],
      ['the upgrade over', () => void (clock += UPGRADE_MS), { notice: '', playing: expect.objectContaining({ programId: late }) }],
      ['the clock set back', () => at('09:10'), { playing: expect.objectContaining({ programId: morning }) }],
      ['given a period outside now', async () => ok(await post('saveBootTime.do', { id: String(screen.id), data: [{ onAt: '11:00', stopAt: '12:00' }] })), { power: 'off' }],
      ['the period begins', () => at('11:00'), { power: 'on', playing: expect.objectContaining({ programId: late }) }],
      ['turned', async () => ok(await post('rotate.do', { id: screen.id, width: 1080, height: 1920, rotationAngle: 90 })), { orientation: 'portrait' }],
      ['unbound', async () => ok(await post('unBind.do', { deviceNo: screen.deviceNo })), { bound: false, playing: null }],
    ];
    for (const [change, make, expected] of steps) {
      // Polled twice first, so the state before the change is the one held.
      await state(screen.deviceNo);
      // With neither a write nor a clock change since the poll above, this answer comes from the
      // held state.
      const before = await state(screen.deviceNo);
      await make();
      const after = await state(screen.deviceNo);
      // The label stands on both sides, so a failure names the step it happened in.
      expect({ change, after }).toEqual({ change, after: expect.objectContaining(expected) });
      // The state must also differ from the one before. Otherwise a step whose expected part was
      // already true would pass with a stale answer.
      expect({ change, changed: after }).not.toEqual({ change, changed: before });
    }
  });
});
