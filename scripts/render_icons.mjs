// Renders the app's own icon drawings (SVG, below) to the PNG files the pages load.
// Run after changing a drawing: `node scripts/render_icons.mjs`. Each icon is drawn on a 24-unit
// grid and rendered at `px` pixels, three to four times its largest display size.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(root, 'public/packages/channel_pkg/assets/images');
const APP_ASSETS = join(root, 'public/assets');

const BLUE = '#0079FF';
const GREY = '#9D9FA4';

const back = (color) =>
  `<path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

const home = (active) =>
  active
    ? `<path d="M3.2 10.6 12 3.4l8.8 7.2V19a2 2 0 0 1-2 2H5.2a2 2 0 0 1-2-2z" fill="${BLUE}"/>
       <path d="M9.6 21v-5.2a2.4 2.4 0 0 1 4.8 0V21" fill="#fff"/>`
    : `<path d="M3.9 10.9 12 4.3l8.1 6.6V19a1.3 1.3 0 0 1-1.3 1.3H5.2A1.3 1.3 0 0 1 3.9 19z" fill="none" stroke="${GREY}" stroke-width="1.7" stroke-linejoin="round"/>
       <path d="M9.8 20.3v-4.5a2.2 2.2 0 0 1 4.4 0v4.5" fill="none" stroke="${GREY}" stroke-width="1.7"/>`;

const compass = (active) =>
  active
    ? `<circle cx="12" cy="12" r="9.4" fill="${BLUE}"/>
       <path d="m15.8 8.2-2.2 5.4-5.4 2.2 2.2-5.4z" fill="#fff"/>
       <circle cx="12" cy="12" r="1.2" fill="${BLUE}"/>`
    : `<circle cx="12" cy="12" r="8.6" fill="none" stroke="${GREY}" stroke-width="1.7"/>
       <path d="m15.6 8.4-2.1 5.1-5.1 2.1 2.1-5.1z" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`;

const person = (active) =>
  active
    ? `<circle cx="12" cy="7.8" r="4.4" fill="${BLUE}"/>
       <path d="M3.6 20.2c0-4.3 3.8-7.2 8.4-7.2s8.4 2.9 8.4 7.2a.9.9 0 0 1-.9.9H4.5a.9.9 0 0 1-.9-.9z" fill="${BLUE}"/>`
    : `<circle cx="12" cy="7.8" r="3.9" fill="none" stroke="${GREY}" stroke-width="1.7"/>
       <path d="M4.4 20.3c.3-3.9 3.7-6.5 7.6-6.5s7.3 2.6 7.6 6.5z" fill="none" stroke="${GREY}" stroke-width="1.7" stroke-linejoin="round"/>`;

const star = `<path d="M12 2.6l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>`;

const icons = [
  { dir: IMAGES, name: 'ic_black_back.png', px: 72, svg: back('#333333') },
  { dir: IMAGES, name: 'ic_white_back.png', px: 72, svg: back('#FFFFFF') },
  { dir: IMAGES, name: 'ic_tab_index_active.png', px: 96, svg: home(true) },
  { dir: IMAGES, name: 'ic_tab_index_normal.png', px: 96, svg: home(false) },
  { dir: IMAGES, name: 'ic_tab_found_active.png', px: 96, svg: compass(true) },
  { dir: IMAGES, name: 'ic_tab_found_normal.png', px: 96, svg: compass(false) },
  { dir: IMAGES, name: 'ic_tab_setting_active.png', px: 96, svg: person(true) },
  { dir: IMAGES, name: 'ic_tab_setting_normal.png', px: 96, svg: person(false) },
  { dir: APP_ASSETS, name: 'ic_white_star.png', px: 80, svg: star },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const icon of icons) {
  mkdirSync(icon.dir, { recursive: true });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<svg id="icon" xmlns="http://www.w3.org/2000/svg" width="${icon.px}" height="${icon.px}" viewBox="0 0 24 24" style="display:block">${icon.svg}</svg>` +
      `</body></html>`,
  );
  await page.locator('#icon').screenshot({ path: join(icon.dir, icon.name), omitBackground: true });
  console.log('wrote', icon.name);
}
await browser.close();
