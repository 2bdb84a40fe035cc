/*
 * Checks that a text drawn in parts ends up the same as one drawn in a single pass, and that a
 * kept drawing is reused. The first group drives Markup directly under fake timers, running each
 * later part by hand; the second goes through HtmlTextView and its click handling. Drawings are
 * kept by text at module level and outlive a test, so a test that counts parses needs a text of
 * its own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlTextView } from './HtmlTextView';
import { Markup } from './MarkupDisplay';
import { sanitizeParsedBody, sanitizeToBody } from './Sanitize';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Each one holds two elements and two texts: number 0 weighs 7 characters plus 40 each for p and
 * br, 87 in all.
 */
const paragraphs = (n: number, tag = 'p') =>
  Array.from(
    { length: n },
    (_, i) => `<${tag} style="color: red; position: fixed">第 ${i} 段<br>說明</${tag}>`,
  ).join('');

/** Texts a seller may send, hostile parts among ordinary ones, some with long containers to split. */
const TEXTS: Array<[string, string]> = [
  ['plain paragraphs', paragraphs(30)],
  [
    'one long wrapper holding everything',
    `  <div class="x" onclick="alert(1)"><section>${paragraphs(20)}<script>alert(2)</script>` +
      `<div>${paragraphs(10, 'div')}</div></section><p>&nbsp;</p><p><br></p></div>`,
  ],
  [
    'a table with blank text between its cells',
    `<table> <tbody> <tr> <td colspan="2x">甲</td> <td rowspan="3">乙</td> </tr>\n<tr> <td>丙</td> </tr> </tbody> </table>`.repeat(
      6,
    ),
  ],
  [
    'links and pictures',
    (
      `<a href="https://www.yaxo.example/goods/1">看</a><a href="javascript:alert(1)">壞</a>` +
      `<a href="https://x.test/"><img src="https://img.yaxo.example/a.jpg" alt="圖"></a>` +
      `<a href="https://x.test/"><b>字</b><img src="${PNG}" alt="內"></a>` +
      `<img src="https://tracker.evil.example/p.gif" alt="追蹤"><img src="//img.yaxo.example/b.jpg" onerror="alert(3)">`
    ).repeat(8),
  ],
  [
    'foreign content, style sheets, forms and comments inside a wrapper',
    `<div>${paragraphs(5)}<svg><p>出</p><script>alert(4)</script></svg><math><mi><img src=x onerror=alert(5)></mi></math>` +
      `<style>p{color:red}</style><!-- <img src=x onerror=alert(6)> --><form><input value="x"></form>` +
      `<noscript><p title="</noscript><img src=x onerror=alert(7)>"></p></noscript>` +
      `<label style="font-size: 5000px">標<b>籤</b></label><font color="blue" size="9">藍</font>${paragraphs(5)}</div>`,
  ],
];

