/**
 * What development and test builds expose as `window.__app` (navigator, storage, simulators), so
 * browser tests can drive the app. Production builds expose nothing. A dotted name nests:
 * `registerDevTool('sims.wechat', sim)` adds `__app.sims.wechat`.
 */
const tools: Record<string, unknown> = {};

export function registerDevTool(name: string, value: unknown): void {
  if (!__DEV_TOOLS__) return;
  const path = name.split('.');
  let target = tools;
  for (const part of path.slice(0, -1)) {
    const next = target[part];
    target = (next && typeof next === 'object' ? next : (target[part] = {})) as Record<string, unknown>;
  }
  target[path[path.length - 1]] = value;
  if (typeof window !== 'undefined') (window as unknown as { __app: unknown }).__app = tools;
}

/** The registered tools (tests). */
export function devTools(): Readonly<Record<string, unknown>> {
  return tools;
}
