/*
 * Drives the footer's state machine directly, with a mock as the load action, through requests,
 * pulls, releases and finished loads. The mock never finishes a load itself, so a test has to call
 * finishLoad, as a page would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_MORE_TRIGGER_PX, LoadMoreController } from './load_more_controller';

afterEach(() => vi.useRealTimers());

describe('LoadMoreController', () => {
  it('a load runs once until the page finishes it, then shows its outcome and returns to idle', () => {
    // Must come before finishLoad, which schedules the return to idle with setTimeout.
    vi.useFakeTimers();
    const load = vi.fn();
    const c = new LoadMoreController(load);
    expect(c.requestLoad()).toBe(true);
    // Refused because the state is still loading, so the action is not called again.
    expect(c.requestLoad()).toBe(false);
    expect(c.state).toBe('loading');
    expect(load).toHaveBeenCalledTimes(1);
    c.finishLoad(false);
    expect(c.state).toBe('failed');
    vi.advanceTimersByTime(1000);
    expect(c.state).toBe('idle');
  });

  it('after "no more" nothing loads, not even a released pull', () => {
    const load = vi.fn();
    const c = new LoadMoreController(load);
    c.requestLoad();
    c.finishLoad(true, true);
    // Ignored while noMore is set: the state never becomes armed, so the release has nothing to
    // start.
    c.pull(LOAD_MORE_TRIGGER_PX + 10);
    c.release();
    expect(c.requestLoad()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(c.noMore).toBe(true);
    c.resetNoMore();
    expect(c.requestLoad()).toBe(true);
  });

  it('a pull past the trigger arms the footer and loads on release; a short pull does not', () => {
    const load = vi.fn();
    const c = new LoadMoreController(load);
    c.pull(10);
    expect(c.state).toBe('pulling');
    c.release();
    expect(c.state).toBe('idle');
    // The threshold is inclusive: exactly 60 pixels arms the footer.
    c.pull(LOAD_MORE_TRIGGER_PX);
    expect(c.state).toBe('armed');
    c.release();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without a load action it never loads', () => {
    const c = new LoadMoreController();
    expect(c.canLoad).toBe(false);
    expect(c.requestLoad()).toBe(false);
    c.pull(100);
    expect(c.state).toBe('idle');
  });
});
