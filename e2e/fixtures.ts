import { test as base, expect, type Page } from '@playwright/test';

/** Opens the app fresh, with optional settings overrides applied before start-up. */
export async function openApp(page: Page, options: { settings?: Record<string, string>; init?: string } = {}) {
  await page.addInitScript((settings) => {
    (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = settings;
  }, options.settings ?? {});
  if (options.init) await page.addInitScript(options.init);
  await page.goto(process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199/');
  await page.waitForFunction(() => (window as { __app?: { nav?: { stack: unknown[] } } }).__app?.nav?.stack.length);
}

export const test = base;
export { expect };
