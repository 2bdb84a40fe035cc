/*
 * Checks the way from server mark-up to drawn elements at three points: the sanitised body alone,
 * the full view and the simple view. The view tests render a text and look at the resulting nodes,
 * with a mock as the link handler wherever a tap is followed. Picture events are fired by hand, so
 * no test waits for the network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HtmlSimpleView } from './HtmlSimpleView';
import { HtmlTextView } from './HtmlTextView';
import { sanitizeToBody } from './Sanitize';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('sanitising server mark-up', () => {
  it('drops scripts, style sheets, frames, forms and event attributes', () => {
    const body = sanitizeToBody(
      '<p onclick="x()">文</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.test"></iframe>' +
        '<form><input></form><img src="https://img.yaxo.example/a.jpg" onerror="alert(2)">',
    );
    expect(body.querySelector('script, style, iframe, form, input')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onclick|onerror|alert/);
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.yaxo.example/a.jpg');
  });

  it('keeps only harmless inline style declarations', () => {
    const body = sanitizeToBody(
      '<label style="color: red; position: fixed; background: url(https://x.test/t.gif); font-size: 20px">字</label>',
    );
    // The size is wrapped rather than copied: 20px stands between a floor of 20 and a ceiling of
    // 64 design units. The fixed position and the background, which would load an address, are
    // gone.
    expect(body.querySelector('label')?.getAttribute('style')).toBe(
      'color: red; font-size: clamp(calc(20 * var(--u, 0.5px)), 20px, calc(64 * var(--u, 0.5px)))',
    );
  });
});

describe('HtmlTextView', () => {
  it('an empty paragraph of "&nbsp;" or "<br>" becomes a gap', () => {
    render(<HtmlTextView text="<p>&nbsp;</p><p><br></p><p>正文</p>" />);
    const view = screen.getByTestId('html-text');
    expect(view.querySelectorAll('p')).toHaveLength(1);
    // Two of the three children are the div gaps, which is why only one p is counted.
    expect(view.children).toHaveLength(3);
  });

  // Worked through pictureRatio: 300 / 150 gives 2; a missing height gives 1 without the width
  // being read; an unreadable width counts as 1, so 1 / 4 gives 0.25, exactly the lower limit.
  it.each([
    ['both sizes', 'data-width="300" data-height="150"', '2 / 1'],
    ['only the width', 'data-width="300"', '1 / 1'],
    ['an unreadable width', 'data-width="寬" data-height="4"', '0.25 / 1'],
  ])('picture ratio from %s', (_name, attrs, ratio) => {
    render(<HtmlTextView text={`<img src="https://img.yaxo.example/a.jpg" ${attrs}>`} />);
    expect(screen.getByTestId('html-image').style.aspectRatio).toBe(ratio);
  });

  it('shows the alternative text until the picture has loaded, and keeps it when it fails', () => {
    render(
      <HtmlTextView
        text={`<img src="${PNG}" alt="圖一"><img src="https://img.yaxo.example/b.jpg" alt="圖二">`}
      />,
    );
    const [first, second] = screen.getAllByTestId('html-image');
    expect(first.textContent).toBe('圖一');
    const img = first.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(PNG);
    // Load and error events do not bubble, so this also proves that the listeners on the view's
    // box catch them in the capture phase.
    fireEvent.load(img);
    expect(first.textContent).toBe('');
    expect(img.hidden).toBe(false);
    // The alternative text is still there at this point, and the failure must not add a second
    // one.
    fireEvent.error(second.querySelector('img')!);
    expect(second.textContent).toBe('圖二');
  });

  it.each([
    ['no source', '<img alt="圖二">'],
    ['a foreign host', '<img src="https://tracker.example.net/p.png" alt="圖二">'],
    ['a script address', '<img src="javascript:alert(1)" alt="圖二">'],
    [
      'a linked picture from a foreign host',
      '<a href="https://www.yaxo.example/"><img src="http://x.test/a.png" alt="圖二"></a>',
    ],
  ])('a picture with %s draws no frame, only its alternative text', (_name, html) => {
    render(<HtmlTextView text={`<p>前</p>${html}<p>後</p>`} />);
    expect(screen.queryByTestId('html-image')).toBeNull();
    // The order of the three texts shows that the alternative text stands where the picture stood.
    expect(screen.getByTestId('html-text').textContent).toBe('前圖二後');
  });

  it('a picture without a source or alternative text draws nothing', () => {
    render(<HtmlTextView text={'<p>注意</p><img src="https://tracker.example.net/p.png">'} />);
    const view = screen.getByTestId('html-text');
    expect(view.children).toHaveLength(1);
    expect(view.textContent).toBe('注意');
  });

  it('follows a text link through the link tap and never a linked picture', async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlTextView
        onLinkTap={onLinkTap}
        text={
          '<a href="https://www.yaxo.example/goods/9">商品</a><a href="https://x.test/p"><img src="https://img.yaxo.example/p.jpg" alt="廣告"></a><a href="javascript:alert(1)">壞</a>'
        }
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('商品'));
    await user.click(screen.getByText('廣告'));
    await user.click(screen.getByText('壞'));
    // Three clicks, one call: the link around the second item was replaced by the picture's box,
    // and the script link has no address left to follow.
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('https://www.yaxo.example/goods/9');
  });

  it('a label draws its text in its own colour', () => {
    render(<HtmlTextView text={'<label style="color: #f44336">注意<b>粗</b></label>'} />);
    // Found as one string because a label is rebuilt as a span holding its text alone; the bold
    // element inside it is lost.
    const label = screen.getByText('注意粗');
    expect(label.style.color).toBe('rgb(244, 67, 54)');
  });

  it('turns the stored "\\n" into line breaks', () => {
    // The text holds a backslash and the letter n, not a line break; getValue swaps the pair for
    // "</br>", which an HTML parser reads as a br element.
    render(<HtmlTextView text={'一\\n二'} />);
    expect(screen.getByTestId('html-text').querySelectorAll('br')).toHaveLength(1);
  });
});

describe('HtmlSimpleView', () => {
  it('draws the blocks and follows a link run', async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlSimpleView
        onLinkTap={onLinkTap}
        text={
          '<p>訂單留言</p><img src="//img.yaxo.example/a.jpg"><a href="https://www.yaxo.example/qa">說明</a>'
        }
      />,
    );
    const view = screen.getByTestId('html-simple');
    // The loose link after the picture gets a paragraph of its own, hence two.
    expect(view.querySelectorAll('p')).toHaveLength(2);
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://img.yaxo.example/a.jpg');
    await userEvent.setup().click(screen.getByRole('link', { name: '說明' }));
    expect(onLinkTap).toHaveBeenCalledWith('https://www.yaxo.example/qa');
  });

  it.each([[null], ['']])('draws nothing for %j', (text) => {
    const { container } = render(<HtmlSimpleView text={text} />);
    expect(container.innerHTML).toBe('');
  });
});
