import { test as base, expect, type Page } from '@playwright/test';

/**
 * Holds start-up on the splash page: the simulated ad plug-in answers "initAdForSplash" with a
 * value that neither asks for consent nor goes on, so a test can open routes on a quiet stack.
 */
export const HOLD_ON_SPLASH = `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '' } })};`;

/**
 * Opens the app fresh, with optional settings overrides applied before start-up. Without an `init`
 * script the start-up is held on the splash page (HOLD_ON_SPLASH); pass one to script the simulators.
 */
export async function openApp(page: Page, options: { settings?: Record<string, string>; init?: string } = {}) {
  await page.addInitScript((settings) => {
    (globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = settings;
  }, options.settings ?? {});
  await page.addInitScript(options.init ?? HOLD_ON_SPLASH);
  await page.goto(process.env.E2E_APP_URL ?? 'http://127.0.0.1:4199/');
  await page.waitForFunction(() => (window as { __app?: { nav?: { stack: unknown[] } } }).__app?.nav?.stack.length);
}

export const test = base;
export { expect };
