/*
 * Exercises the bus made by createGlobalBus from both sides: what this window's listeners hear,
 * and which JSON copies leave for or arrive from other windows. Cases with a null bridge look at
 * local delivery alone, while bridgeWith supplies a fake runtime that records outgoing copies and
 * can inject incoming ones. The nested group passes its own table loader, so a test decides when
 * checked payloads can be read; the last case uses the default loader and the real event table.
 * Each case builds its own bus, so no listeners or waiting deliveries carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RuntimeBridge } from '../bridge/types.ts';
import { createGlobalBus, type PayloadReading } from './global-bus.ts';

/**
 * Holds just the window calls that the bus makes. The cast through unknown hides the absent
 * members, so a bus that used another one would fail here at run time, not in the type check.
 */
function bridgeWith(windowIds: string[], self: string) {
  const deliver = vi.fn();
  let receiver: ((name: string, json: string) => void) | null = null;
  const bridge = {
    windows: {
      all: () => windowIds.map((id) => ({ id, page: id, url: '', visible: false })),
      current: () => ({ id: self, page: self, url: '', visible: true }),
      deliver,
      onDelivery: (r: (name: string, json: string) => void) => (receiver = r),
    },
  } as unknown as RuntimeBridge;
  // The receiver is null until the bus registers through onDelivery, and the optional call then
  // drops the delivery silently.
  return { bridge, deliver, receive: (name: string, json: string) => receiver?.(name, json) };
}

