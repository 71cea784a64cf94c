// Drawings of the study records (the question-type mark of a record card and the completed /
// incomplete corner badges of a practice-history card, 52 x 22), rendered by render_icons.mjs.

const BLUE = '#0079FF';

const questionType = `<rect x="4" y="2.8" width="16" height="18.4" rx="3" fill="${BLUE}"/>
  <path d="M8 8.2h8M8 12h8M8 15.8h5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`;

// Square where it meets the card's corner, rounded towards the card.
const cornerBadge = (fill, text) => `<path d="M0 0h44a8 8 0 0 1 8 8v14H8a8 8 0 0 1-8-8z" fill="${fill}"/>
  <text x="26" y="15.2" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="11" font-weight="700" fill="#fff">${text}</text>`;

export const recordsIcons = (dir) => [
  { dir, name: 'ic_collect_question_type.png', px: 64, svg: questionType },
  { dir, name: 'ic_question_completed.png', box: [52, 22], scale: 4, svg: cornerBadge('#21C17C', '已完成') },
  { dir, name: 'ic_question_incompleted.png', box: [52, 22], scale: 4, svg: cornerBadge('#FF8A00', '未完成') },
];
