/*
 * Pins down the container's contract: one live instance per class and tag, lazy creation,
 * ownership by route, and the timing of the controller hooks. Each test builds its own
 * `Container`, so registrations do not leak between them. A small controller records its hooks in
 * order, which lets the tests check both that they ran and that they ran once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../controller';
import { Container } from './container';

/**
 * Overrides the hooks without calling the base versions and logs them per instance, so `['init',
 * 'close']` proves order and count together.
 */
class Counter extends Controller {
  static made = 0;
  readonly n = ++Counter.made;
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
/**
 * A plain class that is not a controller, showing that the container holds such objects too.
 */
class Other {}

describe('Container', () => {
  it('put keeps the first instance of a type and tag and returns it', () => {
    const di = new Container();
    const first = di.put(new Counter());
    const second = new Counter();
    expect(di.put(second)).toBe(first);
    expect(di.find(Counter)).toBe(first);
    // `put` returned the registered instance before reaching `onInit`, so the rejected one was
    // never started.
    expect(second.events).toEqual([]);
    expect(first.events).toEqual(['init']);
  });

  it('keeps tags apart', () => {
    const di = new Container();
    const a = di.put(new Counter(), { tag: '1' });
    const b = di.put(new Counter(), { tag: '2' });
    expect(a).not.toBe(b);
    expect(di.find(Counter, '2')).toBe(b);
    // The tag is part of the key, and no tag is a key of its own; a lookup without one does not
    // fall back to a tagged entry.
    expect(di.isRegistered(Counter)).toBe(false);
  });

  it('find of a missing type fails with a message naming it', () => {
    const di = new Container();
    expect(() => di.find(Counter)).toThrow(/"Counter" is not registered/);
    expect(() => di.find(Counter, 'x')).toThrow(/with tag "x"/);
  });

  it('lazy put counts as registered and creates on the first find only', () => {
    const di = new Container();
    const factory = vi.fn(() => new Counter());
    di.lazyPut(Counter, factory);
    expect(di.isRegistered(Counter)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const made = di.find(Counter);
    expect(di.find(Counter)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(made.events).toEqual(['init']);
  });

  it('deletes what a route registered when the route is removed, permanent ones excepted', () => {
    const di = new Container();
    const owned = di.runOwnedBy(7, () => di.put(new Counter()));
    const kept = di.runOwnedBy(7, () => di.put(new Other(), { permanent: true }));
    // Never looked up, so no instance exists when the route goes: the entry is dropped without
    // running the factory.
    di.runOwnedBy(7, () => di.lazyPut(Counter, () => new Counter(), { tag: 'lazy' }));
    di.deleteOwnedBy(7);
    expect(owned.events).toEqual(['init', 'close']);
    expect(owned.isClosed).toBe(true);
    expect(di.isRegistered(Counter)).toBe(false);
    expect(di.isRegistered(Counter, 'lazy')).toBe(false);
    expect(di.find(Other)).toBe(kept);
    // A permanent entry has no owner and also refuses a plain delete; only `force` removes it.
    expect(di.delete(Other)).toBe(false);
    expect(di.delete(Other, { force: true })).toBe(true);
  });

  it('a put of a type another route holds does not make the new route an owner', () => {
    const di = new Container();
    const first = di.runOwnedBy(1, () => di.put(new Counter()));
    // The second `put` returns early and leaves the entry's owner at 1. Deleting for route 2
    // therefore matches nothing, and deleting for route 1 removes it.
    expect(di.runOwnedBy(2, () => di.put(new Counter()))).toBe(first);
    di.deleteOwnedBy(2);
    expect(di.find(Counter)).toBe(first);
    di.deleteOwnedBy(1);
    expect(di.isRegistered(Counter)).toBe(false);
  });

  it('a put while the registered one is being removed creates a fresh one', () => {
    const di = new Container();
    let fresh: Counter | undefined;
    const old = di.put(new Counter());
    // Delete the Counter from inside its own close: the put during removal must not return it.
    const closing = vi.spyOn(old, 'onClose').mockImplementation(() => {
      // At this point the old entry is marked as removing, so `put` stores a new one under the
      // same key. The removal then deletes the key only if it still holds the old entry, which is
      // why the fresh one survives.
      fresh = di.put(new Counter());
    });
    di.delete(Counter);
    expect(closing).toHaveBeenCalled();
    expect(fresh).toBeDefined();
    expect(fresh).not.toBe(old);
    expect(di.find(Counter)).toBe(fresh);
  });

  it('delete closes the controller once and reports whether anything was removed', () => {
    const di = new Container();
    const c = di.put(new Counter());
    expect(di.delete(Counter)).toBe(true);
    // The first call took the entry out of the map, so there is nothing left to close again.
    expect(di.delete(Counter)).toBe(false);
    expect(c.events).toEqual(['init', 'close']);
  });

  it('onReady runs after the first frame, not at registration', async () => {
    const ready = vi.fn();
    class Ready extends Controller {
      override onReady() {
        ready();
      }
    }
    const di = new Container();
    di.put(new Ready());
    expect(ready).not.toHaveBeenCalled();
    // `onReady` waits for an animation frame, where available, and then a zero timeout; 50 ms
    // leaves room for both.
    await new Promise((r) => setTimeout(r, 50));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
