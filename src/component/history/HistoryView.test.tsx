/*
 * Checks the chip block for empty data, for the position it reports on a tap, and for staying
 * inert when no handler is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistoryView } from './HistoryView';

describe('HistoryView', () => {
  // Each inner array is one argument list, so the cases pass an empty array and null as data.
  it.each([[[]], [null]])('with %j shows its title and "暫無數據"', (data) => {
    render(<HistoryView data={data} title="歷史記錄" />);
    expect(screen.getByText('歷史記錄')).toBeTruthy();
    expect(screen.getByText('暫無數據')).toBeTruthy();
  });

  it('reports the position of the tapped chip, also among repeated entries', () => {
    const onTap = vi.fn();
    render(<HistoryView data={['天堂M', '楓之谷', '天堂M']} title="歷史記錄" onTap={onTap} />);
    // The second "天堂M" sits at position 2; looking the entry up by its text would report 0
    // instead.
    fireEvent.click(screen.getAllByRole('button', { name: '天堂M' })[1]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('has no tappable chips without onTap', () => {
    render(<HistoryView data={['天堂M']} title="上次刊登" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
