/*
 * Mounts a div carrying the loading directive and checks its overlay: where it sits, which text it
 * shows and when it is hidden. The tests share a mounting helper that hands back a ref; writing to
 * it renders the host again, and once `nextTick` has passed the directive's `updated` hook has
 * run. Each test unmounts its own wrapper, which takes the host out of the document body again.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { loading } from './loading.ts';

function mountWith(initial: unknown, style = '') {
  const value = ref<unknown>(initial);
  const wrapper = mount(
    defineComponent({
      // The render function reads the ref, so a write causes a new render and the directive gets
      // both the old and the new value.
      setup: () => () => withDirectives(h('div', { class: 'host', style }, 'content'), [[loading, value.value]]),
    }),
    { attachTo: document.body },
  );
  const host = () => wrapper.element as HTMLElement;
  const overlay = () => host().querySelector<HTMLElement>('.app-loading');
  const state = () => ({
    visible: overlay()?.style.display !== 'none',
    text: overlay()?.querySelector('.app-loading-text')?.textContent,
  });
  return { value, wrapper, host, overlay, state };
}

describe('loading', () => {
  it('adds the overlay as the last child and makes a static element its containing block', () => {
    const { wrapper, host, overlay } = mountWith(true);
    expect(host().lastElementChild).toBe(overlay());
    expect(host().style.position).toBe('relative');
    wrapper.unmount();
  });

  it('keeps a positioned element as it is', () => {
    const { wrapper, host } = mountWith(true, 'position: absolute');
    expect(host().style.position).toBe('absolute');
    wrapper.unmount();
  });

  it('shows the default text for true, the given text for a text, and hides for falsy values', async () => {
    const { value, state, wrapper } = mountWith(true);
    // No `nextTick` is needed here, as the `mounted` hook has already run when `mount` returns.
    expect(state()).toEqual({ visible: true, text: '正在加载...' });
    value.value = '正在生成';
    await nextTick();
    expect(state()).toEqual({ visible: true, text: '正在生成' });
    value.value = false;
    await nextTick();
    // Hidden, it keeps its last text rather than flashing the default one.
    expect(state()).toEqual({ visible: false, text: '正在生成' });
    // The tags come back as plain characters because the directive writes `textContent`; parsed as
    // markup, they would be missing from the text read here.
    value.value = '<i>正在保存[0.00%]</i>';
    await nextTick();
    expect(state()).toEqual({ visible: true, text: '<i>正在保存[0.00%]</i>' });
    value.value = '';
    await nextTick();
    expect(state().visible).toBe(false);
    wrapper.unmount();
  });

  it('starts hidden for false and treats a change from false to 0 as no change', async () => {
    const { value, overlay, state, wrapper } = mountWith(false);
    expect(state().visible).toBe(false);
    // Set by hand as a marker: `0 == false` holds, so `updated` returns before it touches the
    // display.
    overlay()!.style.display = 'flex';
    value.value = 0;
    await nextTick();
    // Untouched: had the change counted, the overlay would have been hidden again.
    expect(overlay()!.style.display).toBe('flex');
    wrapper.unmount();
  });

  it('removes the overlay when the element goes', () => {
    const { wrapper, host } = mountWith(true);
    // Held before unmounting, because the check is on the host itself: being detached would not
    // empty it, only the directive's `beforeUnmount` does.
    const element = host();
    wrapper.unmount();
    expect(element.querySelector('.app-loading')).toBeNull();
  });
});
