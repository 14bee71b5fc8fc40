/*
 * Drives ScreenView through its show method against a detached div and reads the DOM it leaves
 * behind. The beforeEach hook gives each case a fresh root, view and pending list, so no
 * remembered face or drawing leaks into the next case. Program drawing is replaced by a function
 * that only queues its callback, which lets a case decide when, and in which order, drawings
 * finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScreenState } from './channel.ts';
import { ScreenView } from './screen-view.ts';

const preview = (data: string) => ({ width: 1920, height: 1080, data, version: '2.0' });
const STATE: ScreenState = { deviceNo: 'YS1', bound: false, name: '大堂', width: 1920, height: 1080, orientation: 'landscape', power: 'on', playing: null, notice: '' };

let root: HTMLElement;
let pending: { state: ScreenState; done: (canvas: HTMLCanvasElement | null) => void }[];
let view: ScreenView;
beforeEach(() => {
  root = document.createElement('div');
  pending = [];
  view = new ScreenView(root, '/screen/YS1/code.png', (state, done) => pending.push({ state, done }));
});

describe('the screen view', () => {
  it('shows the code while unbound, then the name once bound', () => {
    view.show(STATE);
    expect(root.dataset.view).toBe('code');
    expect(root.querySelector('.screen-code-number')?.textContent).toBe('YS1');
    view.show({ ...STATE, bound: true });
    expect(root.dataset.view).toBe('bound');
    expect(root.querySelector('.screen-code-picture')).toBeNull();
    expect(root.textContent).toContain('暂无节目');
  });

  it('draws a program once while the answers stay the same, and drops a drawing a newer program overtook', () => {
    const first = { ...STATE, bound: true, playing: { programId: 1, preview: preview('[1]') } };
    view.show(first);
    // The same state again gives the same face key, so no second drawing may be queued.
    view.show(first);
    expect(pending).toHaveLength(1);
    view.show({ ...first, playing: { programId: 2, preview: preview('[2]') } });
    // Drawing 1 finishes after program 2 took over, so its canvas must be dropped; only pending[1]
    // may still add one.
    pending[0]!.done(document.createElement('canvas'));
    expect(root.querySelector('canvas')).toBeNull();
    pending[1]!.done(document.createElement('canvas'));
    expect(root.querySelector('.screen-stage')?.getAttribute('data-program-id')).toBe('2');
    expect(root.querySelectorAll('canvas')).toHaveLength(1);
  });

  it('shows a notice over whatever it shows, and takes it away again', () => {
    view.show({ ...STATE, bound: true, notice: '即将关机' });
    expect(root.querySelector('.screen-notice')?.textContent).toBe('即将关机');
    // Only the notice differs here, so the face stays as built and just the notice element goes.
    view.show({ ...STATE, bound: true });
    expect(root.querySelector('.screen-notice')).toBeNull();
  });

  it('an unknown screen says so', () => {
    view.show(null);
    expect(root.textContent).toBe('云屏不存在');
  });
});
