import { HTML_TEXT_COLOR } from './HtmlParser';
import styles from './HtmlView.module.css';
import { imageAddress } from './ImageContentElement';
import { sanitizeParsedBody, SANITISED_TAGS } from './Sanitize';

/**
 * The full HTML view's drawing of server mark-up, made once per text: the text is parsed by the browser
 * in an inert document (nothing in it loads or runs), sanitised a group of nodes at a time, and each group
 * turned into the elements the view shows. The result is kept by text, so that a page drawn again, or a
 * second view of the same text, copies those elements instead of sanitising the text once more. A long
 * text is made across several tasks of about a tenth of a second each, and the views already showing
 * it get every new group as it is made.
 */

/** A font size of the style sheet: the sizes are those of a 375-point screen, twice in design units. */
function fontSize(points: number): string {
  return `calc(${points * 2} * var(--u, 0.5px))`;
}

/** Declarations of the view's own style sheet by tag, before the text's own. */
const STYLE_SHEET: Record<string, Array<[string, string]>> = {
  h1: [
    ['color', HTML_TEXT_COLOR],
    ['font-size', fontSize(17)],
    ['font-weight', '700'],
  ],
  h2: [
    ['color', HTML_TEXT_COLOR],
    ['font-size', fontSize(16)],
    ['font-weight', '700'],
  ],
  h3: [
    ['color', HTML_TEXT_COLOR],
    ['font-size', fontSize(15)],
  ],
  h4: [
    ['color', '#666666'],
    ['font-size', fontSize(14)],
  ],
  h6: [
    ['color', HTML_TEXT_COLOR],
    ['font-size', fontSize(14)],
  ],
  p: [['letter-spacing', fontSize(1)]],
  body: [['font-size', fontSize(14)]],
  label: [['font-size', fontSize(14)]],
};

/** The view's style sheet: declarations by tag. */
export function styleSheet(): Record<string, Array<[string, string]>> {
  return STYLE_SHEET;
}

/** The view's own box takes the body's entry. */
export const BODY_FONT_SIZE = fontSize(14);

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

const VOID_TAGS = new Set(['br', 'hr']);
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
/**
 * Elements drawn as themselves around their own children: a long one may be made in parts (itself, then
 * its children a group at a time). A paragraph (it may turn out empty), a link (it may be a picture) and a
 * label (drawn as its text alone) are made whole.
 */
const MADE_WHOLE = new Set(['p', 'a', 'label', 'img', 'br', 'hr']);

/** Marks a picture's box: a tap on it never follows a link around it. */
export const PICTURE_ATTR = 'data-picture';

/** The style sheet's declarations of each tag, and no margin, as style text. */
const SHEET_TEXT = new Map<string, string>();

function styled(el: HTMLElement, tag: string, source: Element): void {
  let sheet = SHEET_TEXT.get(tag);
  if (sheet === undefined) {
    sheet = [...(STYLE_SHEET[tag] ?? []), ['margin', '0']].map(([n, v]) => `${n}: ${v}`).join('; ');
    SHEET_TEXT.set(tag, sheet);
  }
  // The text's own declarations, as the sanitiser left them, come last and win.
  const own = source.getAttribute('style');
  el.setAttribute('style', own ? `${sheet}; ${own}` : sheet);
}

/** An empty paragraph of the editors: a lone line break, or a lone no-break space. */
function emptyParagraph(p: Element): boolean {
  const only = p.firstChild;
  if (!only || only !== p.lastChild) return false;
  if (only.nodeType === Node.TEXT_NODE) return only.textContent === '\u00a0';
  return only instanceof Element && only.tagName === 'BR' && only.attributes.length === 0 && !only.firstChild;
}

