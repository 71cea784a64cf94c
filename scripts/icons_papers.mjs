// Drawings of the paper, high-frequency and mistake pages and the two sample result screens, rendered by
// render_icons.mjs.

const BLUE = '#0079FF';

/**
 * Drawn on a 24 x 24 grid, like the other square icons here.
 */
const starPath = 'M12 2.4l2.9 6 6.5.9-4.7 4.5 1.1 6.5L12 17.2l-5.8 3.1 1.1-6.5-4.7-4.5 6.5-.9z';
/**
 * The outline has the fill's own colour and round joins, which softens the points and widens the
 * star by 0.6 on every side. Chosen and unchosen stars thus share one shape and differ in colour
 * alone.
 */
const star = (fill) =>
  `<path d="${starPath}" fill="${fill}" stroke="${fill}" stroke-width="1.2" stroke-linejoin="round"/>`;

/**
 * The body, the line that parts its tip, and a stroke beneath it. Everything is white, so the icon
 * needs a coloured ground to be seen.
 */
const pencil = `<path d="M14.6 4.6l4.8 4.8L9 19.8l-5.6 1 .9-5.7z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
  <path d="M12.6 6.6l4.8 4.8" stroke="#fff" stroke-width="2"/><path d="M13 21h7.6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`;

/**
 * Paints `inner` after the rounded square, so the mark lies on top. The gradient runs from the top
 * left corner to the bottom right. Its id is fixed, so two tiles with different colours cannot
 * share one SVG document.
 */
const tile = (from, to, inner) => `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="1" y="1" width="22" height="22" rx="6.5" fill="url(#t)"/>${inner}`;

// A target: the points examiners come back to.
const examPoints = tile(
  '#4FA8FF',
  '#0070FF',
  `<circle cx="12" cy="12" r="6.4" fill="none" stroke="#fff" stroke-width="1.8"/>
   <circle cx="12" cy="12" r="2.6" fill="#fff"/><path d="M12 3.8v3M12 17.2v3M3.8 12h3M17.2 12h3" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
);

// A warning sign: the types candidates get wrong.
const easyError = tile(
  '#FFB25B',
  '#FF6A3D',
  `<path d="M12 5.6l7 12.2H5z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>
   <path d="M12 10v3.6" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="15.8" r="1.05" fill="#fff"/>`,
);

/**
 * The crown's lower edge is at y = 18 and its 1.2 stroke reaches 0.6 further, so it just meets the
 * bar that begins at 18.6. Moving one part means moving the other.
 */
const crown = `<path d="M3.4 8.4l4.4 3.6L12 5.2l4.2 6.8 4.4-3.6-1.8 9.6H5.2z" fill="#A86C00" stroke="#A86C00" stroke-width="1.2" stroke-linejoin="round"/>
  <rect x="5.2" y="18.6" width="13.6" height="2.2" rx="1.1" fill="#A86C00"/>`;

/**
 * The path is open, and `fill="none"` keeps it a bent line; SVG's default fill would close it into
 * a black triangle.
 */
const chevron = (d, color, width = 2.2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * A radius of 10.5 leaves a margin of 1.5 around the disc. `inner` must follow the circle, or the
 * disc would cover it.
 */
const disc = (inner) => `<circle cx="12" cy="12" r="10.5" fill="#E8F2FF"/>${inner}`;

// A closed book of all mistakes: nothing to open below it.
const noExpand =
  disc(`<rect x="7.4" y="6.6" width="9.2" height="11" rx="1.6" fill="none" stroke="${BLUE}" stroke-width="1.7"/>
  <path d="M10 10h4M10 13.2h4" stroke="${BLUE}" stroke-width="1.6" stroke-linecap="round"/>`);

/**
 * The same downward chevron twice, the second 5.8 lower: the tips are at y = 12 and 17.8. The
 * thinner width of 2 replaces the default 2.2.
 */
const expandAnswer = `${chevron('M6.5 6.8 12 12l5.5-5.2', BLUE, 2)}${chevron('M6.5 12.6 12 17.8l5.5-5.2', BLUE, 2)}`;

/**
 * The pale clip spans y = 2.4 to 6 and is drawn after the sheet, which starts at 4, so it overlaps
 * the top edge. The answer dots take their white from the group and stand 3.2 apart across and 4.4
 * down.
 */
const sheet = `<rect x="4.4" y="4" width="15.2" height="17.4" rx="2.6" fill="${BLUE}"/>
  <rect x="8.4" y="2.4" width="7.2" height="3.6" rx="1.4" fill="#7CB9FF"/>
  <g fill="#fff"><circle cx="8.8" cy="10.6" r="1.3"/><circle cx="12" cy="10.6" r="1.3"/><circle cx="15.2" cy="10.6" r="1.3"/>
  <circle cx="8.8" cy="15" r="1.3"/><circle cx="12" cy="15" r="1.3"/></g>`;

/**
 * The outline cuts the top right corner from (15, 3.2) to (19, 7.2), and the half-clear white
 * triangle fills the same three points as the fold; change both together. `mark` comes last, above
 * the page. The gradient id is fixed here too, so one page per SVG.
 */
const page = (from, to, mark) => `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <path d="M5 3.2h10l4 4v13.6H5z" fill="url(#p)" stroke="url(#p)" stroke-width="1.4" stroke-linejoin="round"/>
  <path d="M15 3.2v4h4" fill="#fff" fill-opacity=".45"/>${mark}`;

/**
 * The cross spans 9.6 to 14.4 across and 13.6 to 18.4 down, centred at (12, 16), which leaves room
 * for the text line at 9.6.
 */
const errorAnalysis = page(
  '#FF8A7A',
  '#FF4B4B',
  `<path d="M8.4 9.6h4.8" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>
   <path d="M9.6 13.6l4.8 4.8M14.4 13.6l-4.8 4.8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
);

