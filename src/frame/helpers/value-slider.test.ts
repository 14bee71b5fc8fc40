/*
 * Drives the slider with hand-made touch events and reads back its emitted values and the width of
 * its fill. A drag begins on the handle, while its moves and end are sent to the window. Expected
 * numbers follow from 200 px of usable track: the share moves by dx / 200 and is then scaled to
 * min and max.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import ValueSlider from './value-slider.vue';

function touch(target: EventTarget, type: string, screenX: number, identifier = 1) {
  // Bubbling lets a touch sent to an inner element reach listeners further out, and without
  // cancelable the defaultPrevented checks could never be true.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier, screenX }] });
  target.dispatchEvent(event);
  return event;
}

const mounted: VueWrapper[] = [];
/** A slider 220 px wide: 200 px of usable track. */
function slider(props: { value: number; min?: number; max?: number }) {
  const wrapper = mount(ValueSlider, { props, attachTo: document.body });
  // Fixes the width by hand, so the arithmetic does not depend on layout.
  Object.defineProperty(wrapper.element, 'clientWidth', { value: 220 });
  mounted.push(wrapper);
  const handle = wrapper.find('.value-slider-handle').element;
  const fill = () => (wrapper.find('.value-slider-fill').element as HTMLElement).style.width;
  return { wrapper, handle, fill, inputs: () => (wrapper.emitted('input') ?? []).map(([value]) => value) };
}

// splice(0) empties the list as it hands the wrappers over, so no wrapper is unmounted twice and
// the next test starts without sliders listening from this one.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

describe('value-slider', () => {
  // From value 50 the share is 0.5; a drag of 50 px adds 50 / 200 = 0.25, giving 75. A drag of 400
  // px would reach 2.5 and is held at 1, giving 100.
  it.each([
    { name: 'a drag right moves the value by the share of the track', value: 50, dx: 50, expected: 75 },
    { name: 'a drag left moves it down', value: 50, dx: -20, expected: 40 },
    { name: 'a drag beyond the end holds max', value: 50, dx: 400, expected: 100 },
    { name: 'a drag beyond the start holds min', value: 50, dx: -400, expected: 0 },
  ])('$name', ({ value, dx, expected }) => {
    const { handle, inputs } = slider({ value });
    touch(handle, 'touchstart', 100);
    touch(window, 'touchmove', 100 + dx);
    expect(inputs()).toEqual([expected]);
  });

  it('works within min and max, unrounded', () => {
    const { handle, inputs, fill } = slider({ value: 0, min: -1, max: 1 });
    expect(fill()).toBe('50%');
    touch(handle, 'touchstart', 0);
    touch(window, 'touchmove', 30);
    // The share goes from 0.5 to 0.65, and 0.65 * 2 - 1 is 0.3 only up to floating-point error,
    // hence the close comparison.
    expect(inputs()[0]).toBeCloseTo(0.3);
  });

  it('cancels the touches of a drag and emits change with the value at the end', () => {
    const { wrapper, handle } = slider({ value: 10 });
    expect(touch(handle, 'touchstart', 0).defaultPrevented).toBe(true);
    expect(touch(window, 'touchmove', 20).defaultPrevented).toBe(true);
    touch(window, 'touchend', 20);
    expect(wrapper.emitted('change')).toEqual([[20]]);
  });

  it('ignores a drag that starts anywhere but on the handle', () => {
    const { wrapper, inputs } = slider({ value: 10 });
    touch(wrapper.element, 'touchstart', 0);
    touch(window, 'touchmove', 50);
    touch(window, 'touchend', 50);
    expect([inputs(), wrapper.emitted('change')]).toEqual([[], undefined]);
  });

  // Both sliders are mounted while the move goes to the shared window, so the first must stay
  // silent because its handle was never touched.
  it('lets each of two sliders follow only the drag that began on its own handle', () => {
    const first = slider({ value: 0 });
    const second = slider({ value: 0 });
    touch(second.handle, 'touchstart', 0, 7);
    touch(window, 'touchmove', 100, 7);
    expect([first.inputs(), second.inputs()]).toEqual([[], [50]]);
  });

  it('holds p at 0 when max equals min and never gives NaN', () => {
    const { handle, inputs, fill } = slider({ value: 5, min: 5, max: 5 });
    expect(fill()).toBe('0%');
    touch(handle, 'touchstart', 0);
    touch(window, 'touchmove', 80);
    // The move still emits, but share 0 of an empty range gives back min, which is 5.
    expect(inputs()).toEqual([5]);
  });

  it('follows a new value from the host', async () => {
    const { wrapper, fill } = slider({ value: 10 });
    await wrapper.setProps({ value: 30 });
    expect(fill()).toBe('30%');
  });
});
