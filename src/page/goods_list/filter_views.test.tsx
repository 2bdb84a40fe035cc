/*
 * Checks the two filter panels through what they show and what they hand to their callbacks.
 * ServerView is followed from its loading text to a filled list and a choice; ScreeningView from
 * typed input through reset and confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Server } from '../../records/GameBean';
import { ScreeningView, ServerView } from './filter_views';

describe('ServerView', () => {
  it('shows "加載中..." before the first answer and marks every entry of the current name', () => {
    const { rerender } = render(
      <ServerView serverList={null} serverName="全伺服器" onChoose={() => undefined} />,
    );
    expect(screen.getByText('加載中...')).toBeTruthy();
    // Builds a real Server with only the two fields this test needs.
    const s = (name: string, id: string | null) => Object.assign(new Server(), { name, id });
    const onChoose = vi.fn();
    // Two servers share a name but not an id. Selection goes by name, so both are marked.
    const list = [s('全伺服器', null), s('青龍', '1'), s('青龍', '2')];
    rerender(<ServerView serverList={list} serverName="青龍" onChoose={onChoose} />);
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'true',
    ]);
    fireEvent.click(screen.getAllByRole('option')[2]);
    // The argument is compared by content, so id '2' is what tells the clicked entry from its
    // namesake.
    expect(onChoose).toHaveBeenCalledWith(list[2]);
  });
});

describe('ScreeningView', () => {
  it('hands back the typed prices and the toggle; "重置" hands back nothing', () => {
    const onSure = vi.fn();
    render(<ScreeningView isFinish={false} onSure={onSure} />);
    fireEvent.input(screen.getByLabelText('最低價'), { target: { value: '500' } });
    fireEvent.click(screen.getByRole('button', { name: '交易完成' }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // Reset clears the form but does not report; only confirm calls onSure.
    expect(onSure).not.toHaveBeenCalled();
    expect((screen.getByLabelText('最低價') as HTMLInputElement).value).toBe('');
    fireEvent.input(screen.getByLabelText('最低價'), { target: { value: '500' } });
    fireEvent.click(screen.getByRole('button', { name: '確認' }));
    // The price typed after the reset is returned as text. isFinish is false although the toggle
    // was tapped earlier, so the reset undid that too.
    expect(onSure).toHaveBeenCalledWith({ lowPrice: '500', heightPrice: '', isFinish: false });
  });

  it("starts from the list's finished flag with empty prices", () => {
    const onSure = vi.fn();
    render(<ScreeningView isFinish onSure={onSure} />);
    fireEvent.click(screen.getByRole('button', { name: '確認' }));
    // Nothing was touched, so this is the starting state: isFinish comes from the prop and both
    // prices are empty strings, not null.
    expect(onSure).toHaveBeenCalledWith({ lowPrice: '', heightPrice: '', isFinish: true });
  });
});
