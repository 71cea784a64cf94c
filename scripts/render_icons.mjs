// Renders the app's own icon drawings (SVG, below) to the PNG files the pages load.
// Run after changing a drawing: `node scripts/render_icons.mjs [part of a file name]...`. Each icon is drawn on a 24-unit
// grid and rendered at `px` pixels, three to four times its largest display size; a wide drawing
// gives its own `box` (design units, [width, height]) and is rendered at `scale` pixels per unit.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './find_chromium.mjs';
import { accountIcons } from './icons_account.mjs';
import { paperIcons } from './icons_papers.mjs';
import { practiceIcons } from './icons_practice.mjs';
import { recordsIcons } from './icons_records.mjs';
import { shellIcons } from './icons_shell.mjs';
import { vipIcons } from './icons_vip.mjs';

/**
 * Resolved from this script's own location rather than the working directory, so the PNG files
 * land in the same folders wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Most drawings below go here. The imported icon groups receive the same folder as their argument,
 * so moving it moves their files as well.
 */
const IMAGES = join(root, 'public/packages/channel_pkg/assets/images');
const APP_ASSETS = join(root, 'public/assets');

/**
 * Blue marks the selected tab and grey the idle one in the three tab drawings below. The login
 * drawings spell out their own hex values, so a change here does not recolour them.
 */
const BLUE = '#0079FF';
const GREY = '#9D9FA4';

/**
 * One chevron stroke: from (15.5, 4.5) to the tip at (8, 12), then by relative steps to (15.5,
 * 19.5), so it mirrors around y = 12. The colour is a parameter because the list needs a dark and
 * a white copy of the same shape.
 */
const back = (color) =>
  `<path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The active house is a filled shape with a white door on top; the idle one is an outline. The
 * outline's path starts further in (x 3.9 against 3.2) because half of its 1.7 stroke falls
 * outside the path: 3.9 - 0.85 = 3.05, about the filled edge, so the tab does not seem to change
 * size when selected.
 */
const home = (active) =>
  active
    ? `<path d="M3.2 10.6 12 3.4l8.8 7.2V19a2 2 0 0 1-2 2H5.2a2 2 0 0 1-2-2z" fill="${BLUE}"/>
       <path d="M9.6 21v-5.2a2.4 2.4 0 0 1 4.8 0V21" fill="#fff"/>`
    : `<path d="M3.9 10.9 12 4.3l8.1 6.6V19a1.3 1.3 0 0 1-1.3 1.3H5.2A1.3 1.3 0 0 1 3.9 19z" fill="none" stroke="${GREY}" stroke-width="1.7" stroke-linejoin="round"/>
       <path d="M9.8 20.3v-4.5a2.2 2.2 0 0 1 4.4 0v4.5" fill="none" stroke="${GREY}" stroke-width="1.7"/>`;

/**
 * Paint order matters in the active form: disc, then white needle, then the blue dot that reads as
 * a hole in the needle. The radii differ for the sake of the stroke: 8.6 plus half of 1.7 is 9.45,
 * next to 9.4 for the filled disc.
 */
const compass = (active) =>
  active
    ? `<circle cx="12" cy="12" r="9.4" fill="${BLUE}"/>
       <path d="m15.8 8.2-2.2 5.4-5.4 2.2 2.2-5.4z" fill="#fff"/>
       <circle cx="12" cy="12" r="1.2" fill="${BLUE}"/>`
    : `<circle cx="12" cy="12" r="8.6" fill="none" stroke="${GREY}" stroke-width="1.7"/>
       <path d="m15.6 8.4-2.1 5.1-5.1 2.1 2.1-5.1z" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`;

/**
 * Head and shoulders are separate shapes with a gap between them. In the active form the head ends
 * at 7.8 + 4.4 = 12.2 and the shoulders begin at 13, which leaves 0.8 units, about 3 pixels in the
 * 96-pixel file. A larger head or a higher shoulder line would fuse the two.
 */
const person = (active) =>
  active
    ? `<circle cx="12" cy="7.8" r="4.4" fill="${BLUE}"/>
       <path d="M3.6 20.2c0-4.3 3.8-7.2 8.4-7.2s8.4 2.9 8.4 7.2a.9.9 0 0 1-.9.9H4.5a.9.9 0 0 1-.9-.9z" fill="${BLUE}"/>`
    : `<circle cx="12" cy="7.8" r="3.9" fill="none" stroke="${GREY}" stroke-width="1.7"/>
       <path d="M4.4 20.3c.3-3.9 3.7-6.5 7.6-6.5s7.3 2.6 7.6 6.5z" fill="none" stroke="${GREY}" stroke-width="1.7" stroke-linejoin="round"/>`;

/**
 * The stroke has the fill's colour and round joins, so it softens the points and widens the star
 * by 0.6 units all round. It is white on a transparent ground and shows up only over a coloured
 * surface.
 */
const star = `<path d="M12 2.6l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>`;

