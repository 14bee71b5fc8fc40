/*
 * Checks how global events reach mounted Vue components, through `bus.listen`, which hands over
 * the payload as raised, and through `onGlobal`, which lets only well-formed payloads pass.
 * Components register in their setup and events are raised on the shared bus of the module, so a
 * test mounts first, raises next and then looks at what the handlers got.
 */
import { mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, getCurrentInstance, h } from 'vue';
import { installFrame } from './frame-plugin.ts';
import { bus, onGlobal, raiseGlobal } from './window-context.ts';

function listener(handler: (payload: unknown) => void) {
  return defineComponent({
    setup() {
      // One handler serves both events and is tied to the component instance, which is how
      // unmounting can end it.
      bus.listen(getCurrentInstance()!, ['global:collect', 'global:login'], handler);
      return () => h('div');
    },
  });
}

/**
 * Takes names and payloads as they are, so tests can raise malformed ones that the types of
 * `raiseGlobal` would not accept.
 */
const raiseGlobalRaw = (name: string, payload: unknown) => bus.raise(name, payload);

describe('global listeners of components', () => {
  it('a destroyed component no longer runs while the others of the window still do', () => {
    const gone = vi.fn();
    const stays = vi.fn();
    const plugins = { global: { plugins: [{ install: installFrame }] } };
    const first = mount(listener(gone), plugins);
    mount(listener(stays), plugins);
    raiseGlobalRaw('global:collect', { gId: 1 });
    // Unmounted between the two events, so the first listener may hear only the collect event.
    first.unmount();
    raiseGlobalRaw('global:login', null);
    expect(gone.mock.calls).toEqual([[{ gId: 1 }]]);
    expect(stays.mock.calls).toEqual([[{ gId: 1 }], [null]]);
  });

  it('a component created again registers again', () => {
    const handler = vi.fn();
    const plugins = { global: { plugins: [{ install: installFrame }] } };
    mount(listener(handler), plugins).unmount();
    mount(listener(handler), plugins);
    raiseGlobalRaw('global:login', null);
    // Just one call: the new component hears the event and the unmounted one adds no second.
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('checked listeners', () => {
  // Belongs to this block only; the tests above run before it.
  beforeAll(() => bus.readersLoaded());
  const plugins = { global: { plugins: [{ install: installFrame }] } };
  const collectListener = (handler: (payload: unknown) => void) =>
    defineComponent({
      setup() {
        // Has to be called during setup, because `onGlobal` finds its component with
        // `getCurrentInstance` and registers nothing without one.
        onGlobal('global:collect', handler);
        return () => h('div');
      },
    });

  // The last column tells whether the handler runs. One foreign entry holds back the whole list,
  // not just that entry.
  it.each([
    ['a change record', { gId: '1,2', action: 'collect_cancel', form: 'collect' }, true],
    ["the viewer's list", [{ g_id: 3, active: 'cancel' }], true],
    ['a record without an action', { gId: 1 }, false],
    ['a list with a foreign entry', [{ g_id: 3, active: 'cancel' }, 'junk'], false],
    ['null', null, false],
  ])('%s reaches the listener: %s', (_case, payload, heard) => {
    const handler = vi.fn();
    mount(collectListener(handler), plugins);
    raiseGlobalRaw('global:collect', payload);
    expect(handler.mock.calls).toEqual(heard ? [[payload]] : []);
  });

  it('every listener gets the one payload the reader made from a delivery', () => {
    const seen: unknown[] = [];
    mount(collectListener((payload) => seen.push(payload)), plugins);
    mount(collectListener((payload) => seen.push(payload)), plugins);
    raiseGlobal('global:collect', { gId: 7, action: 'collect_active', form: 'picture' });
    expect(seen).toHaveLength(2);
    // Compares identity, not content: the listeners share one object, so a change made by one
    // would be seen by the other.
    expect(seen[0]).toBe(seen[1]);
  });
});
