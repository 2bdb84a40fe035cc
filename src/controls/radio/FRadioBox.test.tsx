/*
 * Renders the two radio boxes and checks that the checked state follows from comparing value with
 * group value, and that a tap hands back the box's own value. The boxes keep no selection
 * themselves, so the group value passed in stays as it was after a tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FRadioBox, FRadioBoxView } from './index';

const radio = () => screen.getByRole('radio');

describe('radio boxes', () => {
  it.each([
    [
      'FRadioBox',
      (onChanged: (v: number) => void) => (
        <FRadioBox text="一般發票" value={1} groupValue={1} onChanged={onChanged} />
      ),
    ],
    [
      'FRadioBoxView',
      (onChanged: (v: number) => void) => (
        <FRadioBoxView child={<b>一般發票</b>} value={1} groupValue={1} onChanged={onChanged} />
      ),
    ],
  ])('%s with value 1 and group value 1 is checked and reports 1 again on a tap', async (_n, make) => {
    const onChanged = vi.fn();
    render(make(onChanged));
    expect(radio().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByText('一般發票'));
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  // The comparison is Object.is, so the falsy value 0 stays apart from the null of a group without
  // a choice.
  it.each([
    ['a', 'a', true],
    ['a', 'b', false],
    [0, null, false],
  ])('value %s in group %s: checked %s', (value, groupValue, checked) => {
    render(<FRadioBox<string | number> value={value} groupValue={groupValue} />);
    expect(radio().getAttribute('aria-checked')).toBe(String(checked));
  });

  it('without text shows the mark alone, still one tap target', async () => {
    const onChanged = vi.fn();
    // Value and group value differ here, so the reported 7天 must come from value.
    render(<FRadioBox value="7天" groupValue="3天" onChanged={onChanged} />);
    expect(radio().textContent).toBe('');
    await userEvent.click(screen.getByTestId('f-check-icon'));
    expect(onChanged).toHaveBeenCalledWith('7天');
  });
});
