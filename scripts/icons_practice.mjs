// Drawings of the exam-choice and practice-list pages, rendered by render_icons.mjs.

const BLUE = '#0079FF';

// The arrow at the end of a daily-test row (10 x 17).
const rowArrow = `<path d="M2.2 2 8 8.5 2.2 15" fill="none" stroke="#C3C9D4" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

// The choice pages' backdrop (375 x 300): a light blue sky that fades to white.
const titleBarBackdrop = `<defs>
    <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#CFE4FF"/><stop offset=".6" stop-color="#E6F1FF"/><stop offset="1" stop-color="#F5F9FF"/>
    </linearGradient>
    <radialGradient id="glow" cx=".85" cy=".1" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="300" fill="url(#s)"/>
  <rect width="375" height="300" fill="url(#glow)"/>
  <circle cx="330" cy="40" r="110" fill="none" stroke="#fff" stroke-opacity=".4" stroke-width="1.5"/>
  <path d="M0 210c70-20 140-20 200-6s120 10 175-8v104H0z" fill="#fff" opacity=".3"/>`;

// The section mark before the exam name: an open book on a blue tile.
const sectionMark = `<rect x="1.5" y="1.5" width="21" height="21" rx="6" fill="${BLUE}"/>
  <path d="M6 8.2c2-.9 4-.8 6 .6 2-1.4 4-1.5 6-.6v8.3c-2-.8-4-.7-6 .6-2-1.3-4-1.4-6-.6z" fill="#fff"/>
  <path d="M12 8.8v8.3" stroke="${BLUE}" stroke-width="1.1"/>`;

// The delete badge in a chosen subject's top-right corner (15 x 13).
const deleteBadge = `<path d="M0 0h11a4 4 0 0 1 4 4v9H4a4 4 0 0 1-4-4z" fill="#FF6B6B"/>
  <path d="M5 6.5h5.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`;

// The add mark before a removed subject's name (12 x 12 on a 24 grid).
const addMark = `<circle cx="12" cy="12" r="11" fill="${BLUE}"/>
  <path d="M12 6.8v10.4M6.8 12h10.4" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`;

// The leading marks of an exam-point card: closed (pointing right) and open (pointing down).
const chevron = (d) => `<circle cx="12" cy="12" r="10.5" fill="#E8F2FF"/>
  <path d="${d}" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

// The pencil on the blue "练习" buttons.
const pencil = `<path d="M4.5 19.5l1-4.2L15.8 5a2.1 2.1 0 0 1 3 0l.2.2a2.1 2.1 0 0 1 0 3L8.7 18.5z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
  <path d="M13.8 7l3.2 3.2" stroke="#fff" stroke-width="2"/>`;

export const practiceIcons = (dir) => [
  { dir, name: 'ic_daily_more.png', box: [10, 17], scale: 4, svg: rowArrow },
  { dir, name: 'ic_bg_title_bar.png', box: [375, 300], scale: 3, svg: titleBarBackdrop },
  { dir, name: 'ic_topic_type.png', px: 72, svg: sectionMark },
  { dir, name: 'ic_topic_del.png', box: [15, 13], scale: 4, svg: deleteBadge },
  { dir, name: 'ic_topic_add.png', px: 48, svg: addMark },
  { dir, name: 'ic_collapsing_arrow.png', px: 64, svg: chevron('M10 7.5l4.5 4.5-4.5 4.5') },
  { dir, name: 'ic_expand_arrow.png', px: 64, svg: chevron('M7.5 10l4.5 4.5 4.5-4.5') },
  { dir, name: 'ic_exam_practice.png', px: 56, svg: pencil },
];
