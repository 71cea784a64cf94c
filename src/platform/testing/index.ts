/**
 * Helpers for unit tests. The global test set-up (src/test_setup.ts) already resets the navigator,
 * the container, toasts, storage (an empty memory store is open), the simulators and the app's
 * singletons after each test, restores mocks and real timers, and silences the request log.
 */
import { vi } from 'vitest';
import { toastLayer } from '../toast';

/** Lets every queued task run: resolved promises and zero-delay timers. */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits `ms` of real time; for timers a simulator starts with a fixed delay. Prefer `until`. */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise the test settles when it wants (a reply that is still on its way). */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Polls `condition` until it holds; fails naming `what` after `ms`. Works under fake timers too. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 4000): Promise<void> {
  const end = performance.now() + ms;
  while (!(await condition())) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => (vi.isFakeTimers() ? queueMicrotask(() => resolve(undefined)) : setTimeout(resolve, 5)));
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(5);
  }
}

/** Fake timers for this test (the set-up restores real ones afterwards); `now` fixes the clock. */
export function useFakeClock(options: { now?: number; shouldAdvanceTime?: boolean } = {}): void {
  vi.useFakeTimers(options);
}

/** Moves fake time on by `ms`, running the timers and the promise jobs they start. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Every toast text shown from now on, in order; the toasts still show. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  const show = toastLayer.show.bind(toastLayer);
  vi.spyOn(toastLayer, 'show').mockImplementation((text, options) => (texts.push(text), show(text, options)));
  return texts;
}
