import { action, makeObservable, observable } from 'mobx';

const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/** What the countdown shows once less than one second is left. */
export const COUNTDOWN_ENDED_TEXT = '倒计时: 00:00:00';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * "HH : MM : SS" of the whole seconds left, with "DD days " in front while a day or more remains
 * (the hours are then what is left after the days).
 */
export function formatCountdown(remainingMs: number): string {
  if (!(remainingMs >= SECOND_MS)) return COUNTDOWN_ENDED_TEXT;
  let seconds = Math.floor(remainingMs / SECOND_MS);
  const days = Math.floor(seconds / DAY_S);
  seconds -= days * DAY_S;
  const hours = Math.floor(seconds / HOUR_S);
  seconds -= hours * HOUR_S;
  const minutes = Math.floor(seconds / MINUTE_S);
  seconds -= minutes * MINUTE_S;
  const clock = `${pad2(hours)} : ${pad2(minutes)} : ${pad2(seconds)}`;
  return days >= 1 ? `${pad2(days)} days ${clock}` : clock;
}

/**
 * A countdown to a fixed end time (ms since the epoch). It ticks once a second after `start`, on
 * the whole-second boundaries of the time left, and runs `onEnd` once when less than a second remains.
 */
export class CountdownController {
  /** Milliseconds left at the last tick; 0 once ended. */
  remainingMs: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private ended = false;

  constructor(
    readonly endTime: number,
    private readonly onEnd?: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.remainingMs = Math.max(0, endTime - now());
    makeObservable<CountdownController, 'tick'>(this, { remainingMs: observable, tick: action });
  }

  get text(): string {
    return formatCountdown(this.remainingMs);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts ticking; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.tick();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.timer = null;
    const left = Math.max(0, this.endTime - this.now());
    this.remainingMs = left < SECOND_MS ? 0 : left;
    if (left < SECOND_MS) {
      if (!this.ended) {
        this.ended = true;
        this.onEnd?.();
      }
      return;
    }
    // Next tick just after the whole seconds left drop by one.
    const delay = (left % SECOND_MS) + 1;
    this.timer = setTimeout(() => this.tick(), delay);
  }
}
