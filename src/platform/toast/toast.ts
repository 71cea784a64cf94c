import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export interface ToastItem {
  id: number;
  text: string;
  /** 'center' by default. */
  position: 'center' | 'bottom' | 'top';
}

export interface ToastOptions {
  durationMs?: number;
  position?: ToastItem['position'];
}

/**
 * The app-wide toast layer: short texts and one full-screen loading overlay that takes every tap.
 * Removing every toast removes the loading overlay too.
 */
class ToastLayerState {
  toasts: ToastItem[] = [];
  loading: { text: string } | null = null;
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, {
      toasts: observableShallow,
      loading: observableRef,
      show: action,
      dismiss: action,
      showLoading: action,
      dismissLoading: action,
      dismissAll: action,
    });
  }

  /** Shows `text` as plain text; empty texts are not shown. */
  show(text: string, options: ToastOptions = {}): number {
    if (text === '') return 0;
    const id = this.nextId++;
    // One toast at a time, as on a phone: a new one replaces the old.
    for (const t of this.toasts) this.clearTimer(t.id);
    this.toasts = [{ id, text, position: options.position ?? 'center' }];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), options.durationMs ?? 2000),
    );
    return id;
  }

  dismiss(id: number): void {
    this.clearTimer(id);
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  showLoading(text = ''): void {
    this.loading = { text };
  }

  dismissLoading(): void {
    this.loading = null;
  }

  /** Removes every toast and the loading overlay. */
  dismissAll(): void {
    for (const t of this.toasts) this.clearTimer(t.id);
    this.toasts = [];
    this.loading = null;
  }

  private clearTimer(id: number) {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }
}

export const toastLayer = new ToastLayerState();

export const showToast = (text: string, options?: ToastOptions): number => toastLayer.show(text, options);
export const showLoading = (text?: string): void => toastLayer.showLoading(text);
export const dismissLoading = (): void => toastLayer.dismissLoading();
export const dismissAllToasts = (): void => toastLayer.dismissAll();
