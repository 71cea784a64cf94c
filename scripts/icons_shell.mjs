// Drawings of the main shell's images (home, discover and mine tabs), rendered by render_icons.mjs.
// Icons sit on the 24-unit grid; wide pictures give their own box in design units.

const CJK = `font-family="'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"`;

/** A rounded tile in a two-stop gradient with a white glyph on it. */
const tile = (id, from, to, glyph) => `<defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
  </defs>
  <rect x="1" y="1" width="22" height="22" rx="7" fill="url(#${id})"/>
  <rect x="1" y="1" width="22" height="11" rx="7" fill="#fff" opacity=".12"/>
  <g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/**
 * The calendar is centred on x = 12: its body runs from 6.5 to 17.5 and the rings at 9.5 and 14.5
 * stick out above the top edge. The id `d` names this tile's gradient and is also what its fill
 * points to, so the tiles take different letters and stay apart even if two were put in one
 * document.
 */
const daily = tile(
  'd',
  '#FFB547',
  '#FF7A2F',
  `<rect x="6.5" y="7.5" width="11" height="10" rx="2"/><path d="M6.5 10.8h11M9.5 6v3M14.5 6v3"/><path d="m9.8 14 1.6 1.5 2.9-2.9"/>`,
);
/**
 * A target with four short hairs. The outer ring has radius 5.6, so its edge lies at 6.4 and 17.6,
 * and hairs such as 4.8 to 6.8 cross it. Changing that radius means moving the hairs too, or they
 * come off the ring.
 */
const practice = tile(
  'p',
  '#5AA2FF',
  '#2F6BFF',
  `<circle cx="12" cy="12" r="5.6"/><circle cx="12" cy="12" r="2.4"/><path d="M12 4.8v2M12 17.2v2M4.8 12h2M17.2 12h2"/>`,
);
/**
 * An open book made of two mirrored pages that meet on x = 12, both running from y = 7.4 to 17.4
 * there. A change to one page's curve has to be mirrored in the other, or the spine no longer
 * matches.
 */
const history = tile(
  'h',
  '#A68BFF',
  '#6C53F0',
  `<path d="M7 7.2c1.8-.9 3.5-.9 5 .2v10c-1.5-1.1-3.2-1.1-5-.2z"/><path d="M17 7.2c-1.8-.9-3.5-.9-5 .2v10c1.5-1.1 3.2-1.1 5-.2z"/>`,
);
/**
 * A sheet with a folded corner: the outline cuts from (13.5, 6.5) to (16.5, 9.5), and the second
 * path joins the same two points through (13.5, 9.5). Move all three together to resize the fold.
 */
const mock = tile(
  'm',
  '#4FD69C',
  '#18A96B',
  `<path d="M8 6.5h5.5L16.5 9.5v8H8z"/><path d="M13.5 6.5v3h3"/><path d="m9.9 13.6 1.6 1.6 3-3"/>`,
);
/**
 * One closed flame outline. The arc of radius 3.9 spans from x = 15.9 to 8.1, exactly its
 * diameter, so the bottom is a half circle; a smaller radius would be scaled up by SVG and change
 * nothing.
 */
const frequent = tile(
  'f',
  '#FF8A7A',
  '#F0455A',
  `<path d="M12 5.8c.6 2.4 3.9 3.8 3.9 7.4a3.9 3.9 0 0 1-7.8 0c0-1.6.8-2.7 1.7-3.4.1 1.2.7 2 1.5 2.3-.5-2.3.2-4.4.7-6.3z"/>`,
);
/**
 * A crown outline over a separate base line. The points mirror around x = 12, with the foot
 * running from 7.7 to 16.3, so a shift on the left needs the opposite shift on the right.
 */
const vipCenter = tile(
  'v',
  '#FFD36B',
  '#F0A532',
  `<path d="m6.5 9.5 2.8 2.3L12 7.5l2.7 4.3 2.8-2.3-1.2 7H7.7z"/><path d="M8 18.2h8"/>`,
);
/**
 * A plain sheet, 8 units wide and 11 high, with a cross on it. Both strokes of the cross span 3.6
 * units each way, from 10.2 to 13.8 across, which keeps it square and centred on the sheet's
 * width.
 */
const mistake = tile(
  'e',
  '#FF7FAE',
  '#E8457F',
  `<path d="M8 6.5h8v11H8z"/><path d="m10.2 10 3.6 3.6M13.8 10l-3.6 3.6"/>`,
);

// The course mark after the exam name: a round swap sign.
const courseMark = `<circle cx="12" cy="12" r="10.5" fill="#fff" opacity=".28"/>
  <g fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">
    <path d="M7.5 10h9l-2.6-2.6"/><path d="M16.5 14h-9l2.6 2.6"/>
  </g>`;

// The home backdrop behind the header and the subject tabs (375 x 240).
const indexBackdrop = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2E6BFF"/><stop offset=".55" stop-color="#4C8DFF"/><stop offset=".82" stop-color="#9CC2FF"/><stop offset="1" stop-color="#F5F6FA"/>
    </linearGradient>
    <radialGradient id="glow" cx=".85" cy=".1" r=".6"><stop offset="0" stop-color="#7FF0F5" stop-opacity=".55"/><stop offset="1" stop-color="#7FF0F5" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="240" fill="url(#sky)"/>
  <rect width="375" height="240" fill="url(#glow)"/>
  <circle cx="330" cy="22" r="70" fill="none" stroke="#fff" stroke-opacity=".16" stroke-width="18"/>
  <circle cx="40" cy="150" r="46" fill="#fff" opacity=".06"/>
  <g fill="#fff" opacity=".5"><circle cx="120" cy="30" r="1.6"/><circle cx="250" cy="74" r="1.2"/><circle cx="200" cy="20" r="1"/></g>`;

