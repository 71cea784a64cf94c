export interface StreamListenerHandle {
  cancel(): void;
}

/**
 * A stream without history: each item reaches the listeners present when it was added, in a later
 * microtask, never inside the `add` call.
 */
export class BroadcastStream<T> {
  private listeners: { callback: (value: T) => void; active: boolean }[] = [];

  add(value: T): void {
    const targets = this.listeners.slice();
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.callback(value);
        } catch (error) {
          console.error('stream listener failed', error);
        }
      }
    });
  }

  listen(callback: (value: T) => void): StreamListenerHandle {
    const listener = { callback, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