const allAnalysis = page(
  '#5AB0FF',
  '#0079FF',
  `<path d="M8.4 9.6h4.8M8.4 13h7.2M8.4 16.4h7.2" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
);

// The paper detail's and the daily result's header (375 x 240): a deep blue that fades into the page colour.
const detailBackdrop = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0A6CFF"/><stop offset=".55" stop-color="#3B93FF"/><stop offset=".82" stop-color="#B9D8FF"/><stop offset="1" stop-color="#F7F8FC"/>
    </linearGradient>
    <radialGradient id="glow" cx=".85" cy=".1" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".3"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="240" fill="url(#sky)"/>
  <rect width="375" height="240" fill="url(#glow)"/>
  <circle cx="330" cy="40" r="70" fill="none" stroke="#fff" stroke-opacity=".18" stroke-width="1.5"/>
  <circle cx="330" cy="40" r="104" fill="none" stroke="#fff" stroke-opacity=".1" stroke-width="1.5"/>
  <circle cx="30" cy="150" r="46" fill="#fff" opacity=".07"/>`;

/**
 * Square drawings give a single `px` size, while the header backdrop gives its own 375 x 240 `box`
 * and a `scale`, because its coordinates are not on the 24 grid. The subject arrows share one disc
 * and mirror each other: the up arrow runs from y = 14.2 to a tip at 9.8, the down arrow from 9.8
 * to a tip at 14.2.
 */
export const paperIcons = (dir) => [
  { dir, name: 'ic_star_selected.png', px: 64, svg: star('#FFB400') },
  { dir, name: 'ic_star_default.png', px: 64, svg: star('#E1E5EC') },
  { dir, name: 'ic_editor_white.png', px: 56, svg: pencil },
  { dir, name: 'ic_high_subject_exam_points.png', px: 80, svg: examPoints },
  { dir, name: 'ic_high_subject_easy_error.png', px: 80, svg: easyError },
  { dir, name: 'ic_high_subject_vip.png', px: 56, svg: crown },
  { dir, name: 'ic_com_grey_arrow_right.png', px: 48, svg: chevron('M9 5.5 15.5 12 9 18.5', '#B4B9C4') },
  { dir, name: 'ic_no_expand.png', px: 64, svg: noExpand },
  { dir, name: 'ic_subject_arrow_up.png', px: 64, svg: disc(chevron('M7.6 14.2 12 9.8l4.4 4.4', BLUE)) },
  { dir, name: 'ic_subject_arrow_down.png', px: 64, svg: disc(chevron('M7.6 9.8 12 14.2l4.4-4.4', BLUE)) },
  { dir, name: 'ic_expand_answer.png', px: 48, svg: expandAnswer },
  { dir, name: 'ic_history_subject_result_sheet.png', px: 72, svg: sheet },
  { dir, name: 'ic_error_subject_analysis.png', px: 96, svg: errorAnalysis },
  { dir, name: 'ic_all_subject_analysis.png', px: 96, svg: allAnalysis },
  { dir, name: 'ic_historical_subject_detail_bg.png', box: [375, 240], scale: 3, svg: detailBackdrop },
];
