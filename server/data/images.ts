/* Drawings served under /static/images/, referenced by question and article HTML. */

const frame = (body: string, w = 240, h = 160) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="8" fill="#F5F8FF"/>${body}</svg>`;
/**
 * The axes cross at (120, 140); y grows downwards in SVG. The graphs put this text before their
 * curve because later shapes are painted over earlier ones. The parabola depends on the crossing:
 * from y = 25 with its control point at y = 255, it is at 0.5 × 25 + 0.5 × 255 = 140 halfway,
 * right on the origin.
 */
const axes = '<path d="M20 140H225M120 150V12" stroke="#8A94A6" stroke-width="1.5" fill="none"/><path d="M225 140l-6-3v6zM120 12l-3 6h6z" fill="#8A94A6"/>';

/**
 * Keys are the file names that question and article HTML puts after STATIC/images/, so a key and
 * its links change together. Bars of the chart stand on y = 145 and are (v − 300) × 0.6 high: 341
 * gives 24.6, with the top at 120.4. A value below 300 would give a negative height.
 */
export const IMAGES: Record<string, string> = {
  'avatar.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#DDE8FF"/><circle cx="48" cy="38" r="17" fill="#3A7BFA"/><path d="M17 82c6-17 18-24 31-24s25 7 31 24" fill="#3A7BFA"/></svg>',
  'graph_parabola.svg': frame(`${axes}<path d="M45 25Q120 255 195 25" stroke="#3A7BFA" stroke-width="3" fill="none"/><text x="200" y="30" font-size="14" fill="#3A7BFA">y=x²</text>`),
  'graph_line.svg': frame(`${axes}<path d="M40 150L210 20" stroke="#F5A623" stroke-width="3"/><text x="180" y="45" font-size="14" fill="#F5A623">y=x</text>`),
  'graph_sine.svg': frame(`${axes}<path d="M20 80C45 20 70 20 95 80S145 140 170 80 220 20 225 40" stroke="#2BB673" stroke-width="3" fill="none"/>`),
  'essay_chart.svg': frame(
    `<text x="20" y="24" font-size="13" fill="#333">2020—2024 年考研报名人数（万人）</text>${[341, 377, 457, 474, 438]
      .map((v, i) => `<rect x="${30 + i * 40}" y="${145 - (v - 300) * 0.6}" width="24" height="${(v - 300) * 0.6}" fill="#3A7BFA" rx="3"/><text x="${30 + i * 40}" y="${138 - (v - 300) * 0.6}" font-size="10" fill="#555">${v}</text>`)
      .join('')}`,
    240,
    160,
  ),
  'article_banner.svg': frame('<circle cx="60" cy="80" r="34" fill="#3A7BFA" opacity=".85"/><path d="M44 80l12 12 22-26" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/><text x="110" y="74" font-size="18" fill="#1F2D3D" font-weight="bold">考研资讯</text><text x="110" y="100" font-size="12" fill="#6B7A90">权威 · 及时 · 全面</text>', 300, 160),
};
