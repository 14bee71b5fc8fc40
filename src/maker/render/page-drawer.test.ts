/*
 * Drives the page drawer without a browser: fake canvases log what is painted on them, and fake
 * element drawers answer a moment later in the way a test picks. The page drawer creates the page
 * canvas first and one shared layer second, so the log of the page canvas shows which layers were
 * laid, from where and in what order. `harness` wires the fakes together, `drawOnce` waits for the
 * answer, and the tests compare the log, the drawers' steps and the number of answers.
 */
import { describe, expect, it } from 'vitest';
import type { DrawOption, StoredPage } from '../document/types.ts';
import { createPageDrawer, type ElementCallback, type ElementDrawers, type PageCallback } from './page-drawer.ts';

interface FakeCanvas {
  name: string;
  width: number;
  height: number;
  painted: string[];
  getContext(): unknown;
}

/**
 * Starts at 300 x 150, the default size of a real canvas, so a test can tell whether a size was
 * set. Unlike a real canvas, setting the size clears nothing here: `painted` only grows.
 */
function fakeCanvas(name: string): FakeCanvas {
  const canvas: FakeCanvas = {
    name,
    width: 300,
    height: 150,
    painted: [],
    getContext: () => ({
      set fillStyle(colour: string) {
        canvas.painted.push(`fill ${colour}`);
      },
      fillRect: (...rect: number[]) => canvas.painted.push(`rect ${rect.join(' ')}`),
      // The label is read at the moment the layer is laid. Elements share one layer, so this works
      // only because a fake drawer relabels it just before calling back and the page drawer lays
      // it within that call.
      drawImage: (layer: FakeCanvas & { label?: string }, ...rect: number[]) => canvas.painted.push(`layer ${layer.label} ${rect.join(' ')}`),
    }),
  };
  return canvas;
}

/**
 * `option` is the very object the drawer was handed, so tests can compare identity between steps.
 */
type Step = { kind: string; id: unknown; option: DrawOption };

const INK = { x: 10, y: 20, width: 30, height: 40 };
/**
 * The same place as INK, but the bitmap makes the page drawer lay that instead of the layer.
 */
const KEPT = { ...INK, bitmap: { label: 'kept' } as unknown as HTMLCanvasElement };

/**
 * A kind not named in `behaviour` acts as 'layer': it hands over the layer and says nothing of its
 * ink. 'none' gives no layer, 'blank' a sized layer with null ink, 'inked' and 'kept' a sized
 * layer with ink, 'keptUnpainted' a kept bitmap beside a layer it did not size, 'twice' answers
 * two times and 'throws' not at all.
 */
function harness(behaviour: Partial<Record<keyof ElementDrawers, 'layer' | 'none' | 'twice' | 'throws' | 'inked' | 'kept' | 'keptUnpainted' | 'blank'>> = {}) {
  const canvases: FakeCanvas[] = [];
  const steps: Step[] = [];
  const events: string[] = [];
  let drawings = 0;
  const drawerOf =
    (kind: keyof ElementDrawers) =>
    (element: never, option: DrawOption, callback: ElementCallback) => {
      const { id } = element as { id: unknown };
      // Recorded before the throw below, so a failing drawer still shows up as a step.
      steps.push({ kind, id, option });
      events.push(`start ${String(id)}`);
      const how = behaviour[kind] ?? 'layer';
      if (how === 'throws') throw new Error('broken drawer');
      // Answering from a timer makes the order visible: a page drawer that did not wait would log
      // two starts in a row.
      setTimeout(() => {
        const layer = option.canvas as unknown as FakeCanvas & { label?: string };
        layer.label = `${kind}${String(id)}`;
        events.push(`end ${String(id)}`);
        if (how === 'keptUnpainted') return callback(layer as unknown as HTMLCanvasElement, KEPT);
        if (how === 'inked' || how === 'kept' || how === 'blank') {
          // Only a layer as large as the page has just its inked part laid, so these modes must
          // size it; the plain mode leaves the size as it finds it.
          [layer.width, layer.height] = [option.canvasW, option.canvasH];
          return callback(layer as unknown as HTMLCanvasElement, how === 'blank' ? null : how === 'kept' ? KEPT : INK);
        }
        callback(how === 'none' ? undefined : (layer as unknown as HTMLCanvasElement));
        // By now the first answer has already started the next element, or ended the page.
        if (how === 'twice') callback(layer as unknown as HTMLCanvasElement);
      }, 1);
    };
  const $makerDrawPage = createPageDrawer({
    createCanvas: () => {
      const canvas = fakeCanvas(`canvas${canvases.length}`);
      canvases.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    },
    drawersForOneDrawing: () => {
      drawings += 1;
      return { texts: drawerOf('texts'), image: drawerOf('image'), video: drawerOf('video'), group: drawerOf('group') };
    },
  });
  return { $makerDrawPage, canvases, steps, events, drawings: () => drawings };
}

