// Drawings of the membership and payment pages (VIP centre, PLUS page, privileges, limited offer,
// question pack). Same form as the list in render_icons.mjs: 24-unit icons at `px` pixels, wide
// drawings in their own `box` at `scale` pixels per unit.

const GOLD_DARK = '#8A5A1C';

// Pictograms on a 24 grid, drawn in `c` with round strokes.
const glyph = {
  // A screen centred on the grid with a filled triangle in it. The triangle's left side runs from
  // y = 9.3 to 14.7 and its tip lies at y = 12, so it is level with the middle of the frame.
  play: (c) =>
    `<rect x="3.5" y="5.5" width="17" height="13" rx="3" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M10.3 9.3v5.4l4.6-2.7z" fill="${c}"/>`,
  // Two mirrored pages, each a closed shape with its own edge on x = 12. That spine is therefore
  // stroked twice within one path, which shows as a single line.
  book: (c) =>
    `<path d="M4 5.6c2.6-.9 5.3-.6 8 1.1v12.2c-2.7-1.7-5.4-2-8-1.1zM20 5.6c-2.6-.9-5.3-.6-8 1.1v12.2c2.7-1.7 5.4-2 8-1.1z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  // Two rings and a dot round (12, 12). With strokes of 1.8 the outer ring covers radii 7.1 to 8.9
  // and the inner one 3.3 to 5.1, so about 2 units stay open between the parts; thicker strokes
  // would soon close the gaps.
  target: (c) =>
    `<circle cx="12" cy="12" r="8" fill="none" stroke="${c}" stroke-width="1.8"/><circle cx="12" cy="12" r="4.2" fill="none" stroke="${c}" stroke-width="1.8"/><circle cx="12" cy="12" r="1.4" fill="${c}"/>`,
  // A sheet with three text lines spaced 3.4 units apart, the last one shorter. The lines need no
  // `fill="none"`, because a straight segment encloses no area to fill.
  paper: (c) =>
    `<rect x="5" y="3.8" width="14" height="16.4" rx="2.2" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M8.5 8.6h7M8.5 12h7M8.5 15.4h4" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  // The rings run from y = 3.6 to 7.2 and so straddle the top edge at 5.5. The tick is a path of
  // its own with `fill="none"`: it has a bend, and SVG would otherwise fill the corner with black,
  // which cannot happen to the straight lines before it.
  calendar: (c) =>
    `<rect x="4" y="5.5" width="16" height="14.5" rx="2.4" fill="none" stroke="${c}" stroke-width="1.8"/><path d="M4 10h16M8.5 3.6v3.6M15.5 3.6v3.6" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/><path d="m9.3 14.4 1.9 1.8 3.6-3.5" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A bell with a slash from corner to corner. The slash comes last so that it lies over the bell,
  // and since it has the same colour `c`, only its ends and the open inside of the bell make it
  // stand out.
  quiet: (c) =>
    `<path d="M7.2 16.6V11a4.8 4.8 0 0 1 9.6 0v5.6l1.6 1.6H5.6z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M10.3 20.2h3.4" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/><path d="M4.5 4.5l15 15" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  // The flame is outlined, not filled, and ends at y = 18; the separate line at 20.6 is the ground
  // under it. The last curve returns to the start at (12, 3.4), so moving the tip means changing
  // both ends.
  fire: (c) =>
    `<path d="M12 3.4c.6 3.1 4.9 4.9 4.9 9.6A4.9 4.9 0 0 1 12 18a4.9 4.9 0 0 1-4.9-5c0-2.2 1.1-3.5 2-4.5.2 1.5.9 2.4 1.9 2.9-.4-2.9.1-5.6 1-8z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/><path d="M6 20.6h12" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  // Filled rather than outlined, unlike most of its neighbours, so its colour covers whole areas.
  // That lets it work both as a 48-pixel icon and, scaled 3.6 times at low opacity, as a watermark
  // in the VIP centre's backdrop.
  crown: (c) =>
    `<path d="M3.8 8.2l4.3 3.6L12 5.4l3.9 6.4 4.3-3.6-1.7 10.2H5.5z" fill="${c}"/><rect x="5.5" y="19.2" width="13" height="1.8" rx=".9" fill="${c}"/>`,
  star: (c) =>
    `<path d="M12 3.6l2.5 5.2 5.7.8-4.1 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4.1-4 5.7-.8z" fill="none" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  chart: (c) =>
    `<path d="M4.5 19.5h15" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/><rect x="6" y="11" width="3" height="6.5" rx="1" fill="${c}"/><rect x="10.5" y="7" width="3" height="10.5" rx="1" fill="${c}"/><rect x="15" y="4" width="3" height="13.5" rx="1" fill="${c}"/>`,
};

