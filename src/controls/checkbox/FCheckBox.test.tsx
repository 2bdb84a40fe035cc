/*
 * Checks the mark on its own and then the three check boxes built around it, mostly through one
 * shared set of cases. The boxes are controlled: a tap only reports the negated value through
 * `onChanged`, and the look changes when the test renders again with a new value. Tests therefore
 * read the reported value from the spy and the drawn state from `aria-checked` or `data-checked`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FCheckBox, FCheckBoxIcon, FCheckBoxTextSpan, FCheckBoxView } from './index';

const mark = () => screen.getByTestId('f-check-icon');

describe('FCheckBoxIcon', () => {
  // Only a strict `true` draws the check, so null gives 'false' just as false does.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'false'],
  ])('value %s draws checked=%s', (value, shown) => {
    render(<FCheckBoxIcon value={value} />);
    expect(mark().getAttribute('data-checked')).toBe(shown);
  });
});

describe('check boxes', () => {
  // Each entry pairs a name with a factory taking the value and the callback, so every shared case
  // can render any kind and render it again.
  const kinds = [
    [
      'FCheckBox',
      (value: boolean | null, onChanged?: (v: boolean) => void) => (
        <FCheckBox text="隱藏問與答" value={value} onChanged={onChanged} />
      ),
    ],
    [
      'FCheckBoxTextSpan',
      (value: boolean | null, onChanged?: (v: boolean) => void) => (
        <FCheckBoxTextSpan textSpan={<span>隱藏問與答</span>} value={value} onChanged={onChanged} />
      ),
    ],
    [
      'FCheckBoxView',
      (value: boolean | null, onChanged?: (v: boolean) => void) => (
        <FCheckBoxView
          child={<span>隱藏問與答</span>}
          value={value}
          onChanged={onChanged}
          crossAxisAlignment="start"
        />
      ),
    ],
  ] as const;

  it.each(kinds)(
    '%s: a tap on a checked box reports false and the mark stays until the owner rebuilds',
    async (_n, make) => {
      const onChanged = vi.fn();
      const { rerender } = render(make(true, onChanged));
      // The mark has no handler of its own; the click bubbles up to the element that carries
      // `onClick`.
      await userEvent.click(mark());
      expect(onChanged).toHaveBeenLastCalledWith(false);
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
      rerender(make(false, onChanged));
      expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    },
  );

  it.each(kinds)(
    '%s: a tap on the label toggles like a tap on the mark; absent counts as unchecked',
    async (_n, make) => {
      const onChanged = vi.fn();
      render(make(null, onChanged));
      expect(mark().getAttribute('data-checked')).toBe('false');
      await userEvent.click(screen.getByText('隱藏問與答'));
      // The reported value is `value !== true`, so null gives true.
      expect(onChanged).toHaveBeenLastCalledWith(true);
    },
  );

  it('toggles with Space from the keyboard', async () => {
    const onChanged = vi.fn();
    render(<FCheckBox text="全選" value={false} onChanged={onChanged} />);
    // Tab can land on the box because a control with `onChanged` has tabIndex 0.
    await userEvent.tab();
    await userEvent.keyboard(' ');
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('without onChanged is not focusable and reports itself disabled', () => {
    render(<FCheckBox text="全選" value />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-disabled')).toBe('true');
    expect(box.tabIndex).toBe(-1);
  });

  it('applies a caller text style to the label only', () => {
    render(<FCheckBox text="同意" textStyle={{ color: 'rgb(1, 2, 3)' }} value={false} />);
    expect(screen.getByText('同意').style.color).toBe('rgb(1, 2, 3)');
  });

  it('FCheckBoxTextSpan: a label with a link names the box, and the link stays outside it', async () => {
    const onChanged = vi.fn();
    // The link stops its click from bubbling; otherwise the paragraph's own `onClick` would also
    // tick the box.
    const onLink = vi.fn((e: { stopPropagation(): void }) => e.stopPropagation());
    render(
      <FCheckBoxTextSpan
        value={false}
        onChanged={onChanged}
        textSpan={
          <span>
            我已閱讀
            <span role="link" tabIndex={0} onClick={onLink}>
              【服務條款】
            </span>
          </span>
        }
      />,
    );
    const box = screen.getByRole('checkbox', { name: '我已閱讀【服務條款】' });
    const link = screen.getByRole('link', { name: '【服務條款】' });
    // Only the span around the mark has the checkbox role; the label names it through
    // `aria-labelledby`, so the link is not nested in another control.
    expect(box.contains(link)).toBe(false);
    await userEvent.click(link);
    expect(onLink).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    // The text lookup goes by an element's own text nodes, so this finds the outer span and not
    // the link; its click bubbles to the paragraph.
    await userEvent.click(screen.getByText('我已閱讀', { exact: false }));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    box.focus();
    await userEvent.keyboard(' ');
    // One call from the label click and one from Space: the key must not toggle twice. The owner
    // never passes a new value, so both calls report true.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
