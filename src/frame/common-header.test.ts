/*
 * Mounts the header with the window functions replaced by recorders, and checks what its back
 * arrow calls and how its props change the markup. The replaced functions and the toBack listener
 * push into one list, so a single comparison covers both the calls and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const calls: string[] = [];
// vi.mock is hoisted above the imports, but its factory runs once the header is loaded; the
// dynamic import below puts that after the list exists.
vi.mock('./window-context.ts', () => ({ $toBack: () => calls.push('$toBack'), hideWindow: () => calls.push('hideWindow') }));
const { default: CommonHeader } = await import('./common-header.vue');

describe('common-header', () => {
  it.each([
    ['closes the window, then emits toBack', {}, ['$toBack', 'toBack']],
    ['only hides a reused window, then emits toBack', { hides: true }, ['hideWindow', 'toBack']],
    ['leaves the window to a page with its own back, and only emits toBack', { ownBack: true, hides: true }, ['toBack']],
  ])('the back arrow %s', async (_case, props, expected) => {
    // The cases share this list, so entries left from one would fail the next.
    calls.length = 0;
    const wrapper = mount(CommonHeader, { props, attrs: { onToBack: () => calls.push('toBack') } });
    await wrapper.find('.pageTitle-back').trigger('click');
    expect(calls).toEqual(expected);
  });

  it('shows the heading, then the slot, and no arrow with noback', () => {
    const wrapper = mount(CommonHeader, { props: { title: '设置', noback: true }, slots: { default: '<i class="extra">更多</i>' } });
    const line = wrapper.find('.pageTitle-line').element;
    expect([wrapper.find('.pageTitle-back').exists(), line.firstElementChild?.textContent, line.lastElementChild?.className]).toEqual([false, '设置', 'extra']);
  });

  it('takes no height and draws no background when immersive', () => {
    expect(mount(CommonHeader, { props: { immersive: true } }).classes()).toEqual(['pageTitle', 'immersive']);
    expect(mount(CommonHeader).classes()).toEqual(['pageTitle']);
  });
});
