// Derives the web app's icons (favicon, manifest icons) from the launcher icon, so the browser tab,
// the home-screen shortcut and the native launcher show one drawing. Run after changing the launcher
// icon: `node scripts/render_app_icons.mjs`.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LAUNCHER = join(root, 'public/android/app/src/main/res/mipmap-xhdpi/ic_launcher.png');
const OUT = join(root, 'public/icons');
const SIZES = [32, 192, 512];

const source = `data:image/png;base64,${readFileSync(LAUNCHER).toString('base64')}`;
mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const px of SIZES) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><canvas id="icon" width="${px}" height="${px}" style="display:block"></canvas></body></html>`,
  );
  await page.evaluate(
    async ({ src, px }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const ctx = document.getElementById('icon').getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, 0, 0, px, px);
    },
    { src: source, px },
  );
  await page.locator('#icon').screenshot({ path: join(OUT, `app_icon_${px}.png`), omitBackground: true });
  console.log('wrote', `app_icon_${px}.png`);
}
await browser.close();
