/*
 * Drives WindowStack with a fake scheduler and iframes in a detached container. The setup creates
 * and shows the given windows in turn, so the last id starts on top, and durations pass through
 * unchanged, so advancing 300 ms ends a 300 ms animation. Visibility and stacking change during
 * the call itself, while concealing or removing an animated frame waits for its timer; several
 * tests look at both sides of that gap.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WindowStyle } from '../../src/frame/bridge/types.ts';
import { WindowStack } from './window-stack.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';

const style: WindowStyle = { top: 0, bottom: 0, bounce: 'none', background: '#f5f5f5', sideSwipe: 'close' };

// Each frame gets a stand-in content window, as a loaded page would give it.
function frameWithWindow(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // An iframe outside a document has no content window, so an own property covers the inherited
  // one. Each call makes a new object, because idOfWindow tells frames apart by identity.
  Object.defineProperty(frame, 'contentWindow', { value: {} as Window });
  return frame;
}

function setup(ids: string[] = ['launch', 'a', 'b']) {
  const scheduler = new FakeScheduler();
  const container = document.createElement('div');
  const stack = new WindowStack({
    container,
    createFrame: frameWithWindow,
    scheduler,
    duration: (ms) => ms,
  });
  for (const id of ids) {
    stack.create({ id, page: id, url: `/app/${id}.html`, style });
    stack.show(id, 'none', 0);
  }
  // Even a show without animation leaves a zero-delay step pending, so it is run here before the
  // test begins.
  scheduler.advance(0);
  return { stack, scheduler, container };
}

const visibleIds = (stack: WindowStack) => stack.all().filter((w) => w.visible).map((w) => w.id);

describe('window stack', () => {
  it('creates a window hidden, with its frame marked by id and page', () => {
    const { stack, container } = setup([]);
    const info = stack.create({ id: 'w', page: 'index_login', url: '/app/index_login.html?x=1', style });
    expect(info).toEqual({ id: 'w', page: 'index_login', url: '/app/index_login.html?x=1', visible: false });
    const frame = container.querySelector('iframe')!;
    expect(frame.dataset).toMatchObject({ window: 'w', page: 'index_login' });
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.style.background).toBe('#f5f5f5');
  });

  it('returns the existing window when an id is created again', () => {
    const { stack, container } = setup(['a']);
    // The second call's page, url and style are ignored, and the window stays visible as the setup
    // left it.
    const again = stack.create({ id: 'a', page: 'other', url: '/app/other.html', style });
    expect(again).toMatchObject({ id: 'a', page: 'a', url: '/app/a.html', visible: true });
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('keeps creation order in all() while showing raises a window to the top', () => {
    const { stack } = setup();
    stack.show('a', 'pop-in', 300);
    expect(stack.all().map((w) => w.id)).toEqual(['launch', 'a', 'b']);
    expect(stack.top()?.id).toBe('a');
    // Raising 'a' turns the order into launch, b, a, which gives the ranks 0, 2, 1 and the
    // z-indexes 1, 3, 2 for launch, a, b.
    expect(['launch', 'a', 'b'].map((id) => stack.rank(id))).toEqual([0, 2, 1]);
    expect(Number(stack.frame('a')!.style.zIndex)).toBeGreaterThan(Number(stack.frame('b')!.style.zIndex));
  });

  it.each(['hide', 'close'] as const)('%s of the top window reveals the one below', (change) => {
    const { stack } = setup();
    stack[change]('b', 'pop-out', 300);
    // The frame of 'b' is still sliding out, yet top() already passes over it: hide clears its
    // visible flag and close drops its record before the animation starts.
    expect(stack.top()?.id).toBe('a');
    stack[change]('a', 'none', 0);
    expect(stack.top()?.id).toBe('launch');
  });

  it('hiding keeps the window in all() as not visible', () => {
    const { stack, scheduler } = setup();
    stack.hide('b', 'pop-out', 300);
    expect(visibleIds(stack)).toEqual(['launch', 'a']);
    // The frame has to stay visible for the length of the slide, although the window already
    // counts as hidden.
    expect(stack.frame('b')!.style.visibility).toBe('visible');
    scheduler.advance(300);
    expect(stack.frame('b')!.style.visibility).toBe('hidden');
    expect(stack.byId('b')).toMatchObject({ visible: false });
  });

  it('closing removes the window and its frame and fires its close listeners', () => {
    const { stack, scheduler, container } = setup();
    const heard: string[] = [];
    stack.onClose('b', () => heard.push('first'));
    stack.onClose('b', () => heard.push('second'));
    stack.onClose('a', () => heard.push('other'));
    stack.close('b', 'pop-out', 300);
    // Listeners run inside the close call, in the order they were added, without waiting for the
    // animation; the one on 'a' stays silent.
    expect(heard).toEqual(['first', 'second']);
    expect(stack.byId('b')).toBeNull();
    expect(stack.all().map((w) => w.id)).toEqual(['launch', 'a']);
    // Still animating out, and marked so that a new window on the same page is told apart from it.
    expect(container.querySelector('[data-window="b"]')?.hasAttribute('data-closing')).toBe(true);
    scheduler.advance(300);
    expect(container.querySelector('[data-window="b"]')).toBeNull();
  });

  it('a window closed without animation loses its frame at once, after its close listeners ran with the frame still there', () => {
    const { stack, container } = setup();
    const frameAtClose: boolean[] = [];
    stack.onClose('a', () => frameAtClose.push(container.querySelector('[data-window="a"]') !== null));
    // The 300 has no effect here: 'none' makes the time 0, and the frame is then removed without a
    // timer.
    stack.close('a', 'none', 300);
    expect(frameAtClose).toEqual([true]);
    expect(container.querySelector('[data-window="a"]')).toBeNull();
  });

  it('runs onShown once the animation has ended', () => {
    const { stack, scheduler } = setup([]);
    stack.create({ id: 'w', page: 'w', url: '/app/w.html', style });
    let shown = 0;
    stack.show('w', 'pop-in', 300, () => shown++);
    // One millisecond short of the end, the step that calls onShown is still pending.
    scheduler.advance(299);
    expect(shown).toBe(0);
    scheduler.advance(1);
    expect(shown).toBe(1);
  });

  it('a window hidden during its show animation never reports shown and stays hidden', () => {
    const { stack, scheduler } = setup([]);
    stack.create({ id: 'w', page: 'w', url: '/app/w.html', style });
    let shown = 0;
    stack.show('w', 'pop-in', 300, () => shown++);
    // Hiding cancels the pending step that would have called onShown and conceals the frame at
    // once. Advancing well past 300 ms proves that the old timer is gone.
    stack.hide('w', 'none', 0);
    scheduler.advance(1000);
    expect(shown).toBe(0);
    expect(stack.frame('w')!.style.visibility).toBe('hidden');
  });

  it('finds the window that holds a frame content window', () => {
    const { stack } = setup();
    // Held in a variable because frame('a') returns null once the window is closed.
    const held = stack.frame('a')!.contentWindow;
    expect(stack.idOfWindow(held)).toBe('a');
    expect(stack.idOfWindow(window)).toBeNull();
    stack.close('a', 'none', 0);
    expect(stack.idOfWindow(held)).toBeNull();
  });

  it('side swipe mode follows the style and setSideSwipe', () => {
    const { stack } = setup(['a']);
    expect(stack.sideSwipe('a')).toBe('close');
    stack.setSideSwipe('a', 'hide');
    expect(stack.sideSwipe('a')).toBe('hide');
    // An unknown id reads as 'none' instead of failing.
    expect(stack.sideSwipe('gone')).toBe('none');
  });

  it.each([
    ['still on its blank first document', 'about:blank', false],
    ['showing its page', 'http://shell.test/app/w.html?a=1', true],
  ])('a window shown again while %s gets the new address', (_case, href, loaded) => {
    const replaceState = vi.fn();
    const scheduler = new FakeScheduler();
    const stack = new WindowStack({
      container: document.createElement('div'),
      // These frames need a location and a history, which the empty object from frameWithWindow
      // lacks; href decides whether the frame counts as loaded.
      createFrame: () => {
        const frame = document.createElement('iframe');
        Object.defineProperty(frame, 'contentWindow', { value: { location: { href }, history: { state: null, replaceState } } });
        return frame;
      },
      scheduler,
      duration: (ms) => ms,
    });
    stack.create({ id: 'w', page: 'w', url: '/app/w.html?a=1', style });
    stack.replaceAddress('w', '/app/w.html?a=2');
    expect(stack.byId('w')!.url).toBe('/app/w.html?a=2');
    // A page not yet there loads the new address; a loaded one keeps its document and changes its query in place.
    expect(stack.frame('w')!.getAttribute('src')).toBe(loaded ? '/app/w.html?a=1' : '/app/w.html?a=2');
    // The page's current history state, null here, is handed back unchanged along with the new
    // address. In the blank case the history must not be touched at all.
    expect(replaceState.mock.calls).toEqual(loaded ? [[null, '', '/app/w.html?a=2']] : []);
  });
});