// The fading rules either side of "其他登录方式" on the one-tap login page (56 x 2).
const rule = (fadeTo) =>
  `<defs><linearGradient id="g" x1="${fadeTo === 'left' ? 1 : 0}" x2="${fadeTo === 'left' ? 0 : 1}">
     <stop offset="0" stop-color="#C9CED8"/><stop offset="1" stop-color="#C9CED8" stop-opacity="0"/></linearGradient></defs>
   <rect x="0" y="0.5" width="56" height="1" rx="0.5" fill="url(#g)"/>`;

// The WeChat sign-in button: two speech bubbles on a green disc.
const wechat = `<circle cx="12" cy="12" r="12" fill="#2AC94F"/>
  <path d="M10 5.6c-3.5 0-6.3 2.3-6.3 5.2 0 1.6.9 3 2.3 4l-.6 1.9 2.2-1.1c.8.3 1.6.4 2.4.4h.4a4.3 4.3 0 0 1-.2-1.3c0-2.8 2.7-5 6-5h.3C15.9 7.3 13.2 5.6 10 5.6z" fill="#fff"/>
  <circle cx="7.9" cy="9.4" r=".8" fill="#2AC94F"/><circle cx="12.1" cy="9.4" r=".8" fill="#2AC94F"/>
  <path d="M16.4 10.4c-2.8 0-5 1.9-5 4.2s2.2 4.2 5 4.2c.6 0 1.2-.1 1.8-.3l1.8.9-.5-1.6c1.2-.8 1.9-1.9 1.9-3.2 0-2.3-2.2-4.2-5-4.2z" fill="#fff"/>
  <circle cx="14.7" cy="13.6" r=".65" fill="#2AC94F"/><circle cx="18.1" cy="13.6" r=".65" fill="#2AC94F"/>`;

// The one-tap login button's face (238 x 50): a blue pill with a soft top light.
const loginButton = `<defs>
    <linearGradient id="f" x1="0" x2="1"><stop offset="0" stop-color="#0077FF"/><stop offset="1" stop-color="#00A4FF"/></linearGradient>
    <linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".22"/><stop offset=".55" stop-color="#fff" stop-opacity="0"/></linearGradient>
  </defs>
  <rect width="238" height="50" rx="25" fill="url(#f)"/>
  <rect width="238" height="50" rx="25" fill="url(#l)"/>`;

// The agreement tick box of the one-tap login page (14 x 14 on a 24 grid).
const tickBox = (ticked) =>
  ticked
    ? `<circle cx="12" cy="12" r="11" fill="#0A84FF"/>
       <path d="m7 12.3 3.3 3.2L17.2 8.6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<circle cx="12" cy="12" r="10.2" fill="none" stroke="#9AA3B5" stroke-width="1.6"/>`;

