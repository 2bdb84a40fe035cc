import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { HTML_TEXT_COLOR } from './HtmlParser';
import styles from './HtmlView.module.css';
import { imageAddress, ImageContentElement } from './ImageContentElement';
import { sanitizeToBody } from './Sanitize';
import { useLinkTap } from './LinkTap';

/** A font size of the style sheet: the sizes are those of a 375-point screen, twice in design units. */
function fontSize(points: number): string {
  return `calc(${points * 2} * var(--u, 0.5px))`;
}

const STYLE_SHEET: Record<string, CSSProperties> = {
  h1: { color: HTML_TEXT_COLOR, fontSize: fontSize(17), fontWeight: 700 },
  h2: { color: HTML_TEXT_COLOR, fontSize: fontSize(16), fontWeight: 700 },
  h3: { color: HTML_TEXT_COLOR, fontSize: fontSize(15) },
  h4: { color: '#666666', fontSize: fontSize(14) },
  h6: { color: HTML_TEXT_COLOR, fontSize: fontSize(14) },
  p: { letterSpacing: fontSize(1) },
  span: {},
  body: { fontSize: fontSize(14) },
  label: { fontSize: fontSize(14) },
};

/** The style sheet by tag; every entry has no margin. */
export function getStyleValue(): Record<string, CSSProperties> {
  return Object.fromEntries(Object.entries(STYLE_SHEET).map(([tag, s]) => [tag, { ...s, margin: 0 }]));
}

/** The text as the renderer gets it: the escaped line breaks the server stores become line breaks. */
export function getValue(text: string): string {
  return text.split('\\n').join('</br>');
}

/** A picture's ratio stays within these, so that no picture can be a hairline or a page-long strip. */
export const MIN_PICTURE_RATIO = 0.25;
export const MAX_PICTURE_RATIO = 4;

/** Picture width over height from `data-width` and `data-height`; 1 unless both are there. */
export function pictureRatio(element: Element): number {
  const w = element.getAttribute('data-width');
  const h = element.getAttribute('data-height');
  if (w === null || h === null) return 1;
  const read = (v: string) => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 1;
  };
  return Math.min(MAX_PICTURE_RATIO, Math.max(MIN_PICTURE_RATIO, read(w) / read(h)));
}

/** The element's own (already filtered) inline style as React style properties. */
function ownStyle(element: Element): CSSProperties {
  const out: Record<string, string> = {};
  for (const d of (element.getAttribute('style') ?? '').split(';')) {
    const colon = d.indexOf(':');
    if (colon <= 0) continue;
    const name = d.slice(0, colon).trim().toLowerCase();
    out[name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())] = d.slice(colon + 1).trim();
  }
  return out as CSSProperties;
}

const VOID_TAGS = new Set(['br', 'hr']);
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

type Follow = (url: string) => void;

function picture(img: Element, key: number): ReactNode {
  const src = img.getAttribute('src');
  const alt = img.getAttribute('alt') ?? '';
  // A picture without a source (none given, or one the sanitiser removed) has nothing to fill a frame
  // with: only its alternative text stands, if it has one.
  if (src === null || imageAddress(src) === null) return alt.length > 0 ? <span key={key}>{alt}</span> : null;
  return (
    // A picture is never followed, not even inside a link.
    <span key={key} className={styles.tapArea} onClick={(e: MouseEvent) => e.preventDefault()}>
      <ImageContentElement src={src} alt={alt} ratio={pictureRatio(img)} />
    </span>
  );
}

function children(element: Element, follow: Follow): ReactNode[] {
  const inTable = TABLE_PARTS.has(element.tagName.toLowerCase());
  const out: ReactNode[] = [];
  Array.from(element.childNodes).forEach((child, i) => {
    if (inTable && child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() === '') return;
    const node = convert(child, i, follow);
    if (node !== null) out.push(node);
  });
  return out;
}

function convert(node: Node, key: number, follow: Follow): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const style = { ...STYLE_SHEET[tag], margin: 0, ...ownStyle(element) };
  switch (tag) {
    case 'p': {
      const inner = element.innerHTML;
      if (inner === '<br>' || inner === '&nbsp;') return <div key={key} className={styles.emptyParagraph} />;
      return (
        <p key={key} style={style}>
          {children(element, follow)}
        </p>
      );
    }
    case 'img':
      return picture(element, key);
    case 'a': {
      const first = element.firstChild;
      if (first instanceof Element && first.tagName.toLowerCase() === 'img') return picture(first, key);
      const href = element.getAttribute('href');
      return (
        <a
          key={key}
          href={href ?? undefined}
          className={styles.link}
          style={style}
          onClick={(e) => {
            e.preventDefault();
            if (href) follow(href);
          }}
        >
          {children(element, follow)}
        </a>
      );
    }
    case 'label':
      return (
        <span key={key} style={style}>
          {element.textContent}
        </span>
      );
    default: {
      const props: Record<string, unknown> = { key, style };
      for (const name of ['colspan', 'rowspan']) {
        const v = element.getAttribute(name);
        if (v !== null) props[name === 'colspan' ? 'colSpan' : 'rowSpan'] = Number(v) || 1;
      }
      if (tag === 'font') {
        const color = element.getAttribute('color');
        if (color) props.color = color;
      }
      return VOID_TAGS.has(tag)
        ? createElement(tag, props)
        : createElement(tag, props, ...children(element, follow));
    }
  }
}

export interface HtmlTextViewProps {
  /** Server mark-up; an absent text draws nothing. */
  text: string | null | undefined;
  /** The content takes only the width it needs. */
  fitContent?: boolean;
  /** Follows a tapped link; by default the app's link dispatcher. */
  onLinkTap?: (url: string) => void;
}

/** Full server mark-up (goods descriptions, payment notes): sanitised, then drawn by the browser. */
export function HtmlTextView({ text, fitContent = false, onLinkTap }: HtmlTextViewProps) {
  const follow = useLinkTap(onLinkTap);
  if (text == null || text.length === 0) return null;
  const body = sanitizeToBody(getValue(text));
  return (
    <div
      className={`${styles.full} ${fitContent ? styles.fit : ''}`}
      style={getStyleValue().body}
      data-testid="html-text"
    >
      {children(body, follow)}
    </div>
  );
}
