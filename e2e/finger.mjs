// The one finger of the browser tests, the journeys and the benchmarks (plain JavaScript, so the
// benchmarks run it without a build step).

/**
 * A finger on the touch screen: real touch events through the DevTools protocol (touch start,
 * moves in steps over `durationMs`, touch end), as a phone sends them, so the browser's own
 * touch handling (touch-action, pan claiming, history gestures) takes part as it would on a phone.
 * The finger rests `holdMs` at its end before it lifts, so the swipe ends without a fling: a tap
 * soon after a fling only stops it (the browser sends no click), on a phone as here.
 */
export async function fingerSwipe(page, from, to, { durationMs = 250, steps = 10, holdMs = 100 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (p) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let i = 1; i <= steps; i += 1) {
      await page.waitForTimeout(durationMs / steps);
      const t = i / steps;
      const at = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    }
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Where a finger swipe across the middle of the screen starts and ends: 'left' brings the next page. */
export function acrossScreen(direction = 'left', y = 520) {
  const [from, to] = direction === 'left' ? [330, 70] : [70, 330];
  return [
    { x: from, y },
    { x: to, y: y + 4 },
  ];
}
