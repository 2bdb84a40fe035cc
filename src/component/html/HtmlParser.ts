import { sanitizeToBody } from './Sanitize';

export const HTML_TEXT_COLOR = '#333333';
export const HTML_BLUE = '#2196f3';
export const HTML_RED = '#f44336';

/** A piece of text with an optional colour and an optional link to follow. */
export interface TextRun {
  kind: 'run';
  text: string;
  color?: string;
  href?: string;
}

export type HtmlBlock = { kind: 'paragraph'; runs: TextRun[] } | { kind: 'picture'; src: string };

/** Tracking pixels: servers mark them with this size. */
const PIXEL_SIZE = '11';

/**
 * Cleans a stored text the way the servers write it: bare `i`/`span` tags go, "<br />" and the escaped
 * line break "\n" become line breaks, "&nbsp;" a tab.
 */
export function cleanSimpleText(html: string): string {
  return html
    .replace(/<\/*(i|span)>/g, '')
    .split('<br />')
    .join('</br>')
    .split('&nbsp;')
    .join('\t')
    .split('\\n')
    .join('</br>');
}

function fontColor(element: Element): string | undefined {
  let color: string | undefined;
  for (const attr of Array.from(element.attributes)) {
    if (attr.name === 'class') color = attr.value === 'textBlue' ? HTML_BLUE : HTML_RED;
    else if (attr.name === 'color') color = attr.value === 'blue' ? HTML_BLUE : HTML_RED;
  }
  return color;
}

/** Walks a sanitised document body into text paragraphs and pictures; one walker per drawing. */
export class HtmlParser {
  blocks: HtmlBlock[] = [];
  currentTextSpans: TextRun[] = [];

  parseFromStr(html: string): HtmlBlock[] {
    this.blocks = [];
    this.currentTextSpans = [];
    this._parseNode(sanitizeToBody(html));
    this._tryCloseCurrentTextSpan();
    return this.blocks;
  }

  _parseNode(node: Node): void {
    if (node.nodeType === Node.ELEMENT_NODE) {
      this._parseElement(node as Element);
    } else if (node.nodeType === Node.TEXT_NODE) {
      const text = (node.textContent ?? '').trim();
      if (text.length > 0) this._appendToCurrentTextSpans(text);
      else this._tryCloseCurrentTextSpan();
    }
  }

  private walkChildren(element: Element): void {
    for (const child of Array.from(element.childNodes)) this._parseNode(child);
  }

  _parseElement(element: Element): void {
    switch (element.tagName.toLowerCase()) {
      case 'body':
      case 'p':
      case 'div':
      case 'section':
        this.walkChildren(element);
        this._tryCloseCurrentTextSpan();
        return;
      case 'li':
      case 'figure':
        this._tryCloseCurrentTextSpan();
        this.walkChildren(element);
        return;
      case 'img': {
        if (element.getAttribute('height') === PIXEL_SIZE && element.getAttribute('width') === PIXEL_SIZE)
          return;
        this._tryCloseCurrentTextSpan();
        // The sanitiser has already made "//" sources https and removed every source it does not trust.
        const src = element.getAttribute('src');
        if (src) this.blocks.push({ kind: 'picture', src });
        return;
      }
      case 'table':
        this._tryCloseCurrentTextSpan();
        return;
      case 'span':
      case 'i':
      case 'strong':
        this.walkChildren(element);
        return;
      case 'a': {
        const only = element.childNodes.length === 1 ? element.childNodes[0] : null;
        if (only && only.nodeType === Node.TEXT_NODE) {
          this._appendToCurrentTextSpans(
            this._textLink(element.getAttribute('href'), only.textContent ?? ''),
          );
        } else {
          this.walkChildren(element);
        }
        return;
      }
      case 'br':
        this._appendToCurrentTextSpans({ kind: 'run', text: '\n' });
        return;
      case 'font':
        this._appendToCurrentTextSpans({
          kind: 'run',
          text: element.textContent ?? '',
          color: fontColor(element),
        });
        return;
      default:
        this.walkChildren(element);
    }
  }

  /** A blue run; without a usable address it is only coloured, not followed. */
  _textLink(href: string | null, text: string): TextRun {
    return href ? { kind: 'run', text, color: HTML_BLUE, href } : { kind: 'run', text, color: HTML_BLUE };
  }

  _appendToCurrentTextSpans(piece: string | TextRun): void {
    if (typeof piece === 'string') this.currentTextSpans.push({ kind: 'run', text: piece });
    else if (piece && piece.kind === 'run') this.currentTextSpans.push(piece);
    else throw new Error('dk how to append');
  }

  _tryCloseCurrentTextSpan(): void {
    if (this.currentTextSpans.length === 0) return;
    this.blocks.push({ kind: 'paragraph', runs: [...this.currentTextSpans] });
    this.currentTextSpans = [];
  }
}
