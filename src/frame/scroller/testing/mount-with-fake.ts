// Mounts a list component on a fake scroller, in a root of a given size (the test DOM does no layout).
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { SCROLLER_FACTORY } from '../settings.ts';
import { createFakeScroller, type FakeScroller } from './fake-scroller.ts';

export interface RootSize {
  width: number;
  height: number;
}

/**
 * Both getters go on the prototype that every HTML element shares, so the faked sizes hold
 * document-wide until the returned function runs. An element without the `list-scroller` class
 * reads 0.
 */
function sizeRoots({ width, height }: RootSize): () => void {
  const prototype = HTMLElement.prototype;
  // A descriptor is undefined when the property is inherited rather than the prototype's own;
  // restoring then deletes the override, which lets the inherited getter show through again.
  const saved = ['clientWidth', 'clientHeight'].map((name) => [name, Object.getOwnPropertyDescriptor(prototype, name)] as const);
  const rootSize = (element: HTMLElement, size: number) => (element.classList.contains('list-scroller') ? size : 0);
  Object.defineProperty(prototype, 'clientWidth', { configurable: true, get(this: HTMLElement) { return rootSize(this, width); } });
  Object.defineProperty(prototype, 'clientHeight', { configurable: true, get(this: HTMLElement) { return rootSize(this, height); } });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(prototype, name, descriptor);
      else delete (prototype as unknown as Record<string, unknown>)[name];
    }
  };
}

export function mountWithFake<C extends Component>(component: C, props: Record<string, unknown>, size: RootSize, horizontal = false, slots: Record<string, string> = {}) {
  const created: FakeScroller[] = [];
  // Has to come before `mount`, or a component that measures its root while mounting would read
  // the unfaked size.
  const restore = sizeRoots(size);
  const wrapper = mount(component as Component, {
    props,
    slots,
    attachTo: document.body,
    global: {
      provide: {
        [SCROLLER_FACTORY as symbol]: (_root: HTMLElement, options: Record<string, unknown>, handlers: Parameters<typeof createFakeScroller>[1]) => {
          const scroller = createFakeScroller(options, handlers, horizontal);
          created.push(scroller);
          return scroller;
        },
      },
    },
  });
  return {
    wrapper,
    // Undefined until the component has asked the factory for a scroller; if it asks again, this
    // still gives the first.
    scroller: () => created[0],
    unmount() {
      // The component goes first, so its teardown still sees the faked size.
      wrapper.unmount();
      restore();
    },
  };
}
