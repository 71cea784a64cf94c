import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module helper shared with the scripts
import { chromiumArgs, findChromium } from './scripts/find_chromium.mjs';
import { scaled } from './e2e/slow_phone';

const executablePath: string | undefined = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // A test that passes only on its retry fails the run: the retry shows what went wrong, it does
  // not land it.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: true,
  // Every wait has a time-out shorter than the test's, so a stuck page fails with its own message.
  // All three grow with the slow-phone mode (E2E_CPU_SLOWDOWN).
  timeout: scaled(60_000),
  expect: { timeout: scaled(5_000) },
  reporter: [['list']],
  globalSetup: './e2e/global_setup.ts',
  // A phone by default: touch screen, mobile viewport. A test about a desktop window says so itself.
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'off',
    actionTimeout: scaled(10_000),
    navigationTimeout: scaled(15_000),
  },
});
