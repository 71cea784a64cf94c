import { action, makeObservable, observable } from 'mobx';
import { curves, type PageCurve } from './curves';

export interface AnimateOptions {
  durationMs?: number;
  curve?: PageCurve;
}

export const DEFAULT_PAGE_ANIMATION_MS = 500;

/** Called with the new page index whenever another page becomes the one nearest the centre. */
export type PageListener = (page: number) => void;
/** Called on every position change; `settled` is true once no drag or animation moves it. */
export type PositionListener = (position: number, settled: boolean) => void;
/** Called with true when an animation starts and false when it ends or is interrupted. */
export type AnimationListener = (animating: boolean) => void;

interface RunningAnimation {
  frame: number | null;
  finish: () => void;
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The position of a paged view, in pages (2.5 is halfway between the third and fourth page).
 * `page` is the page nearest the viewport centre; it changes, with one notice, as soon as the
 * position moves more than half a page away from it, so a swipe or an animation reports the new
 * page past halfway and a jump reports it once. Works without a view (the position just moves);
 * an attached view clamps it to its pages.
 */
export class PageController {
  page: number;
  private _position: number;
  private itemCount: number | null = null;
  private animation: RunningAnimation | null = null;
  private readonly pageListeners = new Set<PageListener>();
  private readonly positionListeners = new Set<PositionListener>();
  private readonly animationListeners = new Set<AnimationListener>();

  constructor(initialPage = 0) {
    this.page = Math.max(0, Math.round(initialPage));
    this._position = this.page;
    makeObservable<PageController, 'applyPage'>(this, { page: observable, applyPage: action });
  }

  /** The fractional position, in pages. */
  get position(): number {
    return this._position;
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  /** Moves to the page at once, without animation. */
  jumpToPage(index: number): void {
    this.stopAnimation();
    this.setPosition(Math.round(index), true);
  }

  /** Animates to the page (500 ms, ease-in-out by default); resolves when it ends or is interrupted. */
  animateToPage(index: number, opts: AnimateOptions = {}): Promise<void> {
    this.stopAnimation();
    const target = this.clamp(Math.round(index));
    const durationMs = opts.durationMs ?? DEFAULT_PAGE_ANIMATION_MS;
    if (durationMs <= 0 || target === this._position || typeof requestAnimationFrame === 'undefined') {
      this.setPosition(target, true);
      return Promise.resolve();
    }
    return this.runAnimation(target, durationMs, curves[opts.curve ?? 'easeInOut']);
  }

  nextPage(opts?: AnimateOptions): Promise<void> {
    return this.animateToPage(this.page + 1, opts);
  }

  previousPage(opts?: AnimateOptions): Promise<void> {
    return this.animateToPage(this.page - 1, opts);
  }

  /** Ends a running animation where it stands (its promise resolves). */
  stopAnimation(): void {
    const running = this.animation;
    if (!running) return;
    this.setAnimation(null);
    if (running.frame !== null && typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(running.frame);
    running.finish();
  }

  addPageListener(listener: PageListener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  addPositionListener(listener: PositionListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  addAnimationListener(listener: AnimationListener): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  /** Set by the attached view: the position stays within its pages (an empty view keeps it). */
  setItemCount(count: number | null): void {
    this.itemCount = count;
    if (count !== null && count > 0 && this.clamp(this._position) !== this._position) {
      this.stopAnimation();
      this.setPosition(this._position, true);
    }
  }

  /** Moves the position (clamped); a drag passes `settled` false while the finger is down. */
  setPosition(position: number, settled: boolean): void {
    const next = this.clamp(position);
    this._position = next;
    if (Math.abs(next - this.page) > 0.5) this.applyPage(Math.round(next));
    for (const listener of [...this.positionListeners]) listener(next, settled);
  }

  private applyPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.pageListeners]) listener(page);
  }

  private setAnimation(running: RunningAnimation | null): void {
    const changed = (this.animation === null) !== (running === null);
    this.animation = running;
    if (changed) for (const listener of [...this.animationListeners]) listener(running !== null);
  }

  private clamp(position: number): number {
    const upper = this.itemCount !== null && this.itemCount > 0 ? this.itemCount - 1 : Infinity;
    return Math.min(Math.max(position, 0), upper);
  }

  private runAnimation(target: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    const from = this._position;
    const start = now();
    return new Promise<void>((resolve) => {
      const running: RunningAnimation = { frame: null, finish: resolve };
      this.setAnimation(running);
      const step = () => {
        if (this.animation !== running) return;
        const t = Math.min(1, (now() - start) / durationMs);
        const done = t >= 1;
        if (done) this.setAnimation(null);
        this.setPosition(done ? target : from + (target - from) * curve(t), done);
        if (done) resolve();
        else running.frame = requestAnimationFrame(step);
      };
      running.frame = requestAnimationFrame(step);
    });
  }
}
