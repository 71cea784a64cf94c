/*
 * Runs debounce on fake timers, so the 200 ms wait can be checked to the millisecond without
 * really waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CurrentLimitingUtil } from './current_limiting_util';

afterEach(() => vi.useRealTimers());

describe('CurrentLimitingUtil.debounce', () => {
  it('three calls 100 ms apart run only the last action, 200 ms after it', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    CurrentLimitingUtil.debounce(() => calls.push('a'));
    vi.advanceTimersByTime(100);
    CurrentLimitingUtil.debounce(() => calls.push('b'));
    vi.advanceTimersByTime(100);
    // one timer for every caller: a different caller's action replaces it too
    CurrentLimitingUtil.debounce(() => calls.push('c'));
    // The third call came at 200 ms, so its action is due at 400; at 399 nothing has run.
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
  });
});
