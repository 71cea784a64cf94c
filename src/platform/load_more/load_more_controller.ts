import { action, makeObservable, observable } from 'mobx';

/** What a load-more footer shows. */
export type LoadMoreState = 'idle' | 'pulling' | 'armed' | 'loading' | 'succeeded' | 'failed';

/** How far (logical pixels) the list must be pulled past its end to load on release. */
export const LOAD_MORE_TRIGGER_PX = 60;
/** How long "succeeded" / "failed" stay before the footer returns to idle. */
const RESULT_HOLD_MS = 1000;

/**
 * State of a paged list's footer. A load is started by the list (footer scrolled into view, or a
 * pull past the end released) and finished by the page's own controller with `finishLoad`, so the
 * footer never guesses when the page's data has arrived.
 */
export class LoadMoreController {
  state: LoadMoreState = 'idle';
  /** The list reported that no more data exists; no load starts until `resetNoMore`. */
  noMore = false;
  /** When the last load finished (or the controller was made). */
  lastLoadedAt = new Date();
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onLoad?: () => void) {
    makeObservable(this, {
      state: observable,
      noMore: observable,
      lastLoadedAt: observable,
      pull: action,
      release: action,
      requestLoad: action,
      finishLoad: action,
      cancelLoad: action,
      resetNoMore: action,
      settle: action,
    });
  }

  /** A list without a load action never loads and shows no footer. */
  get canLoad(): boolean {
    return !!this.onLoad;
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  /** The list is being pulled `distance` pixels past its end. */
  pull(distance: number): void {
    if (!this.canLoad || this.noMore || this.isLoading) return;
    if (this.state === 'succeeded' || this.state === 'failed') this.clearHold();
    this.state = distance <= 0 ? 'idle' : distance >= LOAD_MORE_TRIGGER_PX ? 'armed' : 'pulling';
  }

  /** The pull ended: loads if it went far enough. */
  release(): void {
    if (this.state === 'armed') this.requestLoad();
    else if (this.state === 'pulling') this.state = 'idle';
  }

  /** Starts a load unless one is running or no more data exists; returns whether it started. */
  requestLoad(): boolean {
    if (!this.onLoad || this.noMore || this.isLoading) return false;
    this.clearHold();
    this.state = 'loading';
    this.onLoad();
    return true;
  }

  /** The page's controller reports the end of a load. */
  finishLoad(success = true, noMore = false): void {
    this.clearHold();
    this.lastLoadedAt = new Date();
    this.noMore = noMore;
    this.state = success ? 'succeeded' : 'failed';
    this.holdTimer = setTimeout(() => this.settle(), RESULT_HOLD_MS);
  }

  /** The load that just started was not run after all: back to idle, without a result. */
  cancelLoad(): void {
    if (this.state === 'loading') this.state = 'idle';
  }

  /** New data from the start (a refreshed list): loading more is possible again. */
  resetNoMore(): void {
    this.noMore = false;
    this.clearHold();
    this.state = 'idle';
  }

  /** Stops the controller's timer (when the list goes away). */
  dispose(): void {
    this.clearHold();
  }

  settle(): void {
    this.holdTimer = undefined;
    if (this.state === 'succeeded' || this.state === 'failed') this.state = 'idle';
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }
}
