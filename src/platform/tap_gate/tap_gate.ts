import { nowMs, shieldMs } from './timing';

/** Set on the document's root element while the gate holds taps: for style sheets and tests. */
export const TAP_HELD_ATTRIBUTE = 'data-tap-held';

interface Area {
  element: Element;
  isHeld: () => boolean;
}

interface Press {
  pointerId: number;
  held: boolean;
  /** Whether one of its events was dropped yet (the tap counts once). */
  dropped: boolean;
}


/**
 * The one gate for taps: while what lies under the finger changes (a route, dialog or sheet pushed
 * or popped, a native screen shown or closed, an ad collapsing), a tap does nothing, so a hurried
 * second tap cannot land on what the first one opened or revealed.
 *
 * Only taps are held back. A press that begins inside a window still reaches the page, so a pan
 * scrolls and a drag catches a pager; what is dropped is the compatibility mouse events and the
 * click the press turns into, from one capturing listener on the window that runs before every
 * React root. A click with no press behind it (a key, a script) is never dropped.
 */
export class TapGate {
  /** When the newest window ends (`nowMs()` clock). */
  private until = 0;
  /** Changes that have begun but not yet painted their first frame: held from the call. */
  private readonly awaitingFrame = new Set<object>();
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly areas = new Set<Area>();
  private press: Press | null = null;
  /** How many taps were dropped (diagnostics: a test's proof that a tap arrived and did nothing). */
  droppedTaps = 0;

  /**
   * A change whose animation takes `changeMs` has begun: taps are held from now until
   * `shieldMs(changeMs)` after its first frame. Windows that overlap hold until the last one ends.
   */
  hold(changeMs = 0): void {
    const token = {};
    this.awaitingFrame.add(token);
    this.publish();
    const start = () => {
      if (!this.awaitingFrame.delete(token)) return;
      this.until = Math.max(this.until, nowMs() + shieldMs(changeMs));
      this.publish();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(start);
    else start();
  }

  /** Whether a press beginning now would have its tap dropped (anywhere). */
  get held(): boolean {
    return this.awaitingFrame.size > 0 || nowMs() < this.until;
  }

  /**
   * Also drops the taps of presses that begin inside `element` while `isHeld()` says so (a pager
   * that moves by itself), with no window after. Returns the removal.
   */
  holdWithin(element: Element, isHeld: () => boolean): () => void {
    const area = { element, isHeld };
    this.areas.add(area);
    return () => void this.areas.delete(area);
  }

  /** Listens on `target` (the window) before anything else in it. Returns the removal. */
  install(target: Window = window): () => void {
    const onPointerDown = (event: PointerEvent) => {
      this.press = { pointerId: event.pointerId, held: this.held || this.heldAt(event.target), dropped: false };
    };
    // The browser took the press for a pan: no click follows it.
    const onPointerCancel = (event: PointerEvent) => {
      if (this.press?.pointerId === event.pointerId) this.press = null;
    };
    const onMouse = (event: MouseEvent) => {
      if (this.press?.held) this.drop(this.press, event);
    };
    const onClick = (event: MouseEvent) => {
      const press = this.press;
      // detail 0: a click from a key or a script, with no press behind it
      if (!press || event.detail === 0) return;
      this.press = null;
      if (press.held) this.drop(press, event);
    };
    const options = { capture: true };
    target.addEventListener('pointerdown', onPointerDown, options);
    target.addEventListener('pointercancel', onPointerCancel, options);
    target.addEventListener('mousedown', onMouse, options);
    target.addEventListener('mouseup', onMouse, options);
    target.addEventListener('click', onClick, options);
    return () => {
      target.removeEventListener('pointerdown', onPointerDown, options);
      target.removeEventListener('pointercancel', onPointerCancel, options);
      target.removeEventListener('mousedown', onMouse, options);
      target.removeEventListener('mouseup', onMouse, options);
      target.removeEventListener('click', onClick, options);
    };
  }

  /** Ends every window at once (tests, a reload of the stack). */
  reset(): void {
    this.awaitingFrame.clear();
    this.until = 0;
    this.press = null;
    this.publish();
  }

  /** A dropped event neither acts nor does what the browser would do with it (focus, a keyboard). */
  private drop(press: Press, event: Event): void {
    event.preventDefault();
    event.stopImmediatePropagation();
    if (press.dropped) return;
    press.dropped = true;
    this.droppedTaps += 1;
  }

  private heldAt(target: EventTarget | null): boolean {
    if (!(target instanceof Node)) return false;
    for (const area of this.areas) if (area.isHeld() && area.element.contains(target)) return true;
    return false;
  }

  /** Shows the state on the root element and lets it go when the last window ends. */
  private publish(): void {
    clearTimeout(this.releaseTimer);
    const held = this.held;
    if (typeof document !== 'undefined') document.documentElement?.toggleAttribute(TAP_HELD_ATTRIBUTE, held);
    if (held && this.awaitingFrame.size === 0) {
      this.releaseTimer = setTimeout(() => this.publish(), Math.max(0, this.until - nowMs()));
    }
  }
}

/** The app's one tap gate. */
export const tapGate = new TapGate();