// The PLUS banner's face (343 x 76): warm gold with a soft sheen and a large faint "PLUS".
const plusBanner = `<defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4E0"/><stop offset=".6" stop-color="#FFE3B3"/><stop offset="1" stop-color="#F9CF8A"/></linearGradient>
    <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
  </defs>
  <rect width="343" height="76" rx="12" fill="url(#gold)"/>
  <path d="M0 12a12 12 0 0 1 12-12h210c-40 18-120 30-222 34z" fill="url(#sheen)" opacity=".6"/>
  <text x="330" y="70" text-anchor="end" font-size="46" font-weight="800" fill="#E9B463" opacity=".22" font-family="Arial,Helvetica,sans-serif">PLUS</text>`;

// The banner's words (170 x 44): the plan's name and what it brings.
const plusTips = `<text x="0" y="19" font-size="17" font-weight="800" fill="#5A3A12" ${CJK}>PLUS会员</text>
  <rect x="82" y="5" width="44" height="16" rx="8" fill="#5A3A12"/>
  <text x="104" y="17" text-anchor="middle" font-size="10" font-weight="700" fill="#FFE2B0" ${CJK}>全科畅刷</text>
  <text x="0" y="38" font-size="11.5" fill="#8A6434" ${CJK}>高频题库 · 全部真题 · 免广告</text>`;

// The mine tab's backdrop (375 x 812): a pale sky that settles into the page colour.
const mineBackdrop = `<defs>
    <linearGradient id="mine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#CFE2FF"/><stop offset=".22" stop-color="#E6F0FF"/><stop offset=".42" stop-color="#F5F6FA"/><stop offset="1" stop-color="#F5F6FA"/>
    </linearGradient>
  </defs>
  <rect width="375" height="812" fill="url(#mine)"/>
  <circle cx="340" cy="40" r="110" fill="#fff" opacity=".35"/>
  <circle cx="340" cy="40" r="150" fill="none" stroke="#fff" stroke-opacity=".4" stroke-width="1.5"/>`;

// The default head: a person on a soft blue disc.
const defaultHead = `<circle cx="12" cy="12" r="12" fill="#DDE8FF"/>
  <circle cx="12" cy="9.6" r="4" fill="#7EA6F5"/>
  <path d="M4.6 20.2c1.4-3.6 4.2-5.4 7.4-5.4s6 1.8 7.4 5.4A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-3.8z" fill="#7EA6F5"/>`;

/**
 * Six teeth in one closed outline round a separate hub circle. It sets its own stroke because it
 * is dark grey rather than the blue that `line` applies, and it has no rounded caps since neither
 * shape has open ends.
 */
const gear = `<g fill="none" stroke="#1F2D3D" stroke-width="1.8" stroke-linejoin="round">
    <path d="M10.3 3.5h3.4l.5 2.4 1.7 1 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-2.9 1.8-1.6v-2L3.9 9l1.7-2.9 2.3.8 1.7-1z"/>
    <circle cx="12" cy="12" r="2.8"/>
  </g>`;

// The membership card (343 x 84): near-black with a warm edge light.
const blackCard = `<defs>
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A3A44"/><stop offset="1" stop-color="#1C1C22"/></linearGradient>
    <radialGradient id="warm" cx="1" cy="0" r=".9"><stop offset="0" stop-color="#F5C985" stop-opacity=".35"/><stop offset="1" stop-color="#F5C985" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="343" height="84" rx="14" fill="url(#card)"/>
  <rect width="343" height="84" rx="14" fill="url(#warm)"/>
  <path d="M250 84c20-30 55-52 93-58v44a14 14 0 0 1-14 14z" fill="#F5C985" opacity=".08"/>`;

/**
 * A solid crown on a gold disc. The bar below it starts at 7.7 and is 8.6 wide, ending at 16.3,
 * the same width as the crown's foot; the foot ends at y = 16.5 and the bar starts at 17.4, which
 * leaves the gold gap between them.
 */
const vipBadge = `<defs><linearGradient id="vb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE8C2"/><stop offset="1" stop-color="#E9AE5C"/></linearGradient></defs>
  <circle cx="12" cy="12" r="11" fill="url(#vb)"/>
  <path d="m6.4 9.4 3 2.4L12 7.3l2.6 4.5 3-2.4-1.3 7.1H7.7z" fill="#5A3A12"/>
  <rect x="7.7" y="17.4" width="8.6" height="1.5" rx=".75" fill="#5A3A12"/>`;