/** The text drawn in one pass, and drawn a group of nodes a task, splitting every container it can. */
function drawnBoth(text: string): { whole: HTMLElement; sliced: HTMLElement; tasks: number } {
  const whole = document.createElement('div');
  // With no limit on either weight, nothing is split and the whole text falls into a single group.
  const one = new Markup(text, { groupWeight: Infinity, splitWeight: Infinity });
  one.makeAll();
  one.show(whole);
  const sliced = document.createElement('div');
  // A task stops after the first group that adds something, a group closes before a second node
  // with any weight joins it, and every splittable element, weighing at least 40, is over the
  // limit of 1.
  const parts = new Markup(text, { sliceMs: 0, firstSliceMs: 0, groupWeight: 1, splitWeight: 1 });
  parts.show(sliced);
  // Starts at 1 because show made the first part itself; the bound in the loop ends a drawing that
  // never completes.
  let tasks = 1;
  while (!parts.complete && tasks < 10_000) {
    vi.advanceTimersToNextTimer();
    tasks++;
  }
  return { whole, sliced, tasks };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('server mark-up made in parts', () => {
  it.each(TEXTS)('%s: the parsed text sanitises as its string does', (_name, text) => {
    const parsed = new DOMParser().parseFromString(text, 'text/html').body;
    // The parser drops white space ahead of the body while sanitizeToBody keeps it, so it is
    // trimmed from the string to compare like with like.
    expect(sanitizeParsedBody(parsed).innerHTML).toBe(sanitizeToBody(text.trimStart()).innerHTML);
  });

  it.each(TEXTS)('%s: made a group a task, it draws what one pass draws', (_name, text) => {
    vi.useFakeTimers();
    const { whole, sliced, tasks } = drawnBoth(text);
    // Guards the comparison below: a text made in a single task would prove nothing about how
    // parts are joined.
    expect(tasks).toBeGreaterThan(3);
    expect(sliced.innerHTML).toBe(whole.innerHTML);
    expect(sliced.textContent).not.toBe('');
  });

  it.each(TEXTS)('%s: nothing unsafe gets through the parts', (_name, text) => {
    vi.useFakeTimers();
    const { sliced } = drawnBoth(text);
    expect(sliced.querySelector('script, style, svg, math, form, input, noscript, iframe')).toBeNull();
    expect(sliced.innerHTML).not.toMatch(/onclick|onerror|alert|position|javascript:/);
    for (const img of sliced.querySelectorAll('img'))
      expect(img.getAttribute('src')).toMatch(/^(https:\/\/img\.yaxo\.example\/|data:image\/png;base64,)/);
    for (const a of sliced.querySelectorAll('a[href]')) expect(a.getAttribute('href')).toMatch(/^https:\/\//);
  });

  it('a view opened while a long text is being made shows all of it, and one closed stops the work', () => {
    vi.useFakeTimers();
    const text = `<div>${paragraphs(40)}</div>${paragraphs(40)}`;
    // The first wrapper weighs 3550, over 400, so it is made in parts; a group takes two
    // paragraphs, since 87 + 87 = 174 fits in 200 and a third would make 261.
    const markup = new Markup(text, { sliceMs: 0, firstSliceMs: 0, groupWeight: 200, splitWeight: 400 });
    const first = document.createElement('div');
    const stopFirst = markup.show(first);
    // The call to show made the empty wrapper; five timers then add one group each, so ten of its
    // forty paragraphs stand.
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextTimer();
    expect(markup.complete).toBe(false);
    // The second view starts from what is made, inside the wrapper still being filled.
    const second = document.createElement('div');
    // A task is already waiting, so this call makes nothing new: it copies what exists and finds
    // the copy of the open wrapper by its place.
    const stopSecond = markup.show(second);
    stopFirst();
    stopSecond();
    // Nobody looks: nothing more is made.
    expect(vi.getTimerCount()).toBe(0);
    const third = document.createElement('div');
    // With no task waiting, this call takes up the work again where it stopped.
    markup.show(third);
    vi.runAllTimers();
    expect(markup.complete).toBe(true);
    const reference = document.createElement('div');
    markup.show(reference);
    expect(third.innerHTML).toBe(reference.innerHTML);
    expect(third.querySelectorAll('p')).toHaveLength(80);
  });
});

describe('HtmlTextView of a text drawn again', () => {
  it('sanitises a text once, however often the page draws it and wherever it shows again', async () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const text = '<p>只解析一次的說明</p><a href="https://www.yaxo.example/goods/3">連結</a>';
    const onLinkTap = vi.fn();
    let toggle: () => void = () => undefined;
    function Page() {
      const [followed, setFollowed] = useState(false);
      toggle = () => setFollowed((f) => !f);
      return (
        <div data-followed={followed}>
          <HtmlTextView text={text} onLinkTap={onLinkTap} />
        </div>
      );
    }
    const { unmount } = render(<Page />);
    // Each toggle draws the page again with the same text, so the view's effect does not run
    // again; the second mount does run it and finds the kept drawing.
    for (let i = 0; i < 3; i++) act(() => toggle());
    unmount();
    render(<Page />);
    // The sanitiser parses a placeholder of its own for each group it is given: only the text counts.
    expect(parse.mock.calls.filter(([html]) => String(html).includes('只解析一次'))).toHaveLength(1);
    expect(screen.getByTestId('html-text').textContent).toBe('只解析一次的說明連結');
    // The copy drawn from the kept text follows its link as the first did.
    await userEvent.setup().click(screen.getByText('連結'));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://www.yaxo.example/goods/3');
  });

  it('never follows a link from a picture inside it, wherever the picture stands', async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlTextView
        onLinkTap={onLinkTap}
        text={`<a href="https://x.test/a"><b>前</b><img src="${PNG}" alt="後圖"></a>`}
      />,
    );
    const user = userEvent.setup();
    // With bold text ahead of it, the picture does not replace the link, so this click does pass
    // through an anchor and is stopped by the picture's mark.
    await user.click(screen.getByText('後圖'));
    expect(onLinkTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('前'));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://x.test/a');
  });

  it('a long text comes in over several tasks, the page answering between them, links working in each part', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A clock on which every reading comes 30 ms after the last: a task holds only a few groups.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 30));
    const text = Array.from(
      { length: 400 },
      (_, i) =>
        `<p>第 ${i} 段 ${'長'.repeat(30)}<a href="https://www.yaxo.example/goods/${i}">看 ${i}</a></p>`,
    ).join('');
    const onLinkTap = vi.fn();
    render(<HtmlTextView text={text} onLinkTap={onLinkTap} />);
    const view = screen.getByTestId('html-text');
    // One group only: paragraph 0 weighs 39 + 80 = 119 and those from 10 on 121, so 49 fit in
    // 6000; the next clock reading, 30 ms later, is past the 15 ms of the first part.
    const firstTask = view.querySelectorAll('p').length;
    expect(firstTask).toBeGreaterThan(0);
    await vi.runAllTimersAsync();
    expect(view.querySelectorAll('p')).toHaveLength(400);
    expect(firstTask).toBeLessThan(400);
    // user-event waits on timers between its steps, so the real ones must be back before the
    // click.
    vi.useRealTimers();
    // The last link arrived in a later task; it works because the click listener sits on the box,
    // not on the links.
    await userEvent.setup().click(screen.getByText('看 399'));
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://www.yaxo.example/goods/399');
  });
});
