const DEBOUNCE_MS = 200;

let pending: ReturnType<typeof setTimeout> | undefined;

/** Rate limiting shared by the whole app. */
export class CurrentLimitingUtil {
  /** Runs `action` 200 ms after the last call; one timer is shared by every caller. */
  static debounce(action: () => void): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action();
    }, DEBOUNCE_MS);
  }
}