// The paper result page's backdrop (375 x 320): a light sky that settles into the page colour.
const resultBackdrop = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D3E6FF"/><stop offset=".55" stop-color="#E8F1FF"/><stop offset="1" stop-color="#F7F8FC"/>
    </linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="375" height="320" fill="url(#sky)"/>
  <circle cx="338" cy="34" r="92" fill="url(#fade)"/>
  <circle cx="338" cy="34" r="122" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1.5"/>
  <circle cx="22" cy="168" r="58" fill="url(#fade)" opacity=".8"/>
  <path d="M0 238c62-22 122-24 186-8s126 14 189-10v100H0z" fill="#fff" opacity=".28"/>
  <path d="M0 262c70-16 132-12 194 2s120 12 181-6v62H0z" fill="#F7F8FC" opacity=".7"/>
  <rect y="300" width="375" height="20" fill="#F7F8FC"/>
  <g fill="#fff" opacity=".75"><circle cx="92" cy="58" r="2"/><circle cx="250" cy="112" r="1.6"/><circle cx="160" cy="30" r="1.2"/></g>`;

// The login pages' backdrop (375 x 812): a light sky at the top that settles into white, two soft
// rings behind the logo and a gentle swell above the middle.
const loginBackdrop = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#CFE3FF"/><stop offset=".34" stop-color="#EAF3FF"/><stop offset=".62" stop-color="#FFFFFF"/>
    </linearGradient>
    <radialGradient id="glow" cx=".5" cy=".5" r=".5">
      <stop offset="0" stop-color="#fff" stop-opacity=".8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="375" height="812" fill="url(#sky)"/>
  <circle cx="187.5" cy="168" r="150" fill="url(#glow)"/>
  <circle cx="330" cy="60" r="110" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="1.5"/>
  <circle cx="330" cy="60" r="150" fill="none" stroke="#fff" stroke-opacity=".3" stroke-width="1.2"/>
  <circle cx="18" cy="250" r="70" fill="#fff" opacity=".35"/>
  <path d="M0 330c70-26 130-28 196-10s120 20 179-4v60H0z" fill="#fff" opacity=".45"/>
  <path d="M0 360c64-18 124-16 190 0s126 16 185-2v452H0z" fill="#fff" opacity=".6"/>`;

// A hairline that fades out away from the text it frames (56 x 1).
const hairline = (fadeTo) =>
  `<defs><linearGradient id="g" x1="${fadeTo === 'left' ? 1 : 0}" x2="${fadeTo === 'left' ? 0 : 1}">
     <stop offset="0" stop-color="#B9C2D0"/><stop offset="1" stop-color="#B9C2D0" stop-opacity="0"/></linearGradient></defs>
   <rect x="0" y="0" width="56" height="1" fill="url(#g)"/>`;

// The phone-number and SMS-code field icons.
const phoneIcon = `<rect x="6.2" y="2.6" width="11.6" height="18.8" rx="2.4" fill="none" stroke="#0079FF" stroke-width="1.8"/>
  <path d="M10.2 5.4h3.6" stroke="#0079FF" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="12" cy="18" r="1.1" fill="#0079FF"/>`;
/**
 * The speech bubble's tail is part of the outline path, at the lower left. Its three dots sit 3.8
 * units apart around x = 12, so moving one of them puts the row off centre.
 */
const smsIcon = `<path d="M4.6 5.2h14.8a1.8 1.8 0 0 1 1.8 1.8v8.4a1.8 1.8 0 0 1-1.8 1.8H10l-4.2 3.1v-3.1H4.6a1.8 1.8 0 0 1-1.8-1.8V7a1.8 1.8 0 0 1 1.8-1.8z" fill="none" stroke="#0079FF" stroke-width="1.8" stroke-linejoin="round"/>
  <circle cx="8.2" cy="11.2" r="1.15" fill="#0079FF"/><circle cx="12" cy="11.2" r="1.15" fill="#0079FF"/><circle cx="15.8" cy="11.2" r="1.15" fill="#0079FF"/>`;

