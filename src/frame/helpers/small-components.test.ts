/*
 * Mounts two small components and checks what they render, and for the button also what it emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Nodata from './nodata.vue';
import TslButton from './tsl-button.vue';

describe('tsl-button', () => {
  it('emits click without payload and carries its type and slot', async () => {
    const wrapper = mount(TslButton, { props: { type: 'submit' }, slots: { default: '保存' } });
    await wrapper.trigger('click');
    // The emitted record holds one entry per emission, each a list of arguments, so [[]] means
    // exactly one click with no arguments; passing the DOM event along would make it [[event]].
    expect([wrapper.attributes('type'), wrapper.text(), wrapper.emitted('click')]).toEqual(['submit', '保存', [[]]]);
  });

  it('is a plain button by default', () => {
    expect(mount(TslButton).attributes('type')).toBe('button');
  });
});

describe('nodata', () => {
  it('shows its text under the icon', () => {
    const wrapper = mount(Nodata);
    expect([wrapper.find('svg').exists(), wrapper.text()]).toEqual([true, '空空如也...']);
  });
});
