/*
 * Drives the queue with hand-written dependencies that write to one shared log, so the order of
 * drawing, releasing and announcing can be compared as a plain list. Drawing and showing call back
 * at once; a store does so only with scripted answers, otherwise its callback waits in
 * pendingStores until the test calls it. With scripted answers the whole run is over when add
 * returns, so the assertions need no waiting.
 */
import { describe, expect, it } from 'vitest';
import type { RecipePage } from './book.ts';
import { createRenderQueue, type RenderDeps } from './render-queue.ts';

const canvas = (width = 500) => ({ width, height: 700 }) as HTMLCanvasElement;
const page = (name: string) => ({ name, thumb: '', preview: '', changed: true }) as RecipePage;

/** Drawings and stores answer when the test says so, so the order of work shows. */
function harness(options: { signedIn?: boolean; canvasFor?: (page: RecipePage) => HTMLCanvasElement | null; storeAnswers?: string[][] } = {}) {
  const log: string[] = [];
  const pendingStores: ((path: string) => void)[] = [];
  let stores = 0;
  const deps: RenderDeps = {
    signedIn: () => options.signedIn ?? true,
    draw: (target, callback) => {
      log.push(`draw ${target.name}`);
      callback(options.canvasFor ? options.canvasFor(target) : canvas());
    },
    store: (_canvas, callback) => {
      // Each store call takes the next list, and a list of two answers twice; with no list left
      // the callback is held back.
      const answers = options.storeAnswers?.[stores++];
      if (answers) for (const path of answers) callback(path);
      else pendingStores.push(callback);
    },
    show: (_canvas, callback) => callback('blob:local'),
    release: (url) => log.push(`release ${url}`),
    changed: (target) => log.push(`changed ${target.name}`),
  };
  return { queue: createRenderQueue(deps), log, pendingStores };
}

describe('the render queue', () => {
  it('draws one page at a time, the next only once the store has answered', () => {
    const { queue, log, pendingStores } = harness();
    const [a, b] = [page('a'), page('b')];
    queue.add([a, b]);
    expect(log).toEqual(['draw a']);
    // The page being drawn stays at the head until it finishes, so it still counts.
    expect(queue.length).toBe(2);
    pendingStores.shift()!('/user/thumb/a.png');
    expect(log).toEqual(['draw a', 'changed a', 'draw b']);
    expect([a.thumb, a.preview]).toEqual(['/user/thumb/a.png', '/user/thumb/a.png']);
    let idle = false;
    // Registered while b is still queued; on an empty queue the callback would run at once and
    // prove nothing.
    queue.whenIdle(() => (idle = true));
    pendingStores.shift()!('/user/thumb/b.png');
    expect([queue.length, idle]).toEqual([0, true]);
  });

  it('takes only the first answer of a store that answers twice', () => {
    const { queue } = harness({ storeAnswers: [['', '/user/thumb/late.png']] });
    const a = page('a');
    queue.add(a);
    expect([a.thumb, a.storeFailures, a.shown]).toEqual(['', 1, 'blob:local']);
  });

  it('counts a drawing without a canvas as a failed store, and goes on with the next page', () => {
    // Page a never reaches the store, so the first list of answers goes to b.
    const { queue, log } = harness({ canvasFor: (target) => (target.name === 'a' ? null : canvas()), storeAnswers: [['/user/thumb/b.png']] });
    const [a, b] = [page('a'), page('b')];
    queue.add([a, b]);
    expect([a.thumb, a.storeFailures, b.thumb]).toEqual(['', 1, '/user/thumb/b.png']);
    expect(log).toEqual(['draw a', 'changed a', 'draw b', 'changed b']);
  });

  it('frees the local drawing once the stored thumbnail replaces it', () => {
    const { queue, log } = harness({ storeAnswers: [[''], ['/user/thumb/a.png']] });
    const a = page('a');
    queue.add(a);
    // The first add has already emptied the queue, so this one draws a afresh and takes the second
    // list.
    queue.add(a);
    expect([a.shown, a.thumb]).toEqual(['', '/user/thumb/a.png']);
    expect(log).toContain('release blob:local');
  });

  it("shows a guest's drawing and stores nothing", () => {
    const { queue, pendingStores } = harness({ signedIn: false });
    const a = page('a');
    queue.add(a);
    expect([a.shown, a.thumb, a.storeFailures ?? 0, pendingStores.length, queue.length]).toEqual(['blob:local', '', 0, 0, 0]);
  });
});
