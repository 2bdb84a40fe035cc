/*
 * Checks three parts of the mark-up display: which picture addresses are let through, how a font
 * size is rewritten, and which ratio a picture gets from its data attributes. The address cases
 * call the check directly and compare with an exact string or null. The font cases run a whole
 * span through the clean-up, so the hook on style attributes is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '../../services/Hosts';
import { pictureRatio } from './HtmlTextView';
import { safeImageSrc, sanitizeToBody } from './Sanitize';

/**
 * The cases append file names straight to these bases, and one swaps the final slash for a longer
 * domain, so both must end in "/".
 */
const TW = Hosts.onlineTwImgUrl();
const HK = Hosts.onlineHkImgUrl();
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('picture sources of server mark-up', () => {
  it.each([
    ['the Taiwan image host', `${TW}goods/1.jpg`, `${TW}goods/1.jpg`],
    ['the Hong Kong image host', `${HK}goods/2.jpg`, `${HK}goods/2.jpg`],
    [
      'the debug image host outside release builds',
      `${Hosts.debugTwImgUrl()}a.jpg`,
      `${Hosts.debugTwImgUrl()}a.jpg`,
    ],
    ['an image host written without scheme', TW.replace('https:', '') + 'c.jpg', `${TW}c.jpg`],
    ['raster data', PNG, PNG],
    ['a packed picture', 'asset:assets/home/logo.png', 'asset:assets/home/logo.png'],
    ['any other https host (a tracker)', 'https://track.evil.example/p.gif?buyer=1', null],
    ['a look-alike of the image host', TW.replace(/\/$/, '.evil.example/') + 'p.gif', null],
    ['the image host over plain http', TW.replace('https:', 'http:') + 'p.gif', null],
    ['svg data', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['a packed picture outside the assets', 'asset:../secret', null],
    ['a relative path', '/upload/p.gif', null],
  ])('%s', (_name, src, expected) => {
    expect(safeImageSrc(src)).toBe(expected);
  });
});

describe('font sizes of server mark-up', () => {
  // Null means the attribute is gone: the clean-up drops a style whose declarations were all
  // refused.
  const size = (style: string) =>
    sanitizeToBody(`<span style="${style}">字</span>`).querySelector('span')?.getAttribute('style') ?? null;
  // The bounds repeat the clean-up's own text. With the 0.5px fallback they are 10px and 32px; the
  // browser does the limiting, so 5000px still stands in the string.
  const clamped = (v: string) =>
    `font-size: clamp(calc(20 * var(--u, 0.5px)), ${v}, calc(64 * var(--u, 0.5px)))`;

  it.each([
    ['font-size: 5000px', clamped('5000px')],
    ['font-size: 1px', clamped('1px')],
    ['font-size: 3em', clamped('3em')],
    ['font-size: 150%', clamped('150%')],
    ['font-size: x-large', 'font-size: x-large'],
    ['font-size: larger', null],
    ['font-size: calc(100vw * 9)', null],
    ['font-size: 99vh', null],
  ])('%s becomes %s', (style, expected) => {
    expect(size(style)).toBe(expected);
  });
});

// 300 / 150 gives 2 unchanged, while 1 / 100000 is raised to 0.25 and 100000 / 1 is cut to 4.
describe('picture ratio', () => {
  it.each([
    ['300', '150', 2],
    ['1', '100000', 0.25],
    ['100000', '1', 4],
  ])('data-width %s and data-height %s give %s', (w, h, ratio) => {
    const img = document.createElement('img');
    img.setAttribute('data-width', w);
    img.setAttribute('data-height', h);
    expect(pictureRatio(img)).toBe(ratio);
  });
});
