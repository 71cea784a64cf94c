const DURATION_MS = 500;

/** Fast at first, slow at the end. */
function fastOutSlowIn(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/**
 * Scrolls `scroller` so that the top of `anchor` (the analysis' top) reaches the top of the
 * scroll area, clamped to what can scroll. Waits a frame first so a just-opened analysis is laid
 * out. Returns a cancel.
 */
export function scrollToAnalysis(scroller: HTMLElement | null, anchor: HTMLElement | null): () => void {
  let frame = 0;
  let cancelled = false;
  const start = () => {
    if (cancelled || !scroller || !anchor || !scroller.isConnected) return;
    const from = scroller.scrollTop;
    const offset = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + from;
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const to = Math.min(Math.max(0, offset), max);
    if (to === from) return;
    const began = performance.now();
    const step = (now: number) => {
      if (cancelled) return;
      const t = Math.min(1, (now - began) / DURATION_MS);
      scroller.scrollTop = from + (to - from) * fastOutSlowIn(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(start);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
