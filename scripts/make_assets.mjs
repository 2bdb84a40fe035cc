// Draws the app's packaged pictures (simple placeholders of the sizes the pages use) with Chromium.
// Run: node scripts/make_assets.mjs  — writes src/assets/<path>; the outputs are committed.
import { drawAssets } from './draw_assets.mjs';

/**
 * Builds a table of SVG strings and has them drawn into picture files under src/assets. Small
 * template functions cover the repeated kinds (icons, lettered circles, logos, tip cards, payment
 * marks), and one-off pictures are written out in the table. In each template the viewBox fixes
 * the drawing's own units while width and height set the pixels of the file, so one drawing can be
 * saved in several sizes. Texts name the Noto Sans CJK TC font, so without it on the machine the
 * letters come out in another face.
 */
const ORANGE = '#ff5722';
/**
 * Fills one path, drawn on a 24 by 24 grid, in black. SVG's default nonzero fill rule applies, so
 * a hole needs its inner outline drawn the opposite way round: in the QR icon the square "M3 3 H10
 * V10 H3 Z" runs clockwise and "M5 5 V8 H8 V5 Z" anticlockwise, which leaves the middle open.
 * Drawn the same way round, the inner square would be filled.
 */
const icon = (d, size = 88) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${d}" fill="#000"/></svg>`;
/**
 * The circle's radius of 48 in a 100-unit box leaves a margin of 2 units. text-anchor centres the
 * character sideways only; y is its baseline, so 64 sits below the middle to make it look centred.
 * At size 160 the font is 64 px high, at 80 it is 32 px.
 */
const glyph = (text, bg, size = 160) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${bg}"/><text x="50" y="64" font-size="40" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="700">${text}</text></svg>`;

/**
 * Height is half the width to match the 160 by 80 viewBox: 320 gives 320 by 160 and 80 gives 80 by
 * 40. Another ratio would add empty bands around the word.
 */
const logo = (width) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width / 2}" viewBox="0 0 160 80"><text x="80" y="56" font-size="46" text-anchor="middle" fill="${ORANGE}" font-family="Noto Sans CJK TC" font-weight="900" font-style="italic">Yaxo</text></svg>`;

/**
 * A tip card with its close cross and button painted in, so neither is a control by itself. The
 * strip from y 170 to 200 squares off the lower corners of the rounded header. Text lines sit 56
 * apart, at 300, 356 and 412 for three lines; SVG text does not wrap, and a seventh line, at 636,
 * would run into the button. The button spans y 625 to 705, 15 above the card's edge, with its
 * label's baseline at 677. Texts go into the markup unescaped, so a bare "&" or "<" would break
 * the picture.
 */
const tip = (title, lines, button) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="720" viewBox="0 0 600 720"><rect x="0" y="0" width="600" height="720" rx="28" fill="#ffffff"/><rect x="0" y="0" width="600" height="200" rx="28" fill="${ORANGE}"/><rect x="0" y="170" width="600" height="30" fill="${ORANGE}"/><path d="M548 28 L576 56 M576 28 L548 56" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/><text x="300" y="120" font-size="44" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="700">${title}</text>${lines
    .map(
      (l, i) =>
        `<text x="300" y="${300 + i * 56}" font-size="30" text-anchor="middle" fill="#333" font-family="Noto Sans CJK TC">${l}</text>`,
    )
    .join(
      '',
    )}<rect x="165" y="${720 - 15 - 80}" width="270" height="80" rx="40" fill="${ORANGE}"/><text x="300" y="${720 - 15 - 28}" font-size="32" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="700">${button}</text></svg>`;

/**
 * Longer labels get a smaller font to stay inside the 48-unit square: one character is drawn at
 * 24, "OK" at 17 and "ATM" at 14. Labels of two or more also move their baseline from 33 up to 30,
 * because the smaller letters would otherwise look too low.
 */
const payIcon = (text, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${bg}"/><text x="24" y="${text.length > 1 ? 30 : 33}" font-size="${text.length > 2 ? 14 : text.length > 1 ? 17 : 24}" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="700">${text}</text></svg>`;

