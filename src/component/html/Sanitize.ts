import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { Hosts } from '../../services/Hosts';
import { isReleaseBuild } from '../../services/OwnHosts';

/**
 * Server mark-up is shown only after this clean-up: an allow-list of tags and attributes (no script,
 * style sheet, frame, form or event attribute), links only to http(s) addresses, pictures only from the
 * marketplace's own image hosts, inline raster data or pictures packed with the app: a picture from any
 * other host would tell its owner every member who opens the text.
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'body',
  'br',
  'caption',
  'center',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'label',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'alt',
  'class',
  'color',
  'colspan',
  'data-height',
  'data-width',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'width',
];

/** The only inline style a text may set: how it looks, never where it sits or what it loads. */
const STYLE_PROPERTIES = new Set([
  'color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
]);

const RASTER_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i;

/** A link the views may follow: http(s) only; "//host/..." is taken as https. */
export function safeLinkHref(href: string | null | undefined): string | null {
  let h = (href ?? '').trim();
  if (h.startsWith('//')) h = `https:${h}`;
  if (!/^https?:\/\//i.test(h)) return null;
  try {
    new URL(h);
    return h;
  } catch {
    return null;
  }
}

/** The image hosts of both sites; the debug ones only outside release builds. */
function ownImageHosts(): string[] {
  const online = [Hosts.onlineTwImgUrl(), Hosts.onlineHkImgUrl()];
  return isReleaseBuild() ? online : [...online, Hosts.debugTwImgUrl(), Hosts.debugHkImgUrl()];
}

/** Under an image host's base address by parsed origin and path, so "img.yaxo.example.evil.test" fails. */
function onImageHost(src: string): boolean {
  let target: URL;
  try {
    target = new URL(src);
  } catch {
    return false;
  }
  return ownImageHosts().some((base) => {
    try {
      const b = new URL(base);
      return b.origin === target.origin && target.pathname.startsWith(b.pathname);
    } catch {
      return false;
    }
  });
}

/**
 * A picture source the views may load, or null. Only a source written without scheme ("//host/...")
 * gets "https:" in front; absolute addresses stay whole.
 */
export function safeImageSrc(src: string | null | undefined): string | null {
  let s = (src ?? '').trim();
  if (s.startsWith('//')) s = `https:${s}`;
  if (RASTER_DATA.test(s)) return s;
  if (s.startsWith('asset:')) return s.includes('..') ? null : s;
  return onImageHost(s) ? s : null;
}

/** Readable text sizes, in design units of the 750-wide screen (10 to 32 px on a 375 px phone). */
const FONT_MIN = 'calc(20 * var(--u, 0.5px))';
const FONT_MAX = 'calc(64 * var(--u, 0.5px))';
const FONT_LENGTH = /^\d+(\.\d+)?(px|pt|em|rem|%)$/;
/** The absolute keywords lie between 9 and 32 px; "larger" and "smaller" would compound when nested. */
const FONT_KEYWORD = /^(xx-small|x-small|small|medium|large|x-large|xx-large)$/;

/** A font size kept between the readable bounds, or null for a value that is not a plain size. */
function clampFontSize(value: string): string | null {
  const v = value
    .trim()
    .toLowerCase()
    .replace(/\s*!important$/, '');
  if (FONT_KEYWORD.test(v)) return v;
  if (!FONT_LENGTH.test(v)) return null;
  return `clamp(${FONT_MIN}, ${v}, ${FONT_MAX})`;
}

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => {
      const colon = d.indexOf(':');
      if (colon <= 0) return false;
      const name = d.slice(0, colon).trim().toLowerCase();
      const value = d.slice(colon + 1).toLowerCase();
      return STYLE_PROPERTIES.has(name) && !/url\(|expression|\\|@import/.test(value);
    })
    .map((d) => {
      const colon = d.indexOf(':');
      const name = d.slice(0, colon).trim().toLowerCase();
      if (name !== 'font-size') return d;
      const size = clampFontSize(d.slice(colon + 1));
      return size ? `font-size: ${size}` : '';
    })
    .filter((d) => d.length > 0)
    .join('; ');
}

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An own instance, so that these hooks never reach another user of the library.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = safeStyle(data.attrValue);
      if (data.attrValue.length === 0) data.keepAttr = false;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href')) {
      const href = safeLinkHref(node.getAttribute('href'));
      if (href) node.setAttribute('href', href);
      else node.removeAttribute('href');
    }
    if (node.hasAttribute('src')) {
      const src = node.tagName.toLowerCase() === 'img' ? safeImageSrc(node.getAttribute('src')) : null;
      if (src) node.setAttribute('src', src);
      else node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  // The strict address check of links and pictures is the hook above; this one lets "asset:" reach it
  // and keeps plain values (sizes, colours, names) as the library's default does.
  ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/|asset:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  RETURN_DOM: true as const,
};

/** Parses the mark-up as an HTML5 document body, keeping only what the allow-list lets through. */
export function sanitizeToBody(html: string): HTMLElement {
  const body = instance().sanitize(html, CONFIG);
  return body instanceof HTMLElement ? body : document.createElement('body');
}

/** The allowed tags, for callers that split a parsed text at its elements (in lower case). */
export const SANITISED_TAGS: ReadonlySet<string> = new Set(ALLOWED_TAGS);

/**
 * Sanitises mark-up the browser has already parsed, held by a `body` element of an inert document, with
 * the same allow-list and hooks as `sanitizeToBody`: the library works on its own copy and returns it.
 */
export function sanitizeParsedBody(parsed: HTMLElement): HTMLElement {
  const body = instance().sanitize(parsed, CONFIG);
  return body instanceof HTMLElement ? body : document.createElement('body');
}