describe('global bus', () => {
  it('reaches the sender’s listeners at once with the very objects, in registration order', () => {
    const bus = createGlobalBus<object>(() => null);
    const seen: unknown[] = [];
    const a = {};
    const b = {};
    bus.listen(a, 'global:collect', (change) => seen.push(['a', change]));
    bus.listen(b, ['global:collect', 'global:quit'], (change) => seen.push(['b', change]));
    const change = { gId: 1 };
    bus.raise('global:collect', change);
    expect(seen).toEqual([['a', change], ['b', change]]);
    // The deep comparison above would accept a copy too; identity proves that the object skipped
    // the JSON round trip.
    expect((seen[0] as unknown[])[1]).toBe(change);
  });

  it('sends every other window, hidden ones included, a JSON copy and skips the sender', () => {
    const { bridge, deliver } = bridgeWith(['launch', 'maker_picture', 'user_setting'], 'user_setting');
    const bus = createGlobalBus<object>(() => bridge);
    // The whole argument list is serialised, so the copy is an array of two arguments. JSON drops
    // the undefined property `skip` but writes an undefined array element as null, giving
    // {"gId":"5"} and [null].
    bus.raise('global:collect', { gId: '5', skip: undefined }, [undefined]);
    expect(deliver.mock.calls).toEqual([
      ['launch', 'global:collect', '[{"gId":"5"},[null]]'],
      ['maker_picture', 'global:collect', '[{"gId":"5"},[null]]'],
    ]);
  });

  it('keeps ordinary event names inside the window', () => {
    // A second window is listed so that a copy would have somewhere to go; raise stops at the
    // prefix check before it asks for the bridge.
    const { bridge, deliver } = bridgeWith(['launch', 'x'], 'x');
    createGlobalBus<object>(() => bridge).raise('selected', 1);
    expect(deliver).not.toHaveBeenCalled();
  });

  it('a forgotten component hears nothing more while others still do', () => {
    const bus = createGlobalBus<object>(() => null);
    // Owners are told apart by identity, so two empty objects count as two components.
    const gone = {};
    const stays = {};
    const goneHandler = vi.fn();
    const staysHandler = vi.fn();
    bus.listen(gone, 'global:login', goneHandler);
    bus.listen(stays, 'global:login', staysHandler);
    bus.forget(gone);
    bus.raise('global:login', null);
    expect(goneHandler).not.toHaveBeenCalled();
    expect(staysHandler).toHaveBeenCalledWith(null);
  });

  it('delivers copies from other windows only once it accepts them, and drops what does not parse', () => {
    const { bridge, receive } = bridgeWith(['launch'], 'launch');
    const bus = createGlobalBus<object>(() => bridge);
    const handler = vi.fn();
    bus.listen({}, 'global:login', handler);
    receive('global:login', '[null]');
    expect(handler).not.toHaveBeenCalled();
    // The listener is a raw one, so the delivery below runs synchronously and does not wait for
    // the event table.
    bus.acceptDeliveries();
    // The parsed array is spread into the handler's arguments, hence one call with { a: 1 }. Of
    // the next two, the first fails to parse and the second lacks the prefix.
    receive('global:login', '[{"a":1}]');
    receive('global:login', 'not json');
    receive('ordinary', '[1]');
    expect(handler.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it('a payload without a JSON form stays in the sending window', () => {
    const { bridge, deliver } = bridgeWith(['launch', 'x'], 'x');
    const bus = createGlobalBus<object>(() => bridge);
    const handler = vi.fn();
    bus.listen({}, 'global:loop', handler);
    const loop: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw. Local delivery has already happened by then, so the
    // handler still gets the object.
    loop.self = loop;
    expect(() => bus.raise('global:loop', loop)).not.toThrow();
    expect(handler).toHaveBeenCalledWith(loop);
    expect(deliver).not.toHaveBeenCalled();
  });

  describe('before the event table has loaded', () => {
    const readsNumbers: PayloadReading = (_name, args) => (typeof args[0] === 'number' ? args[0] : null);
    // `arrive` is replaced only when `load` runs, so calling it earlier resolves nothing. The
    // returned wrapper looks the variable up at call time and so reaches the current resolver.
    function deferredTable() {
      let arrive: (reading: PayloadReading) => void = () => {};
      const load = vi.fn(() => new Promise<PayloadReading>((resolve) => (arrive = resolve)));
      return { load, arrive: (reading = readsNumbers) => arrive(reading) };
    }

    it('raw listeners of an event nobody checks hear at once, without loading the table', () => {
      const table = deferredTable();
      const bus = createGlobalBus<object>(() => null, table.load);
      const handler = vi.fn();
      bus.listen({}, 'global:login', handler);
      bus.raise('global:login', 1);
      expect(handler).toHaveBeenCalledWith(1);
      expect(table.load).not.toHaveBeenCalled();
    });

    it('a checked delivery waits for the table, and the deliveries behind it keep their order', async () => {
      const table = deferredTable();
      const bus = createGlobalBus<object>(() => null, table.load);
      const heard: unknown[] = [];
      bus.on({}, 'global:collect', (payload) => heard.push(['checked', payload]));
      bus.listen({}, ['global:collect', 'global:login'], (payload) => heard.push(['raw', payload]));
      bus.raise('global:collect', 1);
      // This event has only a raw listener, yet it queues because a delivery is already waiting;
      // otherwise it would overtake the first one.
      bus.raise('global:login', 'after');
      bus.raise('global:collect', 'malformed');
      expect(heard).toEqual([]);
      table.arrive();
      // Returns the load already under way, which settles after the queue has been flushed.
      await bus.readersLoaded();
      expect(heard).toEqual([
        ['checked', 1],
        ['raw', 1],
        ['raw', 'after'],
        ['raw', 'malformed'],
      ]);
      bus.raise('global:collect', 2);
      expect(heard.slice(4)).toEqual([['checked', 2], ['raw', 2]]);
    });

    it('a table that failed to arrive is asked for again, and what waited is delivered then', async () => {
      // The bus handles the rejection itself, so readersLoaded resolves even for the failed
      // attempt. The second raise starts a new load, and its flush delivers 1 before 2.
      const load = vi.fn<() => Promise<PayloadReading>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(readsNumbers);
      const bus = createGlobalBus<object>(() => null, load);
      const handler = vi.fn();
      bus.on({}, 'global:collect', handler);
      bus.raise('global:collect', 1);
      await bus.readersLoaded();
      expect(handler).not.toHaveBeenCalled();
      bus.raise('global:collect', 2);
      await bus.readersLoaded();
      expect(handler.mock.calls).toEqual([[1], [2]]);
    });

    it('a component forgotten while its delivery waited hears nothing', async () => {
      const table = deferredTable();
      const bus = createGlobalBus<object>(() => null, table.load);
      const owner = {};
      const handler = vi.fn();
      bus.on(owner, 'global:collect', handler);
      bus.raise('global:collect', 1);
      // The queue holds names and arguments, not listeners. Those are looked up at the flush, when
      // this owner is already gone.
      bus.forget(owner);
      table.arrive();
      await bus.readersLoaded();
      expect(handler).not.toHaveBeenCalled();
    });
  });

  it('the event table loads and checks the payloads of its events', async () => {
    const bus = createGlobalBus<object>(() => null);
    const handler = vi.fn();
    bus.on({}, 'global:collect', handler);
    // The collect reader answers null for this payload, so only the next one reaches the handler.
    bus.raise('global:collect', { gId: 1 });
    bus.raise('global:collect', { gId: '1,2', action: 'collect_cancel', form: 'collect' });
    await bus.readersLoaded();
    expect(handler.mock.calls).toEqual([[{ gId: '1,2', action: 'collect_cancel', form: 'collect' }]]);
  });
});