/**
 * An entry has either `px`, for a square drawing on the 24-unit grid, or `box` with `scale`.
 * `name` is both the output file and what the command line filter matches. Two entries with the
 * same folder and name would write one file, and the later one would win. Gradient ids such as "g"
 * and "sky" may repeat between drawings, since each is rendered in a document of its own.
 */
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
  { dir: IMAGES, name: 'ic_login_other_left.png', box: [56, 2], scale: 3, svg: rule('left') },
  { dir: IMAGES, name: 'ic_login_other_right.png', box: [56, 2], scale: 3, svg: rule('right') },
  { dir: IMAGES, name: 'ic_wx_login.png', px: 112, svg: wechat },
  { dir: IMAGES, name: 'ic_bg_login_mobile_number.png', box: [238, 50], scale: 3, svg: loginButton },
  { dir: IMAGES, name: 'ic_login_selected.png', px: 56, svg: tickBox(true) },
  { dir: IMAGES, name: 'ic_login_unselected.png', px: 56, svg: tickBox(false) },
  { dir: IMAGES, name: 'ic_bg_phone_login.png', box: [375, 812], scale: 2, svg: loginBackdrop },
  { dir: IMAGES, name: 'ic_login_left.png', box: [56, 1], scale: 3, svg: hairline('left') },
  { dir: IMAGES, name: 'ic_login_right.png', box: [56, 1], scale: 3, svg: hairline('right') },
  { dir: IMAGES, name: 'ic_login_phone.png', px: 80, svg: phoneIcon },
  { dir: IMAGES, name: 'ic_login_sms.png', px: 80, svg: smsIcon },
  { dir: IMAGES, name: 'ic_historical_subject_result_bg.png', box: [375, 320], scale: 3, svg: resultBackdrop },
  ...practiceIcons(IMAGES),
  ...paperIcons(IMAGES),
  ...shellIcons(IMAGES),
  ...recordsIcons(IMAGES),
  ...vipIcons(IMAGES),
  ...accountIcons(IMAGES),
];

// Names on the command line render only the matching drawings.
const only = process.argv.slice(2);
/**
 * A drawing is kept when its file name contains at least one of the given parts: `tab_ star` picks
 * the six tab icons and ic_white_star.png from the entries written out above. Without arguments
 * the whole list is rendered; a part that matches nothing adds nothing and raises no error.
 */
const chosen = only.length ? icons.filter((icon) => only.some((part) => icon.name.includes(part))) : icons;

/**
 * One browser and one page serve the whole run, since starting Chromium for each drawing would
 * cost far more than the drawing itself.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
/**
 * At a factor of 1 a CSS pixel is one image pixel, so the width and height set below are the exact
 * size of the PNG. A factor of 2 would double them.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The drawings go one after another because they share the page: each setContent replaces the
// previous document, so parallel steps would photograph each other's icon.
for (const icon of chosen) {
  mkdirSync(icon.dir, { recursive: true });
  // Without a `box` the drawing uses the common 24 x 24 grid.
  const [w, h] = icon.box ?? [24, 24];
  // Two ways to the pixel size: box [56, 2] at scale 3 gives 168 x 6, while `px` 72 gives 72 x 72,
  // or 3 pixels per design unit. A `box` entry needs its `scale`, or the size becomes NaN.
  const [pw, ph] = icon.box ? [w * icon.scale, h * icon.scale] : [icon.px, icon.px];
  // The viewBox keeps the drawing in design units while width and height set the pixels. The zero
  // margin and `display:block` keep the SVG at the page's corner, free of the spacing an inline
  // element gets.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<svg id="icon" xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${w} ${h}" style="display:block">${icon.svg}</svg>` +
      `</body></html>`,
  );
  // The shot is clipped to the SVG element, and omitBackground drops the browser's default white
  // so that unpainted areas stay transparent. An existing file of that name is overwritten.
  await page.locator('#icon').screenshot({ path: join(icon.dir, icon.name), omitBackground: true });
  console.log('wrote', icon.name);
}
// The open browser would otherwise keep the Node process alive after the last file.
await browser.close();
