// Draws the goods pages' pictures (verification marks, rating levels and grades) with Chromium.
// Run: node scripts/make_goods_assets.mjs  — writes src/assets/goods/<name>.png; the outputs are committed.
import { drawAssets } from './draw_assets.mjs';

/**
 * Composes the goods pages' small marks as SVG strings and has them drawn as PNG files in
 * src/assets/goods. Lettered squares and circles come from two templates, and the rating levels
 * repeat a single shape in a row.
 */
const FONT = 'Noto Sans CJK TC';
const badge = (text, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect x="4" y="4" width="72" height="72" rx="14" fill="${bg}"/><text x="40" y="54" font-size="40" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">${text}</text></svg>`;

const HEART = 'M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z';
const DIAMOND = 'M12 2 22 10 12 22 2 10z';
const CROWN = 'M3 18h18v3H3zM3 7l5 4 4-7 4 7 5-4-2 10H5z';
/**
 * Places n copies of a 24-unit shape side by side in cells of 26, which leaves 1 unit free on each
 * side. The file has 2 pixels per unit: for n = 3 the viewBox is 78 by 26, the shapes start at 1,
 * 27 and 53, and the picture is 156 by 52.
 */
const row = (shape, color, n) => {
  const w = 26 * n;
  const items = Array.from({ length: n }, (_, i) => `<path transform="translate(${i * 26 + 1} 1)" d="${shape}" fill="${color}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="52" viewBox="0 0 ${w} 26">${items}</svg>`;
};
const grade = (text, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${bg}"/><text x="32" y="43" font-size="30" text-anchor="middle" fill="#fff" font-family="${FONT}" font-weight="700">${text}</text></svg>`;

/**
 * The number in a rating file's name runs from 1 to 12, and shape or colour changes after each
 * third level while the count starts again: 8 is two blue crowns, 11 two gold ones.
 */
const ASSETS = {
  'rz-id.png': badge('證', '#43a047'),
  'rz-tel.png': badge('話', '#1e88e5'),
  'rz-mob.png': badge('手', '#8e24aa'),
  'rz-5w.png': badge('保', '#f4511e'),
  'aixin1_03.png': row(HEART, '#e53935', 1),
  'aixin2_03.png': row(HEART, '#e53935', 2),
  'aixin3_03.png': row(HEART, '#e53935', 3),
  'lanzhuan4_03.png': row(DIAMOND, '#1e88e5', 1),
  'lanzhuan5_03.png': row(DIAMOND, '#1e88e5', 2),
  'lanzhuan6_03.png': row(DIAMOND, '#1e88e5', 3),
  'languan7_03.png': row(CROWN, '#1e88e5', 1),
  'languan8_03.png': row(CROWN, '#1e88e5', 2),
  'languan9_03.png': row(CROWN, '#1e88e5', 3),
  'jinguan10_03.png': row(CROWN, '#fbc02d', 1),
  'jinguan11_03.png': row(CROWN, '#fbc02d', 2),
  'jinguan12_03.png': row(CROWN, '#fbc02d', 3),
  'haoping_03.png': grade('好', '#e53935'),
  'zhongpin_03.png': grade('中', '#43a047'),
  'chapin_03.png': grade('差', '#757575'),
};

await drawAssets('src/assets/goods', ASSETS);
