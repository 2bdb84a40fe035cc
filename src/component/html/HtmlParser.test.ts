/*
 * Feeds short HTML texts through the clean-up and the parser and compares the resulting blocks.
 * The parse helper joins both steps in the order they need, since the clean-up rewrites line
 * breaks into a form the parser can read. The cases cover paragraph splitting, pictures, links,
 * font colours and the clean-up by itself.
 */
import { describe, expect, it } from 'vitest';
import { cleanSimpleText, HTML_BLUE, HTML_RED, HtmlParser, type HtmlBlock } from './HtmlParser';

/**
 * A new parser for each text, so no blocks or open runs carry over.
 */
const parse = (html: string): HtmlBlock[] => new HtmlParser().parseFromStr(cleanSimpleText(html));

/** Each block as text: a paragraph's runs joined with "|", a picture as "img:<src>". */
const shape = (blocks: HtmlBlock[]) =>
  blocks.map((b) => (b.kind === 'picture' ? `img:${b.src}` : b.runs.map((r) => r.text).join('|')));

describe('simple view walk', () => {
  it('an escaped line break in a stored text gives two lines', () => {
    // The doubled backslash puts a backslash and an "n" in the text, not a real line break. The
    // clean-up turns them into "</br>", which HTML parsing reads as a break, giving three runs in
    // one paragraph.
    expect(shape(parse('第一行\\n第二行'))).toEqual(['第一行|\n|第二行']);
  });

  it('splits paragraphs at block tags and white-space-only text, trimming every piece', () => {
    expect(shape(parse('<p>一</p> <p>二</p>'))).toEqual(['一', '二']);
    // The b tags do not split anything; the blank text between them trims to nothing and closes
    // the open paragraph.
    expect(shape(parse('<b>甲</b>   <b>乙</b>'))).toEqual(['甲', '乙']);
    expect(shape(parse('<div> 前 <font>中</font> 後 </div>'))).toEqual(['前|中|後']);
  });

  it('a table yields nothing and what follows starts a new paragraph', () => {
    // The table closes 前文 and its cells are never walked; 後文 is closed at the end of the body.
    expect(shape(parse('前文<table><tr><td>表格</td></tr></table>後文'))).toEqual(['前文', '後文']);
  });

  it.each([
    ['a tracking pixel', '<img src="https://img.yaxo.example/p.gif" width="11" height="11">', []],
    [
      'a picture without scheme becomes https',
      '<img src="//img.yaxo.example/a.jpg" width="11">',
      ['img:https://img.yaxo.example/a.jpg'],
    ],
    [
      'an absolute https picture stays whole',
      '<img src="https://img.yaxo.example/b.jpg">',
      ['img:https://img.yaxo.example/b.jpg'],
    ],
    ['a plain-http picture is dropped', '<img src="http://evil.test/c.jpg">', []],
    ['a script picture is dropped', '<img src="javascript:alert(1)">', []],
  ])('%s', (_name, html, expected) => {
    // The pixel needs both width and height of 11. The second picture has the width alone, so it
    // is kept.
    expect(shape(parse(html))).toEqual(expected);
  });

  it('a picture ends the open paragraph', () => {
    expect(shape(parse('文字<img src="https://img.yaxo.example/a.jpg">更多'))).toEqual([
      '文字',
      'img:https://img.yaxo.example/a.jpg',
      '更多',
    ]);
  });
});

describe('links and colours', () => {
  it('an anchor with one text child is a blue link run; with other children it is plain text', () => {
    // Both anchors land in one paragraph, so the first block holds both runs. The second anchor's
    // only child is an element, not text, so it is walked and loses colour and address.
    const [p] = parse(
      '<a href="https://www.yaxo.example/goods/1">看商品</a><a href="https://x.test"><strong>粗</strong></a>',
    );
    expect(p.kind === 'paragraph' && p.runs).toEqual([
      { kind: 'run', text: '看商品', color: HTML_BLUE, href: 'https://www.yaxo.example/goods/1' },
      { kind: 'run', text: '粗' },
    ]);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['ftp://files.test/a']])(
    'an anchor to %s is blue but not followed',
    (href) => {
      const [p] = parse(`<a href="${href}">點我</a>`);
      // The run has no href, which is what keeps it from being followed.
      expect(p.kind === 'paragraph' && p.runs[0]).toEqual({ kind: 'run', text: '點我', color: HTML_BLUE });
    },
  );

  // Any value other than the blue one gives red, even green. With class and color both present the
  // later attribute wins, so textBlue followed by red ends red; size alone sets no colour.
  it.each([
    ['<font color="blue">字</font>', HTML_BLUE],
    ['<font color="green">字</font>', HTML_RED],
    ['<font class="textBlue">字</font>', HTML_BLUE],
    ['<font class="other">字</font>', HTML_RED],
    ['<font class="textBlue" color="red">字</font>', HTML_RED],
    ['<font size="3">字</font>', undefined],
  ])('%s is coloured %s', (html, color) => {
    const [p] = parse(html);
    expect(p.kind === 'paragraph' && p.runs[0].color).toBe(color);
  });
});

describe('clean-up before parsing', () => {
  it('removes bare i and span tags, makes "<br />" a break and "&nbsp;" a tab', () => {
    // Tags are matched without attributes, and the break comes out as "</br>", not "<br>".
    expect(cleanSimpleText('<span>a</span><i>b</i><br />c&nbsp;d')).toBe('ab</br>c\td');
  });

  it('refuses a piece that is neither text nor a run', () => {
    // The cast gets a number past the type check; 42 is no string and has no kind of 'run', so it
    // reaches the throw.
    expect(() => new HtmlParser()._appendToCurrentTextSpans(42 as unknown as string)).toThrow(
      'dk how to append',
    );
  });
});
