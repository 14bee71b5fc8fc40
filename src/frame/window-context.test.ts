import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { installFrame } from './frame-plugin.ts';
import { onGlobal, raiseGlobal } from './window-context.ts';

function listener(handler: (payload: unknown) => void) {
  return defineComponent({
    setup() {
      onGlobal(['global:collect', 'global:login'], handler);
      return () => h('div');
    },
  });
}

describe('global listeners of components', () => {
  it('a destroyed component no longer runs while the others of the window still do', () => {
    const gone = vi.fn();
    const stays = vi.fn();
    const plugins = { global: { plugins: [{ install: installFrame }] } };
    const first = mount(listener(gone), plugins);
    mount(listener(stays), plugins);
    raiseGlobal('global:collect', { gId: 1 });
    first.unmount();
    raiseGlobal('global:login', null);
    expect(gone.mock.calls).toEqual([[{ gId: 1 }]]);
    expect(stays.mock.calls).toEqual([[{ gId: 1 }], [null]]);
  });

  it('a component created again registers again', () => {
    const handler = vi.fn();
    const plugins = { global: { plugins: [{ install: installFrame }] } };
    mount(listener(handler), plugins).unmount();
    mount(listener(handler), plugins);
    raiseGlobal('global:login', null);
    expect(handler).toHaveBeenCalledOnce();
  });
});
