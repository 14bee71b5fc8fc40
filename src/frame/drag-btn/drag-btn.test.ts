/*
 * Tests the draggable button in two layers: first the pure placement functions with plain numbers,
 * then the directive on a mounted button driven by made-up touch events. The directive does
 * nothing until its element has been updated once, so the drag tests call update before they
 * touch. The last test repeats a drag with the lazily fetched variant.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { DragBtn, dragPosition, gapOf, snapLeft } from './drag-btn.ts';
import { LazyDragBtn } from './lazy-drag-btn.ts';

const view = { width: 375, height: 667 };
const size = { width: 50, height: 50 };

describe('DragBtn placement', () => {
  it.each([
    { name: 'inside the window', touch: { x: 100, y: 200 }, expected: { left: 90, top: 190 } },
    { name: 'past the left and top edges', touch: { x: -40, y: -40 }, expected: { left: 0, top: 0 } },
    { name: 'past the right and bottom edges', touch: { x: 500, y: 900 }, expected: { left: 325, top: 617 } },
  ])('a drag $name is held inside the window', ({ touch, expected }) => {
    // The second argument is where inside the button the finger landed: a touch at 100 less 10
    // gives left 90. The far limits are 375 - 50 = 325 and 667 - 50 = 617.
    expect(dragPosition(touch, { x: 10, y: 10 }, size, view)).toEqual(expected);
  });

  it.each([
    { name: 'the left half goes to the left gap', left: 100, gap: 20, expected: 20 },
    { name: 'the right half goes to the right gap', left: 200, gap: 20, expected: 305 },
    { name: 'a centre exactly in the middle goes right', left: 162.5, gap: 20, expected: 305 },
    { name: 'a gap of 30 counts on the left', left: 10, gap: 30, expected: 30 },
    { name: 'a gap of 30 counts on the right', left: 300, gap: 30, expected: 295 },
  ])('$name', ({ left, gap, expected }) => {
    // The button's centre decides the side: 162.5 + 25 = 187.5 is exactly half of 375 and goes
    // right, to 375 - 50 - 20 = 305.
    expect(snapLeft(left, 50, 375, gap)).toBe(expected);
  });

  it.each([
    { option: undefined, expected: 20 },
    { option: { right: 30 }, expected: 30 },
    { option: { right: 0.5 }, expected: 20 },
    { option: { right: 'wide' }, expected: 20 },
  ])('option $option gives a gap of $expected', ({ option, expected }) => {
    // A missing, too small or non-numeric value falls back to 20.
    expect(gapOf(option)).toBe(expected);
  });
});

describe('DragBtn directive', () => {
  function touchEvent(type: string, x: number, y: number) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain Event has no touches, so they are defined by hand. On touchend the list is empty, as
    // in a browser, so the release point must come from an earlier event.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
    return event;
  }

  async function floatingButton(directive = DragBtn) {
    const tick = ref(0);
    const wrapper = mount(
      defineComponent({
        setup: () => () => withDirectives(h('button', { class: 'float', 'data-tick': tick.value, style: 'position: fixed; left: 100px; top: 100px' }), [[directive, { right: 30 }]]),
      }),
      { attachTo: document.body },
    );
    const element = wrapper.element as HTMLElement;
    // The test DOM does no layout: the element is 50 px square where its style puts it.
    element.getBoundingClientRect = () => ({ left: parseFloat(element.style.left), top: parseFloat(element.style.top), width: 50, height: 50 }) as DOMRect;
    // Raising tick changes data-tick, which re-renders the button and runs the directive's updated
    // hook; nextTick waits until that has happened.
    return { wrapper, element, update: async () => { tick.value++; await nextTick(); } };
  }

  it('installs nothing until the element is updated', async () => {
    const { element, wrapper } = await floatingButton();
    element.dispatchEvent(touchEvent('touchstart', 110, 110));
    element.dispatchEvent(touchEvent('touchmove', 300, 300));
    expect(element.style.left).toBe('100px');
    wrapper.unmount();
  });

  it('leaves the element where it is after a tap without movement', async () => {
    const { element, update, wrapper } = await floatingButton();
    await update();
    element.dispatchEvent(touchEvent('touchstart', 110, 110));
    element.dispatchEvent(touchEvent('touchend', 110, 110));
    // The finger lands 10 px inside the button; without a move there must be neither a snap nor
    // the animate class.
    expect([element.style.left, element.classList.contains('animate')]).toEqual(['100px', false]);
    wrapper.unmount();
  });

  it('follows a drag, cancels the page scroll, and snaps with the animate class on release', async () => {
    const { element, update, wrapper } = await floatingButton();
    await update();
    element.dispatchEvent(touchEvent('touchstart', 100, 100));
    const move = touchEvent('touchmove', 60, 260);
    element.dispatchEvent(move);
    // The touch began exactly on the button's corner at 100, 100, so the offset is zero and the
    // corner follows the finger to 60, 260.
    expect([element.style.left, element.style.top, move.defaultPrevented]).toEqual(['60px', '260px', true]);
    element.dispatchEvent(touchEvent('touchend', 60, 260));
    // The centre, 60 + 25 = 85, lies in the left half, so left becomes the gap of 30 while top
    // stays.
    expect([element.style.left, element.style.top, element.classList.contains('animate')]).toEqual(['30px', '260px', true]);
    wrapper.unmount();
  });

  it('works the same as pages register it, fetched on the first update', async () => {
    const { element, update, wrapper } = await floatingButton(LazyDragBtn);
    await update();
    // The directive's code arrives at an unknown moment, and touches sent before that go unheard.
    // The whole drag is therefore repeated until the button moves, and the release is sent once
    // afterwards.
    await vi.waitFor(() => {
      element.dispatchEvent(touchEvent('touchstart', 100, 100));
      element.dispatchEvent(touchEvent('touchmove', 700, 260));
      expect(element.style.left).toBe('700px');
    });
    element.dispatchEvent(touchEvent('touchend', 700, 260));
    // The gap given with the update: 30 px from the nearer, right edge.
    expect(element.style.left).toBe(`${window.innerWidth - 30 - 50}px`);
    // The button was attached to the document body, so unmounting takes it out before another test
    // runs.
    wrapper.unmount();
  });
});