/** A picture's box: its alternative text until the picture has loaded (see `pictureLoaded`). */
function picture(doc: Document, img: Element): Node | null {
  const src = img.getAttribute('src');
  const alt = img.getAttribute('alt') ?? '';
  const address = src === null ? null : imageAddress(src);
  // A picture without a source (none given, or one the sanitiser removed) has nothing to fill a frame
  // with: only its alternative text stands, if it has one.
  if (address === null) {
    if (alt.length === 0) return null;
    const span = doc.createElement('span');
    span.textContent = alt;
    return span;
  }
  const area = doc.createElement('span');
  area.className = styles.tapArea;
  area.setAttribute(PICTURE_ATTR, '');
  const box = doc.createElement('span');
  box.className = styles.imageBox;
  box.style.setProperty('aspect-ratio', String(pictureRatio(img)));
  box.dataset.testid = 'html-image';
  const image = doc.createElement('img');
  image.className = styles.image;
  image.setAttribute('src', address);
  image.setAttribute('alt', alt);
  image.hidden = true;
  box.append(altText(doc, alt), image);
  area.append(box);
  return area;
}

function altText(doc: Document, alt: string): HTMLElement {
  const span = doc.createElement('span');
  span.className = styles.imageAlt;
  span.textContent = alt;
  return span;
}

/** A picture of the view has loaded (true) or failed (false): the picture or its alternative text shows. */
export function pictureLoaded(image: HTMLImageElement, loaded: boolean): void {
  const box = image.parentElement;
  if (!box || box.dataset.testid !== 'html-image') return;
  const alt = box.querySelector(`:scope > .${styles.imageAlt}`);
  image.hidden = !loaded;
  if (loaded) alt?.remove();
  else if (!alt) box.insertBefore(altText(image.ownerDocument, image.getAttribute('alt') ?? ''), image);
}

/** Keeps only the attributes named (the sanitiser's others are not shown). */
function keepOnly(el: Element, names: readonly string[]): void {
  for (const attr of Array.from(el.attributes)) if (!names.includes(attr.name)) el.removeAttribute(attr.name);
}

const KEEP_NONE: readonly string[] = [];
const KEEP_LINK = ['href'];
const KEEP_CELL = ['colspan', 'rowspan'];
const KEEP_FONT = ['color'];

/**
 * The node the view shows for a sanitised node, with its children unless `shell` (they follow
 * separately), made of the sanitised node itself where it can be; null for nothing. `inTable`: the node
 * sits in a table, where blank text is dropped.
 */