/** path → [svg markup, format] */
const ASSETS = {
  'main/home.png': icon('M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z'),
  'main/game.png': icon(
    'M7 7 H17 A5 5 0 0 1 17 17 L15 15 H9 L7 17 A5 5 0 0 1 7 7 Z M7 10 V11 H6 V13 H7 V14 H9 V13 H10 V11 H9 V10 Z M16 10 A1 1 0 1 0 16.01 10 Z M18 12 A1 1 0 1 0 18.01 12 Z',
  ),
  'comm/msg.png': icon(
    'M4 4 H20 A2 2 0 0 1 22 6 V15 A2 2 0 0 1 20 17 H9 L4 21 V17 A2 2 0 0 1 2 15 V6 A2 2 0 0 1 4 4 Z',
  ),
  'main/cart.png': icon(
    'M2 3 H5 L7 14 H18 L21 6 H7 M8 17 A2 2 0 1 0 8.01 17 Z M17 17 A2 2 0 1 0 17.01 17 Z M6 5 H21 L18 14 H7 Z',
  ),
  'main/my.png': icon('M12 3 A4.5 4.5 0 1 1 11.99 3 Z M3 21 C3 15 7 13 12 13 C17 13 21 15 21 21 Z'),
  'home/qr.png': icon(
    'M3 3 H10 V10 H3 Z M5 5 V8 H8 V5 Z M14 3 H21 V10 H14 Z M16 5 V8 H19 V5 Z M3 14 H10 V21 H3 Z M5 16 V19 H8 V16 Z M14 14 H17 V17 H14 Z M18 18 H21 V21 H18 Z M18 14 H21 V16 H18 Z M14 19 H16 V21 H14 Z',
    80,
  ),
  'home/logo.png': logo(320),
  // Smaller copies for the title bar's logo and the menu, drawn at about 44 px on a phone.
  'home/logo_80.png': logo(80),
  'home/logo_160.png': logo(160),
  'home/i1.png': glyph('線', '#ff7043'),
  'home/i2.png': glyph('手', '#42a5f5'),
  'home/i3.png': glyph('S', '#5c6bc0'),
  'home/i4.png': glyph('卡', '#26a69a'),
  'home/i1_80.png': glyph('線', '#ff7043', 80),
  'home/i2_80.png': glyph('手', '#42a5f5', 80),
  'home/i3_80.png': glyph('S', '#5c6bc0', 80),
  'home/i4_80.png': glyph('卡', '#26a69a', 80),
  'home/no-game-img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 200 100"><rect width="200" height="100" fill="#eeeeee"/><text x="100" y="58" font-size="16" text-anchor="middle" fill="#9e9e9e" font-family="Noto Sans CJK TC">暫無圖片</text></svg>`,
  'comm/start_default.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a65"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs><rect width="750" height="1334" fill="url(#g)"/><text x="375" y="600" font-size="96" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="900" font-style="italic">Yaxo</text><text x="375" y="700" font-size="48" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="700">寶物交易</text><text x="375" y="1240" font-size="28" text-anchor="middle" fill="#ffe0d6" font-family="Noto Sans CJK TC">安全 · 快速 · 便利的遊戲寶物交易平台</text></svg>`,
  'comm/tip_hk.png': tip(
    '香港用戶您好',
    ['偵測到您目前位於香港', '請使用 Yaxo 香港版 App', '享受更完整的在地服務'],
    '前往下載',
  ),
  'comm/tip_hk_please.png': tip(
    '請使用香港版',
    ['香港用戶請至 Yaxo 香港版', '註冊新帳號', '台灣版暫不開放香港註冊'],
    '前往下載',
  ),
  'comm/tip_hk_async.png': tip(
    '港台同步商品',
    ['此商品同步於香港站販售', '香港買家可於香港站下單', '詳情請至香港站查看'],
    '前往香港站',
  ),
  'comm/tip_hk_pay.png': tip(
    '香港會員請使用香港版',
    ['您的帳戶屬於 Yaxo 香港站', '帳戶餘額不足，無法於此付款', '請至香港版 App 完成購買'],
    '前往下載',
  ),
  'pay/pay_md_balance.png': payIcon('餘', '#ff5722'),
  'pay/pay_md_atm.png': payIcon('ATM', '#1e88e5'),
  'pay/pay_md_dealer.png': payIcon('經', '#8e24aa'),
  'pay/pay_md_family.png': payIcon('全', '#00a73c'),
  'pay/pay_md_ibon.png': payIcon('7', '#f57c00'),
  'pay/pay_md_life.png': payIcon('萊', '#e53935'),
  'pay/pay_md_epay.png': payIcon('玉', '#00897b'),
  'pay/pay_md_ok.png': payIcon('OK', '#d81b60'),
  'comm/empty.png': `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 100 100"><rect x="18" y="30" width="64" height="46" rx="6" fill="#e0e0e0"/><rect x="28" y="22" width="44" height="12" rx="3" fill="#eeeeee"/><circle cx="50" cy="53" r="10" fill="#fafafa"/></svg>`,
  'login/login_bg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 100 100"><rect width="100" height="100" fill="#fffaf7"/><circle cx="20" cy="20" r="9" fill="#ffe9e0"/><circle cx="70" cy="65" r="14" fill="#fff1eb"/><path d="M45 10 L52 22 L38 22 Z" fill="#ffede5"/><rect x="12" y="70" width="14" height="14" rx="3" fill="#fff0ea" transform="rotate(20 19 77)"/></svg>`,
  'login/login_logo.png': `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 100 100"><rect x="4" y="4" width="92" height="92" rx="22" fill="${ORANGE}"/><text x="50" y="61" font-size="30" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="900" font-style="italic">Yaxo</text></svg>`,
  'goods/rec.png': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40"><rect width="40" height="40" rx="6" fill="${ORANGE}"/><text x="20" y="28" font-size="22" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK TC" font-weight="700">薦</text></svg>`,
  'goods/img.png': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40"><rect width="40" height="40" rx="6" fill="#2196f3"/><rect x="8" y="11" width="24" height="18" rx="2" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M10 27 L17 19 L22 24 L25 21 L30 27 Z" fill="#fff"/></svg>`,
  'comm/ask.png': icon(
    'M12 2 A10 10 0 1 0 12.01 2 Z M11 17 V15 H13 V17 Z M13 13.5 V14 H11 V13 C11 11 14 10.8 14 9 A2 2 0 0 0 10 9 H8 A4 4 0 0 1 16 9 C16 11.5 13 12 13 13.5 Z',
  ),
  'comm/feedback.png': icon(
    'M12 2 A9 9 0 0 0 3 11 V17 A3 3 0 0 0 6 20 H8 V12 H5 V11 A7 7 0 0 1 19 11 V12 H16 V20 H19 V21 H13 V23 H19 A2 2 0 0 0 21 21 V11 A9 9 0 0 0 12 2 Z',
  ),
};

// Keys are paths below src/assets, and the ending picks the format: start_default.webp becomes
// WebP, the .png names PNG. The folder is relative, so the script has to start in the repository
// root. Pictures are written one after another over the old files; if one fails to draw, those
// before it have already been replaced.
await drawAssets('src/assets', ASSETS);