/**
 * Puts a finished pictogram on a gradient disc that fills the 24-unit grid. Scaled by .65 the
 * pictogram is 15.6 units wide, and 4.2 on either side makes 24 again, so a new scale needs a new
 * offset: (24 - 24 × scale) / 2. Its strokes shrink as well, from 1.8 to 1.17. `inner` must
 * already be coloured, since nothing here sets a colour for it.
 */
const disc = (
  id,
  from,
  to,
  inner,
) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="12" cy="12" r="12" fill="url(#${id})"/><g transform="translate(4.2 4.2) scale(.65)">${inner}</g>`;

/**
 * The same as `disc`, but on a rounded square that reaches the edges of the grid. `id` appears in
 * both the gradient and the fill, so it has to be a plain name that works inside `url(#...)`, and
 * callers pass a different one for each tile.
 */
const tile = (
  id,
  from,
  to,
  inner,
) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="24" height="24" rx="7" fill="url(#${id})"/><g transform="translate(4.2 4.2) scale(.65)">${inner}</g>`;

/**
 * An open tick without a background, meant to be laid over a circle on the same grid. The short
 * arm goes from (7, 12.3) to (10.3, 15.5) and the long one up to (17.2, 8.6). `w` is the stroke
 * width and can be left out.
 */
const tick = (c, w = 2.4) =>
  `<path d="m7 12.3 3.3 3.2L17.2 8.6" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A right-pointing arrow sized from its box, so it fits any `w` and `h`. For 6 x 10 the points are
 * (1.5, 1.2), (4.5, 5) and (1.5, 8.8), with a stroke of about 1.2. The pairs after the first one
 * in `M` are read by SVG as lines. The margins leave room for the round caps, which reach half a
 * stroke past the ends.
 */
const chevron = (c, w, h) =>
  `<path d="M${w * 0.25} ${h * 0.12} ${w * 0.75} ${h / 2} ${w * 0.25} ${h * 0.88}" fill="none" stroke="${c}" stroke-width="${w * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A button face with fully round ends: the shape is inset by 1 on each side and its radius is half
 * its height. For 132 x 52 that gives a 130 x 50 rectangle with radius 25. The second rectangle
 * repeats the first exactly, adding a white sheen that fades out halfway down. The gradient ids
 * are fixed, so one drawing should hold only one pill.
 */
const pill = (w, h, from, to) => `<defs>
    <linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".45"/><stop offset=".5" stop-color="#fff" stop-opacity="0"/></linearGradient>
  </defs>
  <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="url(#p)"/>
  <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="url(#l)"/>`;

// The warm light over the top of the VIP centre (375 x 400), fading into the page colour.
const vipPageBg = `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3D9AC"/><stop offset=".45" stop-color="#F8EAD2"/><stop offset="1" stop-color="#F4F5F9"/></linearGradient>
    <radialGradient id="r" cx=".85" cy=".12" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="400" fill="url(#g)"/>
  <rect width="375" height="400" fill="url(#r)"/>
  <g fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="1.4"><circle cx="330" cy="60" r="70"/><circle cx="330" cy="60" r="104"/></g>
  <g transform="translate(286 26) scale(3.6)" opacity=".25">${glyph.crown('#C08A3E')}</g>`;

// The membership card (347 x 148): gold with a faint "VIP".
const vipCard = `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBEBCB"/><stop offset=".6" stop-color="#F1D59F"/><stop offset="1" stop-color="#E6C183"/></linearGradient>
  </defs>
  <rect width="347" height="148" rx="14" fill="url(#g)"/>
  <path d="M200 148c30-60 90-100 147-110v110z" fill="#fff" opacity=".18"/>
  <circle cx="310" cy="20" r="58" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="1.5"/>
  <text x="332" y="128" text-anchor="end" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="60" fill="#fff" opacity=".28">VIP</text>`;

/**
 * The frame of a 335 x 69 card. A stroke is centred on its edge, so the rectangle is inset by .75,
 * half the stroke: 333.5 + 1.5 = 335 and 67.5 + 1.5 = 69. A thicker stroke needs a larger inset
 * and smaller sides, or the outer part is cut off by the box.
 */
const productCard = (fill, stroke) =>
  `<rect x="0.75" y="0.75" width="333.5" height="67.5" rx="10" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>`;

// The corner mark of a selected card (20 x 18): a gold corner with a white tick.
const cornerMark = `<path d="M20 0v8a10 10 0 0 1-10 10H0z" fill="#D9A04E"/><path d="m10.6 11.2 2 1.9 4-4" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;

// The dark strip over a privileges card (351 x 44).
const blackTop = `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#2E2B28"/><stop offset=".5" stop-color="#46403A"/><stop offset="1" stop-color="#2E2B28"/></linearGradient></defs>
  <path d="M0 12A12 12 0 0 1 12 0h327a12 12 0 0 1 12 12v32H0z" fill="url(#g)"/>
  <g stroke="#E9C98F" stroke-opacity=".6" stroke-width="1" stroke-linecap="round"><path d="M22 22h26M303 22h26"/></g>
  <g fill="#E9C98F" opacity=".8"><path d="M54 22l3-3 3 3-3 3z"/><path d="M291 22l3-3 3 3-3 3z"/></g>`;

/**
 * The background fills the whole square with no rounding or transparency. The shoulders start and
 * end on y = 24, the bottom edge, so the figure is cut off cleanly there and no background shows
 * below it.
 */
const defaultHead = `<rect width="24" height="24" fill="#F3E4C6"/><circle cx="12" cy="9.4" r="4.2" fill="#D2A866"/><path d="M4.2 24c.6-4.9 3.8-7.8 7.8-7.8s7.2 2.9 7.8 7.8z" fill="#D2A866"/>`;

/**
 * Two white bubbles on a green disc. They have the same colour, so only a gap tells them apart:
 * the first outline curves inwards round the second, leaving about 1.2 units at the left, between
 * x = 10.2 and 11.4. Moving either bubble means redrawing that curve.
 */
const payWechat = `<circle cx="12" cy="12" r="12" fill="#22B759"/>
  <path d="M10 5.6c-3.5 0-6.3 2.3-6.3 5.2 0 1.6.9 3 2.3 4l-.6 1.9 2.2-1.1c.8.3 1.6.4 2.4.4h.4a4.3 4.3 0 0 1-.2-1.3c0-2.8 2.7-5 6-5h.3C15.9 7.3 13.2 5.6 10 5.6z" fill="#fff"/>
  <path d="M16.4 10.4c-2.8 0-5 1.9-5 4.2s2.2 4.2 5 4.2c.6 0 1.2-.1 1.8-.3l1.8.9-.5-1.6c1.2-.8 1.9-1.9 1.9-3.2 0-2.3-2.2-4.2-5-4.2z" fill="#fff"/>`;

/**
 * The mark is a real text character, so the rendering machine needs a font with Chinese glyphs;
 * the family list falls back to the general sans-serif. `text-anchor` centres it across, while y =
 * 17.2 is the baseline and has to be adjusted by hand when the font size changes.
 */
const payAli = `<rect width="24" height="24" rx="6" fill="#1677FF"/>
  <text x="12" y="17.2" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="14" fill="#fff">支</text>`;

// The dialog panel (300 x 210): white with a warm light along its top.
const limitedBg = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E2"/><stop offset=".5" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="300" height="210" rx="16" fill="url(#g)"/>`;

// The red envelope rising above the dialog (165 x 125).
const limitedRed = `<defs>
    <linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF5A4A"/><stop offset="1" stop-color="#E8262B"/></linearGradient>
    <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A62"/><stop offset="1" stop-color="#F23A34"/></linearGradient>
    <linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE7A6"/><stop offset="1" stop-color="#F6B743"/></linearGradient>
  </defs>
  <g fill="#FFC65C"><path d="M18 30l4-8 2 9z"/><path d="M146 26l6 5-7 3z"/><circle cx="30" cy="60" r="3"/><circle cx="140" cy="64" r="2.5"/></g>
  <g fill="#FF8A7A"><path d="M128 10l3 7-7-1z"/><circle cx="40" cy="14" r="2.5"/></g>
  <rect x="40" y="26" width="85" height="96" rx="10" fill="url(#r)"/>
  <path d="M40 36a10 10 0 0 1 10-10h65a10 10 0 0 1 10 10v12c-13 10-27 15-42.5 15S53 58 40 48z" fill="url(#f)"/>
  <circle cx="82.5" cy="64" r="15" fill="url(#c)"/>
  <text x="82.5" y="70" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="16" fill="#C2410C">惠</text>
  <rect x="56" y="92" width="53" height="6" rx="3" fill="#fff" opacity=".35"/>
  <rect x="62" y="104" width="41" height="5" rx="2.5" fill="#fff" opacity=".25"/>`;

// The privilege page's header (375 x 260): dark with a gold glow.
const privilegePageBg = `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B2723"/><stop offset=".7" stop-color="#4A3E30"/><stop offset="1" stop-color="#F4F1EA"/></linearGradient>
    <radialGradient id="r" cx=".8" cy=".15" r=".55"><stop offset="0" stop-color="#E9C98F" stop-opacity=".45"/><stop offset="1" stop-color="#E9C98F" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="260" fill="url(#g)"/><rect width="375" height="260" fill="url(#r)"/>
  <g fill="none" stroke="#E9C98F" stroke-opacity=".22" stroke-width="1.2"><circle cx="310" cy="40" r="60"/><circle cx="310" cy="40" r="92"/></g>`;

// A privilege cover (220 x 132): a soft scene round one pictogram.
const cover = (
  from,
  to,
  accent,
  inner,
) => `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="220" height="132" rx="12" fill="url(#g)"/>
  <circle cx="186" cy="24" r="40" fill="#fff" opacity=".25"/><circle cx="28" cy="118" r="34" fill="#fff" opacity=".2"/>
  <rect x="58" y="24" width="104" height="84" rx="12" fill="#fff" opacity=".92"/>
  <rect x="70" y="92" width="46" height="5" rx="2.5" fill="${accent}" opacity=".3"/>
  <g transform="translate(86 30) scale(2)">${inner}</g>`;

// The PLUS card (347 x 150): black and gold.
const plusCard = `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A3631"/><stop offset=".65" stop-color="#27241F"/><stop offset="1" stop-color="#4B4135"/></linearGradient>
    <linearGradient id="t" x1="0" x2="1"><stop offset="0" stop-color="#F6E2B5"/><stop offset="1" stop-color="#C9A066"/></linearGradient>
  </defs>
  <rect width="347" height="150" rx="14" fill="url(#g)"/>
  <path d="M190 150c34-66 96-104 157-112v112z" fill="#fff" opacity=".05"/>
  <circle cx="312" cy="22" r="60" fill="none" stroke="#E9C98F" stroke-opacity=".25" stroke-width="1.5"/>
  <text x="334" y="64" text-anchor="end" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="46" fill="url(#t)" opacity=".28">PLUS</text>`;

/**
 * A dashed ring with three dots in a 56 x 56 box, not on the 24-unit grid. With its stroke the
 * ring reaches 26.75 from the centre, inside the 28 available. The dots stand 9 units apart with
 * the middle one on the centre.
 */
const stayTuned = `<circle cx="28" cy="28" r="26" fill="#F7F3EC" stroke="#E2D3B8" stroke-width="1.5" stroke-dasharray="4 3"/>
  <g fill="#C7A46C"><circle cx="19" cy="28" r="3"/><circle cx="28" cy="28" r="3"/><circle cx="37" cy="28" r="3"/></g>`;

// The question-pack screen's top (375 x 240): light blue settling into the page colour.
const purchaseTop = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6E6FF"/><stop offset=".6" stop-color="#EAF1FF"/><stop offset="1" stop-color="#F7F8FC"/></linearGradient></defs>
  <rect width="375" height="240" fill="url(#g)"/>
  <circle cx="330" cy="30" r="80" fill="#fff" opacity=".4"/><circle cx="330" cy="30" r="112" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="1.4"/>`;

/**
 * The start and end colours of the gradient on the unlock discs, passed to `disc` as `from` and
 * `to`, so the light tone lies at the top left.
 */
const GOLD = ['#F4D9A6', '#D6A458'];
/**
 * Holds the drawing functions, not finished drawings, because the colour is added when the list is
 * built. The position decides the file: `quiet` becomes `ic_vip_privilege_unlock_1.png` and
 * `calendar` number 5. Reordering swaps the pictures behind the names, so add new ones at the end.
 */
const unlock = [glyph.quiet, glyph.book, glyph.target, glyph.paper, glyph.calendar];
/**
 * Finished SVG strings, built once when the module loads. The accent is given twice in each call:
 * `cover` uses it for the small bar, but gets its pictogram already drawn and cannot colour it.
 * Change both together. Here too the position sets the file number, and the order differs from
 * `unlock`: cover 1 is the calendar, cover 5 the bell.
 */
const coverDrawings = [
  cover('#FFE3C4', '#FFC89A', '#E07A2E', glyph.calendar('#E07A2E')),
  cover('#DDE7FF', '#B9CCFF', '#3D64D8', glyph.paper('#3D64D8')),
  cover('#D9F5E6', '#B2E6CB', '#23A26A', glyph.target('#23A26A')),
  cover('#F1E2FF', '#DCC4FF', '#8A4FD8', glyph.book('#8A4FD8')),
  cover('#FFE0E3', '#FFC2C8', '#D8485A', glyph.quiet('#D8485A')),
];
/**
 * The same five as `unlock` in the same order, with the flame as a sixth, so `fire` ends up in
 * `ic_plus_privilege_6.png`. These are drawn bare in light gold, without a disc behind them.
 */
const plusSmall = [glyph.quiet, glyph.book, glyph.target, glyph.paper, glyph.calendar, glyph.fire];

/**
 * Builds the list of drawings for the membership and payment pages. `IMAGES` is the output folder
 * and is only copied into each entry's `dir`; nothing is written here. An entry has either `px`,
 * for a square drawing on the 24-unit grid, or `box` with `scale`: [347, 148] at scale 3 stands
 * for 1041 x 444 pixels. The box must match the units its SVG was drawn in, or the picture is
 * cropped or padded.
 */
export function vipIcons(IMAGES) {
  // The numbered families are spread into the list from arrays, with `i + 1` as the file number
  // and `i` in the gradient id. The first privilege pictogram, `play`, becomes
  // `ic_vip_privilege_1.png` with gradient `d0`, while the first unlock icon uses `u0`. File names
  // have to stay unique across the list, since entries share one folder.
  return [
    { dir: IMAGES, name: 'ic_bg_vip_page.png', box: [375, 400], scale: 2, svg: vipPageBg },
    { dir: IMAGES, name: 'ic_def_vip_head.png', px: 216, svg: defaultHead },
    { dir: IMAGES, name: 'ic_bg_vip_privilege.png', box: [347, 148], scale: 3, svg: vipCard },
    ...[glyph.play, glyph.book, glyph.target, glyph.paper, glyph.quiet].map((g, i) => ({
      dir: IMAGES,
      name: `ic_vip_privilege_${i + 1}.png`,
      px: 96,
      svg: disc(`d${i}`, '#FFFFFF', '#FBEFD9', g(GOLD_DARK)),
    })),
    {
      dir: IMAGES,
      name: 'ic_bg_vip_selected.png',
      box: [335, 69],
      scale: 3,
      svg: productCard('#FFF6E6', '#E2B873'),
    },
    {
      dir: IMAGES,
      name: 'ic_bg_vip_unselected.png',
      box: [335, 69],
      scale: 3,
      svg: productCard('#F8F8FA', '#ECECF0'),
    },
    { dir: IMAGES, name: 'ic_vip_yellow.png', px: 48, svg: glyph.crown('#F4CF86') },
    { dir: IMAGES, name: 'ic_vip_selected.png', box: [20, 18], scale: 4, svg: cornerMark },
    { dir: IMAGES, name: 'ic_bg_vip_black_top.png', box: [351, 44], scale: 3, svg: blackTop },
    ...unlock.map((g, i) => ({
      dir: IMAGES,
      name: `ic_vip_privilege_unlock_${i + 1}.png`,
      px: 120,
      svg: disc(`u${i}`, GOLD[0], GOLD[1], g('#FFFFFF')),
    })),
    { dir: IMAGES, name: 'ic_pay_wx.png', px: 96, svg: payWechat },
    { dir: IMAGES, name: 'ic_pay_ali.png', px: 96, svg: payAli },
    {
      dir: IMAGES,
      name: 'ic_pay_blue_selected.png',
      px: 72,
      svg: `<circle cx="12" cy="12" r="11" fill="#1677FF"/>${tick('#fff')}`,
    },
    {
      dir: IMAGES,
      name: 'ic_pay_unselected.png',
      px: 72,
      svg: `<circle cx="12" cy="12" r="10.2" fill="none" stroke="#C8CCD4" stroke-width="1.6"/>`,
    },
    { dir: IMAGES, name: 'ic_grey_arrow.png', box: [6, 10], scale: 6, svg: chevron('#9A9A9A', 6, 10) },
    {
      dir: IMAGES,
      name: 'ic_vip_activate_now.png',
      box: [132, 52],
      scale: 3,
      svg: pill(132, 52, '#FBE6B8', '#E3B262'),
    },
    {
      dir: IMAGES,
      name: 'ic_plus_vip_activate_now.png',
      box: [132, 50],
      scale: 3,
      svg: pill(132, 50, '#F6E2B5', '#D3A45F'),
    },
    { dir: IMAGES, name: 'ic_dialog_limited_bg.png', box: [300, 210], scale: 3, svg: limitedBg },
    { dir: IMAGES, name: 'ic_dialog_limited_red.png', box: [165, 125], scale: 3, svg: limitedRed },
    { dir: IMAGES, name: 'ic_vip_privilege_bg.png', box: [375, 260], scale: 2, svg: privilegePageBg },
    ...coverDrawings.map((svg, i) => ({
      dir: IMAGES,
      name: `ic_vip_privilege_cover_${i + 1}.png`,
      box: [220, 132],
      scale: 3,
      svg,
    })),
    { dir: IMAGES, name: 'ic_plus_privilege_bg.png', box: [347, 150], scale: 3, svg: plusCard },
    ...plusSmall.map((g, i) => ({
      dir: IMAGES,
      name: `ic_plus_privilege_${i + 1}.png`,
      px: 88,
      svg: g('#E9C98F'),
    })),
    {
      dir: IMAGES,
      name: 'ic_more_privilege_info.png',
      px: 56,
      svg: `<circle cx="12" cy="12" r="10" fill="none" stroke="#E9C98F" stroke-width="1.8"/><path d="m10.5 7.8 4.2 4.2-4.2 4.2" fill="none" stroke="#E9C98F" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    },
    {
      dir: IMAGES,
      name: 'ic_plus_free.png',
      px: 104,
      svg: tile('a', '#FFB36B', '#FF7A45', glyph.quiet('#fff')),
    },
    {
      dir: IMAGES,
      name: 'ic_plus_history.png',
      px: 104,
      svg: tile('b', '#7FA8FF', '#4A72F5', glyph.book('#fff')),
    },
    {
      dir: IMAGES,
      name: 'ic_plus_practice.png',
      px: 104,
      svg: tile('c', '#5FD6A0', '#22AE72', glyph.target('#fff')),
    },
    {
      dir: IMAGES,
      name: 'ic_plus_mock.png',
      px: 104,
      svg: tile('d', '#B58CFF', '#8557F0', glyph.paper('#fff')),
    },
    {
      dir: IMAGES,
      name: 'ic_plus_daily.png',
      px: 104,
      svg: tile('e', '#FF8FA3', '#F2566F', glyph.calendar('#fff')),
    },
    {
      dir: IMAGES,
      name: 'ic_frequency.png',
      px: 104,
      svg: tile('f', '#FFCF5C', '#F5A623', glyph.fire('#fff')),
    },
    { dir: IMAGES, name: 'ic_vip_privilege_stay_tuned.png', box: [56, 56], scale: 4, svg: stayTuned },
    { dir: IMAGES, name: 'ic_purchase_subject_top_bg.png', box: [375, 240], scale: 2, svg: purchaseTop },
  ];
}