function display(doc: Document, node: Node, inTable: boolean, shell = false): Node | null {
  if (node.nodeType === Node.TEXT_NODE) {
    return inTable && (node.textContent ?? '').trim() === '' ? null : node;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as HTMLElement;
  const tag = element.tagName.toLowerCase();
  const fill = (keep: readonly string[]) => {
    styled(element, tag, element);
    keepOnly(element, ['style', ...keep]);
    if (!shell) displayChildren(doc, element, TABLE_PARTS.has(tag));
    return element;
  };
  switch (tag) {
    case 'p': {
      if (emptyParagraph(element)) {
        const gap = doc.createElement('div');
        gap.className = styles.emptyParagraph;
        return gap;
      }
      return fill(KEEP_NONE);
    }
    case 'img':
      return picture(doc, element);
    case 'a': {
      const first = element.firstChild;
      if (first instanceof Element && first.tagName.toLowerCase() === 'img') return picture(doc, first);
      fill(KEEP_LINK);
      element.className = styles.link;
      return element;
    }
    case 'label': {
      const span = doc.createElement('span');
      styled(span, tag, element);
      span.textContent = element.textContent;
      return span;
    }
    default: {
      for (const name of KEEP_CELL) {
        const v = element.getAttribute(name);
        if (v !== null) element.setAttribute(name, String(Number(v) || 1));
      }
      if (tag === 'font' && !element.getAttribute('color')) element.removeAttribute('color');
      if (VOID_TAGS.has(tag)) element.replaceChildren();
      return fill(tag === 'font' ? KEEP_FONT : KEEP_CELL);
    }
  }
}

/** Turns the children of `el` into what the view shows, in place. */
function displayChildren(doc: Document, el: Element, inTable: boolean): void {
  for (const child of Array.from(el.childNodes)) {
    const d = display(doc, child, inTable);
    if (d === null) child.remove();
    else if (d !== child) child.replaceWith(d);
  }
}

/** Nodes of a text: each new one with the node it went into, `shell` when its children follow later. */
interface Added {
  parent: Node;
  node: Node;
  shell: boolean;
}

/** Children of a parsed node still to be made, and the drawn node they go into. */
interface Frame {
  source: ChildNode[];
  at: number;
  target: Node;
  inTable: boolean;
}

export interface MarkupOptions {
  /** A task making a long text stops after this long (ms), once it has made at least one group. */
  sliceMs: number;
  /** The same for the first part, made in the task that draws the view (and the page around it). */
  firstSliceMs: number;
  /** About this many characters of mark-up are sanitised together. */
  groupWeight: number;
  /** An element heavier than this is made in parts, where it can be. */
  splitWeight: number;
}

/**
 * A part of a tenth of a second keeps every task well under what a member feels as a page that does not
 * answer; smaller parts cost more in all, as the page is laid out and drawn after each of them.
 */
const DEFAULTS: MarkupOptions = { sliceMs: 110, firstSliceMs: 15, groupWeight: 6000, splitWeight: 12000 };

/** What a node weighs: its text, and a little for each element (its tag and attributes). */
function weightOf(node: Node): number {
  const text = node.textContent?.length ?? 0;
  if (node.nodeType !== Node.ELEMENT_NODE) return text;
  return text + 40 * (1 + (node as Element).getElementsByTagName('*').length);
}

const LEADING_SPACE = /^[\r\n\t ]+/;

/** A view showing a text: its box, and the box's copy of each drawn node that still gets children. */
interface View {
  box: HTMLElement;
  copies: WeakMap<Node, Node>;
}

/** One text's drawing: what has been made so far, and the views showing it. */
export class Markup {
  /** The drawn nodes, in an inert document: views show copies of them. */
  readonly root: DocumentFragment;
  private readonly doc: Document;
  private readonly frames: Frame[];
  private readonly views = new Set<View>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly options: MarkupOptions;

  constructor(text: string, options: Partial<MarkupOptions> = {}) {
    this.options = { ...DEFAULTS, ...options };
    // As the sanitiser parses a text: an HTML5 document, its body, the leading white space kept.
    this.doc = new DOMParser().parseFromString(text, 'text/html');
    const body = this.doc.body;
    const space = LEADING_SPACE.exec(text)?.[0];
    if (space) body.insertBefore(this.doc.createTextNode(space), body.firstChild);
    this.root = this.doc.createDocumentFragment();
    this.frames = [{ source: Array.from(body.childNodes), at: 0, target: this.root, inTable: false }];
  }

  get complete(): boolean {
    return this.frames.length === 0;
  }

  /**
   * Shows the text in `box` (emptied first): what is made so far at once, the rest as it is made, the
   * first part of it in this call. The returned function stops the showing.
   */
  show(box: HTMLElement): () => void {
    const view: View = { box, copies: new WeakMap() };
    box.replaceChildren(box.ownerDocument.importNode(this.root, true));
    // The drawn nodes that still get children: their copies are found by their place.
    for (const frame of this.frames) {
      if (frame.target === this.root) continue;
      let copy: Node | null = box;
      for (const i of placeOf(frame.target, this.root)) copy = copy?.childNodes[i] ?? null;
      if (copy) view.copies.set(frame.target, copy);
    }
    this.views.add(view);
    // The next part is made at once, unless a task for it is already waiting.
    if (!this.complete && this.timer === null) this.work();
    return () => {
      this.views.delete(view);
      if (this.views.size === 0 && this.timer !== null) {
        clearTimeout(this.timer);
        this.timer = null;
      }
    };
  }

  /** Makes the whole text at once (a short text, or a test). */
  makeAll(): void {
    while (!this.complete) this.slice(Infinity);
  }

  private readonly work = () => {
    this.timer = null;
    const added = this.slice(
      performance.now() + (this.root.firstChild ? this.options.sliceMs : this.options.firstSliceMs),
    );
    for (const view of this.views) {
      for (const { parent, node, shell } of added) {
        const into = parent === this.root ? view.box : view.copies.get(parent);
        if (!into) continue;
        const copy = view.box.ownerDocument.importNode(node, !shell);
        into.appendChild(copy);
        if (shell) view.copies.set(node, copy);
      }
    }
    // What is left follows in a later task, so that the page can be touched and drawn in between.
    if (!this.complete && this.views.size > 0) this.timer = setTimeout(this.work, 0);
  };

  /** Makes groups of nodes until `until` (performance.now) has passed; the nodes it added. */
  private slice(until: number): Added[] {
    const { frames, doc, options } = this;
    const added: Added[] = [];
    const put = (frame: Frame, node: Node, shell: boolean) => {
      frame.target.appendChild(node);
      added.push({ parent: frame.target, node, shell });
    };
    while (frames.length > 0 && (added.length === 0 || performance.now() < until)) {
      const frame = frames[frames.length - 1];
      if (frame.at >= frame.source.length) {
        frames.pop();
        continue;
      }
      const group = doc.createElement('body');
      let weight = 0;
      let split: Element | null = null;
      while (frame.at < frame.source.length) {
        const node = frame.source[frame.at];
        const w = weightOf(node);
        if (w > options.splitWeight && splittable(node)) {
          if (group.firstChild === null) {
            split = node;
            frame.at++;
          }
          break;
        }
        if (weight > 0 && weight + w > options.groupWeight) break;
        group.appendChild(node);
        weight += w;
        frame.at++;
      }
      if (split) {
        // The element alone first, then its children a group at a time into what it became.
        const clean = sanitizeParsedBody(wrap(doc, split.cloneNode(false)));
        const only = clean.firstChild;
        if (clean.childNodes.length === 1 && only instanceof Element && only.tagName === split.tagName) {
          const shell = display(doc, only, frame.inTable, true);
          if (shell) {
            put(frame, shell, true);
            const tag = split.tagName.toLowerCase();
            frames.push({
              source: Array.from(split.childNodes),
              at: 0,
              target: shell,
              inTable: TABLE_PARTS.has(tag),
            });
            continue;
          }
        }
        // Not as expected: the element is made whole after all.
        group.appendChild(split);
      }
      const clean = sanitizeParsedBody(group);
      for (const child of Array.from(clean.childNodes)) {
        const d = display(doc, child, frame.inTable);
        if (d) put(frame, d, false);
      }
    }
    return added;
  }
}

function wrap(doc: Document, node: Node): HTMLElement {
  const body = doc.createElement('body');
  body.appendChild(node);
  return body;
}

/** An HTML element the sanitiser keeps, drawn as itself around its children, with more than one child. */
function splittable(node: Node): node is Element {
  if (!(node instanceof Element) || node.namespaceURI !== 'http://www.w3.org/1999/xhtml') return false;
  const tag = node.tagName.toLowerCase();
  return SANITISED_TAGS.has(tag) && !MADE_WHOLE.has(tag) && tag !== 'body' && node.childNodes.length > 1;
}

/** Child indexes from `root` down to `node`. */
function placeOf(node: Node, root: Node): number[] {
  const out: number[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    const parent: Node | null = n.parentNode;
    if (!parent) break;
    out.unshift(Array.prototype.indexOf.call(parent.childNodes, n) as number);
  }
  return out;
}

/** Texts drawn lately, by text: a page drawn again, or opened again, sanitises nothing. */
const drawn = new Map<string, Markup>();
/** The most texts, and characters, kept. */
const KEEP_TEXTS = 32;
const KEEP_CHARS = 1_000_000;
let keptChars = 0;

/** The drawing of `text`, made once and kept for the texts drawn lately. */
export function markupFor(text: string): Markup {
  const known = drawn.get(text);
  if (known) {
    // The latest use goes last: the oldest leave first.
    drawn.delete(text);
    drawn.set(text, known);
    return known;
  }
  const made = new Markup(text);
  drawn.set(text, made);
  keptChars += text.length;
  for (const [old] of drawn) {
    if (drawn.size <= KEEP_TEXTS && keptChars <= KEEP_CHARS) break;
    if (old === text) break;
    drawn.delete(old);
    keptChars -= old.length;
  }
  return made;
}
