import { action, makeObservable, observable } from 'mobx';
import { PageController } from '../../platform/pager';

/** How long a tab tap animates the pages. */
export const TAB_ANIMATION_MS = 300;

export type TabListener = () => void;

/**
 * The selected tab of a tab strip and its pages. `index` changes by a tap (`animateTo`, an
 * animated change: `indexIsChanging` is true during it), by a jump (`index = n`) or by a swipe of
 * the pages. Listeners hear each change: an animated change notifies when it starts and when it
 * ends; setting the current index again notifies nobody. The pages run on `pageController`.
 */
export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;
  readonly pageController: PageController;
  private changing = 0;
  private disposed = false;
  private readonly listeners = new Set<TabListener>();
  private readonly unlinkPages: () => void;

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, length);
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(this.length - 1, 0));
    this.previousIndex = this.index;
    this.pageController = new PageController(this.index);
    makeObservable<TabController, 'setFromSwipe'>(this, {
      index: observable,
      previousIndex: observable,
      setFromSwipe: action,
    });
    this.unlinkPages = this.pageController.addPageListener((page) => this.setFromSwipe(page));
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Moves to a tab without animation. */
  setIndex(value: number): void {
    if (!this.acceptChange(value)) return;
    this.changing += 1;
    this.pageController.jumpToPage(value);
    this.changing -= 1;
    this.notify();
  }

  /** Moves to a tab with the pages animating there (a tap on the tab). */
  async animateTo(value: number, durationMs = TAB_ANIMATION_MS): Promise<void> {
    if (!this.acceptChange(value)) return;
    this.changing += 1;
    this.notify();
    await this.pageController.animateToPage(value, { durationMs, curve: 'ease' });
    if (this.disposed) return;
    this.changing -= 1;
    this.notify();
  }

  addListener(listener: TabListener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: TabListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unlinkPages();
    this.pageController.stopAnimation();
    this.listeners.clear();
  }

  private acceptChange(value: number): boolean {
    if (this.disposed || value === this.index || this.length < 2 || value < 0 || value >= this.length)
      return false;
    action(() => {
      this.previousIndex = this.index;
      this.index = value;
    })();
    return true;
  }

  /** A swipe that brings another page nearest the centre selects its tab (taps and jumps move the pages themselves). */
  private setFromSwipe(page: number): void {
    if (this.changing > 0 || this.disposed || page === this.index) return;
    this.previousIndex = this.index;
    this.index = page;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
