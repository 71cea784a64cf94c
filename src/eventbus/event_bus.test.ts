/*
 * Pins down when and to whom the bus delivers. Each test builds its own bus, so no listeners carry
 * over, posts events, and then awaits `flush` before looking at what arrived. Between them the
 * tests cover posting order, listeners fixed at posting time, cancelling, nested posts and a
 * throwing listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventHideReward, EventObj } from './event_bus';
import { flush } from '../platform/testing';


describe('EventBus', () => {
  it('delivers later, in posting order, never inside the posting call', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(EventObj, (e) => seen.push(e.type));
    bus.fire(new EventObj('loginAccount'));
    bus.fire(new EventObj('temp_vip', true));
    // Still empty because `fire` only queues a microtask, which cannot run before this synchronous
    // stretch ends.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['loginAccount', 'temp_vip']);
  });

  it('an event posted before a listener subscribes in the same turn is not delivered to it', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    bus.on(EventObj, early);
    // The targets are picked here, so `late`, added on the next line, is not among them although
    // delivery has yet to happen.
    bus.fire(new EventObj('temp_vip', false));
    bus.on(EventObj, late);
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('an event nobody listens to is lost', async () => {
    const bus = new EventBus();
    bus.fire(new EventObj('temp_vip', true));
    const cb = vi.fn();
    bus.on(EventObj, cb);
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });

  it('keeps event classes apart and stops after cancel', async () => {
    const bus = new EventBus();
    const objs = vi.fn();
    const hides = vi.fn();
    const sub = bus.on(EventObj, objs);
    bus.on(EventHideReward, hides);
    bus.fire(new EventHideReward('k'));
    bus.fire(new EventObj('vipSuccess'));
    sub.cancel(); // cancelled before delivery: hears nothing more
    await flush();
    expect(objs).not.toHaveBeenCalled();
    expect(hides).toHaveBeenCalledWith(expect.objectContaining({ key: 'k' }));
  });

  it('a listener that posts again does not re-enter itself, and a failing one spares the rest', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    // The bus catches the deliberate error below and logs it; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bus.on(EventObj, (e) => {
      order.push(`start ${e.type}`);
      // Queues a second delivery, which has to wait for the running one, so "end loginAccount"
      // comes before "start temp_vip".
      if (e.type === 'loginAccount') bus.fire(new EventObj('temp_vip'));
      order.push(`end ${e.type}`);
    });
    bus.on(EventObj, () => {
      throw new Error('listener bug');
    });
    bus.fire(new EventObj('loginAccount'));
    await flush();
    expect(order).toEqual(['start loginAccount', 'end loginAccount', 'start temp_vip', 'end temp_vip']);
  });
});