/**
 * The default height is 333.33, which gives the same factor as the width, 500 / 60, so a 60 x 40
 * page gets a 500 x 333 canvas.
 */
function drawOnce(draw: (page: StoredPage, size: { width: number; height: number }, callback: PageCallback) => void, page: StoredPage, size = { width: 500, height: (500 * 40) / 60 }) {
  return new Promise<{ canvases: (FakeCanvas | null)[] }>((resolve) => {
    const given: (FakeCanvas | null)[] = [];
    let during = true;
    const settle = () => resolve({ canvases: given });
    // A missing answer still ends the wait; after the first answer a little longer, to catch a second one.
    const silence = setTimeout(settle, 5000);
    draw(page, size, (canvas) => {
      // Holds the rule that an answer comes later than the call, on early failures too: `during`
      // turns false only once `draw` has returned.
      if (during) throw new Error('answered during the call');
      given.push(canvas as unknown as FakeCanvas | null);
      if (given.length === 1) {
        clearTimeout(silence);
        setTimeout(settle, 30);
      }
    });
    during = false;
  });
}

const element = (id: number, type: string) => ({ id, pid: 0, type, mark: '', x: 0, y: 0, w: 1, h: 1, lock: false });
const page = (module: object[]): StoredPage => ({ width: 60, height: 40, version: '2.0', module });

describe('drawing a page', () => {
  it('fills the page white and lays each element\'s layer over it in list order, one after another', async () => {
    const { $makerDrawPage, steps, events } = harness({ group: 'none' });
    const { canvases } = await drawOnce($makerDrawPage, page([element(1, 'image'), element(2, 'sticker'), element(3, 'group'), element(4, 'texts'), element(5, 'video')]));
    expect(canvases).toHaveLength(1);
    expect([canvases[0]!.width, canvases[0]!.height]).toEqual([500, 333]);
    // The sticker has no drawer, so it leaves neither a step nor a layer. The group has a step but
    // answers without a layer, so nothing is laid for it.
    expect(canvases[0]!.painted).toEqual(['fill #fff', 'rect 0 0 500 333', 'layer image1 0 0 500 333', 'layer texts4 0 0 500 333', 'layer video5 0 0 500 333']);
    expect(steps.map((step) => `${step.kind}${String(step.id)}`)).toEqual(['image1', 'group3', 'texts4', 'video5']);
    // The next element starts only once the previous one has called back.
    expect(events).toEqual(['start 1', 'end 1', 'start 3', 'end 3', 'start 4', 'end 4', 'start 5', 'end 5']);
  });

  it('lays only the part of a layer its drawer inked, or the drawer\'s copy of it, and nothing of a layer left blank', async () => {
    const { $makerDrawPage } = harness({ image: 'inked', texts: 'blank', video: 'kept' });
    const { canvases } = await drawOnce($makerDrawPage, page([element(1, 'image'), element(2, 'texts'), element(3, 'video'), element(4, 'group')]));
    // `slice(2)` drops the white fill. The inked part goes from 10, 20 at 30 x 40 to the same
    // place, the kept bitmap to 10, 20 at its own size, and the last drawer, silent about its ink,
    // has its whole layer laid.
    expect(canvases[0]!.painted.slice(2)).toEqual(['layer image1 10 20 30 40 10 20 30 40', 'layer kept 10 20', 'layer group4 0 0 500 333']);
  });

  it('lays a kept bitmap by itself when its drawer left the layer unpainted and unsized', async () => {
    const { $makerDrawPage } = harness({ texts: 'keptUnpainted' });
    const { canvases } = await drawOnce($makerDrawPage, page([element(1, 'texts')]));
    // The layer still measures 300 x 150 here; laying it as well would stretch an unpainted layer
    // over the page.
    expect(canvases[0]!.painted.slice(2)).toEqual(['layer kept 10 20']);
  });

  it('hands every drawer the page at 0, 0 on a layer as large as the canvas, without a picture', async () => {
    const { $makerDrawPage, steps } = harness();
    await drawOnce($makerDrawPage, page([element(1, 'image'), element(2, 'texts')]));
    const [first, second] = steps.map((step) => step.option);
    // `warpH` keeps its fraction, about 333.33, while `canvasH` is the whole 333.
    expect(first).toMatchObject({ pageW: 60, pageH: 40, warpS: 500 / 60, warpX: 0, warpY: 0, warpW: 60 * (500 / 60), warpH: 40 * (500 / 60), canvasW: 500, canvasH: 333, inkOnly: true });
    // The picture drawer stores the loaded picture in `option.image` and skips loading when one is
    // set. An option object shared between elements would therefore carry the first picture on to
    // the next element; only the layer is shared.
    expect(first).not.toHaveProperty('image');
    expect(first).not.toBe(second);
    expect(first!.canvas).toBe(second!.canvas);
  });

  it('gives each drawing drawers of its own', async () => {
    const { $makerDrawPage, drawings } = harness();
    // Both drawings start before either has ended, so they overlap.
    await Promise.all([drawOnce($makerDrawPage, page([element(1, 'image')])), drawOnce($makerDrawPage, page([element(2, 'image')]))]);
    expect(drawings()).toBe(2);
  });

  it('upgrades a page given in its stored form and draws its elements', async () => {
    const { $makerDrawPage, steps } = harness();
    const stored: StoredPage = { width: '60', height: 40, version: '2.0', data: JSON.stringify([element(7, 'image')]) };
    const { canvases } = await drawOnce($makerDrawPage, stored);
    expect([canvases.length, steps.map((step) => step.id)]).toEqual([1, [7]]);
    // The upgrade changes the caller's own page object: the list moves from `data` to `module`.
    expect([Array.isArray(stored.module), 'data' in stored]).toEqual([true, false]);
  });

  it('draws a page without elements as a white canvas', async () => {
    const { $makerDrawPage } = harness();
    const { canvases } = await drawOnce($makerDrawPage, page([]));
    expect(canvases.map((canvas) => canvas!.painted)).toEqual([['fill #fff', 'rect 0 0 500 333']]);
  });
});

