/*
 * Checks the countdown's text format and its ticking against a fake clock. Timers and Date.now
 * move together there, so every boundary can be hit to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNTDOWN_ENDED_TEXT, CountdownController, formatCountdown } from './countdown_controller';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('formatCountdown', () => {
  // The rows sit on the edges: 999 ms is already the ended text, 23:59:59.999 is rounded down, and
  // exactly one day is the first value with a day part.
  it.each([
    [59 * m, '00 : 59 : 00'],
    [h + 2 * m + 3 * s, '01 : 02 : 03'],
    [23 * h + 59 * m + 59 * s + 999, '23 : 59 : 59'],
    [d, '01 days 00 : 00 : 00'],
    [3 * d + 4 * h + 5 * m + 6 * s, '03 days 04 : 05 : 06'],
    [120 * d, '120 days 00 : 00 : 00'],
    [s, '00 : 00 : 01'],
    [999, COUNTDOWN_ENDED_TEXT],
    [0, COUNTDOWN_ENDED_TEXT],
    [-5 * s, COUNTDOWN_ENDED_TEXT],
    [Number.NaN, COUNTDOWN_ENDED_TEXT],
  ])('%d ms left reads "%s"', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('ends with the exact ended text', () => {
    expect(COUNTDOWN_ENDED_TEXT).toBe('倒计时: 00:00:00');
  });
});

describe('CountdownController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // With 2400 ms left the first tick waits 400 + 1 ms, then 1000 ms each. The text changes at 401
  // ms (1999 left) and the end comes at 1401 ms (999 left).
  it('does not tick before start, then ticks once a second to the end and ends once', () => {
    const idle = new CountdownController(Date.now() + 2 * s + 400);
    vi.advanceTimersByTime(5 * s);
    expect(idle.text).toBe('00 : 00 : 02');

    const onEnd = vi.fn();
    const c = new CountdownController(Date.now() + 2 * s + 400, onEnd);
    c.start();
    // The second start must not add a second chain of timers.
    c.start();
    vi.advanceTimersByTime(400);
    expect(c.text).toBe('00 : 00 : 02');
    vi.advanceTimersByTime(1);
    expect(c.text).toBe('00 : 00 : 01');
    vi.advanceTimersByTime(999);
    expect(c.text).toBe('00 : 00 : 01');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(c.text).toBe(COUNTDOWN_ENDED_TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * s);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.isRunning).toBe(false);
  });

  it('started after its end time shows the ended text at once and ends once', () => {
    const onEnd = vi.fn();
    const c = new CountdownController(Date.now(), onEnd);
    c.start();
    expect(c.text).toBe(COUNTDOWN_ENDED_TEXT);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('follows the clock, not the number of ticks, and stops on dispose', () => {
    const c = new CountdownController(Date.now() + d + 10 * s);
    c.start();
    expect(c.text).toBe('01 days 00 : 00 : 10');
    // The ticks fall at 1 ms, 1001 ms and so on. The last one here is at 10,001 ms, with one
    // millisecond less than a day left.
    vi.advanceTimersByTime(11 * s);
    expect(c.text).toBe('23 : 59 : 59');
    c.dispose();
    vi.advanceTimersByTime(5 * s);
    expect(c.text).toBe('23 : 59 : 59');
    expect(c.isRunning).toBe(false);
  });
});
