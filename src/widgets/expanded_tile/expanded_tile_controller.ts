import { action, makeObservable, observable } from 'mobx';

/** Whether a tile is open. Every expand or collapse notifies, also when nothing changes. */
export class ExpandedTileController {
  isExpanded = false;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { isExpanded: observable, expand: action, collapse: action });
  }

  toggle(): void {
    if (this.isExpanded) this.collapse();
    else this.expand();
  }

  expand(): void {
    this.isExpanded = true;
    this.notify();
  }

  collapse(): void {
    this.isExpanded = false;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** After tile `index` toggled itself: when more than one is open, the first open other tile closes. */
export function closeOtherOpenTile(controllers: ExpandedTileController[], index: number): void {
  const open = controllers.filter((c) => c.isExpanded).length;
  if (open <= 1) return;
  controllers.find((c, i) => i !== index && c.isExpanded)?.collapse();
}