describe('a drawing that meets a failure still calls back exactly once', () => {
  it('with no canvas for data that is not the JSON text of a list, leaving the page unchanged', async () => {
    const { $makerDrawPage, steps } = harness();
    const broken: StoredPage = { width: 60, height: 40, data: '{"not":"a list"}' };
    // The refused upgrade ends the drawing before a canvas is created, hence null and not an empty
    // canvas.
    expect((await drawOnce($makerDrawPage, broken)).canvases).toEqual([null]);
    expect([steps.length, broken.data]).toEqual([0, '{"not":"a list"}']);
  });

  it.each([
    ['no width', { width: 0, height: 40 }],
    ['a height that is no number', { width: 60, height: 'tall' }],
  ])('with a 0 x 0 canvas for a page with %s, drawing nothing', async (_name, size) => {
    const { $makerDrawPage, steps } = harness();
    const { canvases } = await drawOnce($makerDrawPage, { ...size, version: '2.0', module: [element(1, 'image')] });
    // Without a layout both sides become 0 and no context is asked for, so even the white fill is
    // missing.
    expect(canvases.map((canvas) => [canvas!.width, canvas!.height, canvas!.painted.length])).toEqual([[0, 0, 0]]);
    expect(steps).toHaveLength(0);
  });

  it('when a drawer throws: the element is skipped and the next one drawn', async () => {
    const { $makerDrawPage, steps } = harness({ texts: 'throws' });
    const { canvases } = await drawOnce($makerDrawPage, page([element(1, 'texts'), element(2, 'image')]));
    expect(canvases).toHaveLength(1);
    // The caught error counts as an answer without a layer, which is what starts the next element.
    expect(canvases[0]!.painted.at(-1)).toBe('layer image2 0 0 500 333');
    expect(steps.map((step) => step.id)).toEqual([1, 2]);
  });

  it('when a drawer calls back twice: the next element is drawn once', async () => {
    const { $makerDrawPage, steps } = harness({ image: 'twice' });
    const { canvases } = await drawOnce($makerDrawPage, page([element(1, 'image'), element(2, 'texts')]));
    // A flag for each element drops its second answer, and `drawOnce` listens 30 ms longer so that
    // a second page answer would be counted.
    expect(canvases).toHaveLength(1);
    expect(steps.map((step) => step.id)).toEqual([1, 2]);
  });
});