/**
 * The stroke colour that `line` puts on the mine tab's menu icons. The tiles above carry their own
 * colours, so a change here leaves them as they are.
 */
const BLUE = '#2F7BFF';
/**
 * Wraps shapes in a group whose stroke settings they inherit, so the bodies passed in hold
 * geometry only. `fill="none"` matters here: without it SVG would fill closed shapes with black.
 * It is a `const` called while the module loads, so it has to stay above the icons that use it.
 */
const line = (body) =>
  `<g fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
/**
 * A book seen from the front. The second path starts at (5, 16), where the cover's lower left
 * corner ends, and curves up to y = 13.5 to form the band of pages, so both need the same corner
 * radius of 2.5.
 */
const study = line(
  `<path d="M5 5.5h9.5A2.5 2.5 0 0 1 17 8v10.5H7.5A2.5 2.5 0 0 1 5 16z"/><path d="M5 16a2.5 2.5 0 0 1 2.5-2.5H17"/><path d="M9 9h4.5"/>`,
);
/**
 * A speech bubble with its tail in the same outline: the bottom edge runs left to x = 10, drops to
 * (6, 19.7) and returns to y = 16.5 before the last corner. Drawing the tail apart would leave a
 * line across its mouth.
 */
const feedback = line(
  `<path d="M4.5 6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-4 3.2v-3.2h0a2 2 0 0 1-1.5-2z"/><path d="M8.5 9.5h7M8.5 12.5h4"/>`,
);
/**
 * A shield with a tick. Each side leaves the tip at (12, 20.2) by a mirrored curve and reaches x =
 * 5.5 or 18.5 at y = 11.2, so both curves must be changed together.
 */
const privacy = line(
  `<path d="M12 3.8 18.5 6v5.2c0 4.2-2.8 7.4-6.5 9-3.7-1.6-6.5-4.8-6.5-9V6z"/><path d="m9.2 12 2 2 3.7-3.8"/>`,
);
/**
 * A headset: the band is a half circle of radius 6.5 from x = 5.5 to 18.5, ending inside the two
 * ear cups. The microphone arm starts at x = 17.9, the middle of the right cup, so it has to move
 * along with that cup.
 */
const services = line(
  `<path d="M5.5 13v-1.5a6.5 6.5 0 0 1 13 0V13"/><rect x="4.5" y="12.5" width="3.2" height="5" rx="1.4"/><rect x="16.3" y="12.5" width="3.2" height="5" rx="1.4"/><path d="M17.9 17.5c0 1.6-1.6 2.6-4.4 2.6"/>`,
);
/**
 * Two strokes of 6.5 units at 45 degrees, with the tip at (16, 12). It carries its own attributes
 * instead of going through `line`, because it is grey and thicker, at 2.2 rather than 1.8.
 */
const arrowRight = `<path d="m9.5 5.5 6.5 6.5-6.5 6.5" fill="none" stroke="#B4BAC6" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The shell's images, for the renderer's list. */
export const shellIcons = (dir) => [
  { dir, name: 'ic_index_bg.png', box: [375, 240], scale: 3, svg: indexBackdrop },
  { dir, name: 'ic_course_mark.png', px: 64, svg: courseMark },
  { dir, name: 'ic_index_vip_bg.png', box: [343, 76], scale: 3, svg: plusBanner },
  { dir, name: 'ic_index_vip_tips.png', box: [170, 44], scale: 3, svg: plusTips },
  { dir, name: 'ic_index_daily.png', px: 160, svg: daily },
  { dir, name: 'ic_question_practice.png', px: 160, svg: practice },
  { dir, name: 'ic_history_question.png', px: 160, svg: history },
  { dir, name: 'ic_mock_question.png', px: 160, svg: mock },
  { dir, name: 'ic_frequently_question.png', px: 160, svg: frequent },
  { dir, name: 'ic_vip_center.png', px: 160, svg: vipCenter },
  { dir, name: 'ic_error_question.png', px: 160, svg: mistake },
  { dir, name: 'ic_mine_bg.png', box: [375, 812], scale: 2, svg: mineBackdrop },
  { dir, name: 'ic_def_head.png', px: 192, svg: defaultHead },
  { dir, name: 'ic_mine_setting.png', px: 96, svg: gear },
  { dir, name: 'ic_mine_black.png', box: [343, 84], scale: 3, svg: blackCard },
  { dir, name: 'ic_mine_vip.png', px: 128, svg: vipBadge },
  { dir, name: 'ic_mine_study.png', px: 88, svg: study },
  { dir, name: 'ic_mine_feedback.png', px: 88, svg: feedback },
  { dir, name: 'ic_mine_privacy.png', px: 88, svg: privacy },
  { dir, name: 'ic_mine_services.png', px: 88, svg: services },
  { dir, name: 'ic_arrow_right.png', px: 56, svg: arrowRight },
];
