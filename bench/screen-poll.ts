// Prints what a simulated screen's one-second poll costs: its state worked out afresh against the state held
// until a change, for a bound screen with 20 scheduled programs and 200 logged commands, and the code picture
// drawn against the one held. Run: npx tsx bench/screen-poll.ts
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { cachedScreenChannel } from '../server/areas/screens/channel-cache.ts';
import { screenChannel } from '../server/areas/screens/screen-channel.ts';
import { postAsApp, signIn, startTempServer } from '../server/testing/temp-server.ts';
import { percentile } from './percentile.ts';

const POLLS = 2000;
const PICTURES = 50;
const PROGRAMS = 20;
const COMMANDS = 200;

const figures = (values: number[]) => `median ${percentile(values, 50).toFixed(3)} ms, p95 ${percentile(values, 95).toFixed(3)} ms`;

/**
 * Keeps one duration per call and drops the returned value. It does not await, so a run that
 * returned a promise would be timed only until it handed the promise back; such work goes through
 * timedAsync.
 */
function timed(count: number, run: () => unknown): number[] {
  const times: number[] = [];
  for (let index = 0; index < count; index++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Awaits each run before starting the next, so a figure holds one request alone and no queueing
 * behind others.
 */
async function timedAsync(count: number, run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index < count; index++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

const server = await startTempServer();
try {
  const user = await signIn(server.app, { mobile: '13500000901' });
  const post = async (path: string, body: unknown) => (await postAsApp(server.app, `/api/userDevice/${path}`, body, user.token)).json();
  const create = () => server.app.inject({ method: 'POST', url: '/__test/screens', payload: { width: 1920, height: 1080 }, remoteAddress: '127.0.0.1' });
  const bound = (await create()).json() as { id: number; deviceNo: string };
  await post('bind.do', { deviceNo: bound.deviceNo });
  const entries = [];
  for (let index = 0; index < PROGRAMS; index++) {
    // The id in each answer ties a schedule entry to its program. Start times step by an hour,
    // from 00:30 for index 0 to 19:30 for index 19, so no two entries share one.
    const saved = await post('saveProgram.do', { id: 0, templateId: 1, name: `节目${index}`, useGallery: '', useResources: '', data: '[]', width: 1920, height: 1080, version: '2.0', thumb: '' });
    entries.push({ id: 0, programId: saved.data.id, startTime: `${String(index).padStart(2, '0')}:30`, remark: 'insert' });
  }
  await post('bindProgram.do', { deviceId: String(bound.id), data: entries });
  // Even indexes send display and odd ones reload, 100 of each, one after another.
  for (let index = 0; index < COMMANDS; index++) await post('sendOrder.do', { id: String(bound.id), type: index % 2 === 0 ? 'display' : 'reload' });

  const db = new Database(join(server.dir, 'app.sqlite'));
  // One fixed moment for both measurements, so time passing during the bench cannot change what
  // the polls ask.
  const now = Date.now();
  const afresh = screenChannel(db);
  const held = cachedScreenChannel(db);
  console.log(`state of a bound screen, ${POLLS} polls`);
  console.log(`  worked out afresh: ${figures(timed(POLLS, () => afresh(bound.deviceNo, now)))}`);
  // Nothing here changes the screen between these polls. A slow first poll would not show in the
  // figures, as the p95 of 2000 values is the 1900th smallest.
  console.log(`  held until a change: ${figures(timed(POLLS, () => held(bound.deviceNo, now)))}`);
  db.close();

  const unbound = (await create()).json() as { deviceNo: string };
  const picture = (host: string) => server.app.inject({ method: 'GET', url: `/screen/${unbound.deviceNo}/code.png`, headers: { host } });
  let hostSeq = 0;
  console.log(`code picture, ${PICTURES} requests`);
  // The counter rises inside the callback, so the requests carry screens-1.test to screens-50.test
  // and no host comes twice.
  console.log(`  drawn (a new host each time): ${figures(await timedAsync(PICTURES, () => picture(`screens-${(hostSeq += 1)}.test`)))}`);
  console.log(`  held (one host): ${figures(await timedAsync(PICTURES, () => picture('screens.test')))}`);
} finally {
  await server.close();
}
