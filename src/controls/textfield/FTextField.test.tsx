import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FInputFormatters, FTextController, FTextField, TextFieldStyle } from './index';
import { acceptEdit } from './InputFormatters';

const input = () => screen.getByRole<HTMLInputElement>('textbox');
const field = () => document.querySelector<HTMLInputElement>('input')!;

describe('FTextField text holder', () => {
  it('starts with defaultValue, or with the controller text when both are given', () => {
    const { unmount } = render(<FTextField defaultValue="abc" />);
    expect(input().value).toBe('abc');
    unmount();
    render(<FTextField defaultValue="abc" controller={new FTextController('xyz')} />);
    expect(input().value).toBe('xyz');
  });

  it('reads defaultValue and showPwd only when it starts', () => {
    const { rerender } = render(<FTextField defaultValue="a" />);
    rerender(<FTextField defaultValue="b" showPwd />);
    expect(input().value).toBe('a');
  });

  it('shows what the caller sets on its controller and writes typing into it', async () => {
    const controller = new FTextController();
    const onChanged = vi.fn();
    render(<FTextField controller={controller} onChanged={onChanged} />);
    act(() => (controller.text = '100'));
    expect(input().value).toBe('100');
    await userEvent.type(input(), '5');
    expect(controller.text).toBe('1005');
    expect(onChanged).toHaveBeenLastCalledWith('1005');
  });
});

describe('FTextField password eye', () => {
  it('masks at first with the open eye; taps show and mask again', async () => {
    render(<FTextField showPwd hintText="請輸入密碼" defaultValue="s3cret" />);
    const eye = screen.getByRole('button', { name: '顯示密碼' });
    const state = () => [
      field().type,
      eye.querySelector('svg')!.getAttribute('data-eye'),
      eye.getAttribute('aria-pressed'),
    ];
    expect(state()).toEqual(['password', 'open', 'false']);
    await userEvent.click(eye);
    expect(state()).toEqual(['text', 'crossed', 'true']);
    await userEvent.click(eye);
    expect(state()).toEqual(['password', 'open', 'false']);
    expect(field().value).toBe('s3cret');
  });

  it('has no eye without showPwd', () => {
    render(<FTextField hintText="請輸入帳號" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FTextField filters', () => {
  it('refuses a thirteenth character with maxLength 12 and shows no counter', async () => {
    const onChanged = vi.fn();
    const { container } = render(<FTextField maxLength={12} onChanged={onChanged} />);
    await userEvent.type(input(), 'abcdefghijklm');
    expect(input().value).toBe('abcdefghijkl');
    expect(onChanged).toHaveBeenCalledTimes(12);
    expect(container.textContent).toBe('');
  });

  it('applies the input formatters to each change and reports only accepted text', async () => {
    const onChanged = vi.fn();
    render(
      <FTextField
        inputFormatters={[FInputFormatters.digitsOnly]}
        onChanged={onChanged}
        keyboardType="number"
      />,
    );
    await userEvent.type(input(), '1a2');
    expect(input().value).toBe('12');
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(input().inputMode).toBe('numeric');
  });

  it('filters the composed text of an input method only when composing ends', () => {
    const onChanged = vi.fn();
    render(<FTextField maxLength={2} onChanged={onChanged} />);
    fireEvent.compositionStart(input());
    fireEvent.input(input(), { target: { value: 'ni hao ma' } });
    expect(input().value).toBe('ni hao ma');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.input(input(), { target: { value: '你好嗎' } });
    fireEvent.compositionEnd(input());
    expect(input().value).toBe('你好');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('你好');
  });

  it.each([
    ['a refused edit of a full field', 'abc', 'abxc', 3, 'abc'],
    ['a long paste into room', 'a', 'a12345', 3, 'a12'],
    ['an emoji counted once', '', '👍🏽a', 2, '👍🏽a'],
    ['no limit', 'a', 'abcdef', undefined, 'abcdef'],
  ])('acceptEdit: %s', (_case, previous, next, max, expected) => {
    expect(acceptEdit(previous, next, [], max)).toBe(expected);
  });

  it.each([
    [FInputFormatters.allow(/[0-9.]/), '1.5元', '1.5'],
    [FInputFormatters.deny(/\s/), 'a b\tc', 'abc'],
  ])('formatter %#', (f, text, expected) => {
    expect(f(text, '')).toBe(expected);
  });
});

describe('FTextField keyboard action', () => {
  it('Enter completes editing, then submits the text', async () => {
    const calls: string[] = [];
    render(
      <FTextField
        textInputAction="search"
        hintText="請輸入遊戲名稱"
        onEditingComplete={() => calls.push('complete')}
        onSubmitted={(t) => calls.push(`submit:${t}`)}
      />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: '請輸入遊戲名稱' }), '天堂{Enter}');
    expect(calls).toEqual(['complete', 'submit:天堂']);
    expect(input().getAttribute('enterkeyhint')).toBe('search');
  });

  it('a search field without its own completion lets go of the focus on Enter', async () => {
    render(<FTextField textInputAction="search" autofocus />);
    expect(document.activeElement).toBe(input());
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).not.toBe(input());
  });
});

describe('FTextField decoration', () => {
  it('paints fillColor only when filled', () => {
    const { rerender, container } = render(<FTextField fillColor="#e5e5e5" style={TextFieldStyle.border} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).not.toContain('filled');
    rerender(<FTextField fillColor="#e5e5e5" filled style={TextFieldStyle.border} />);
    expect(box.className).toContain('filled');
    expect(box.style.getPropertyValue('--textfield-fill')).toBe('#e5e5e5');
  });

  it('keeps its border style when focused', async () => {
    const { container } = render(<FTextField style={TextFieldStyle.none} />);
    const before = (container.firstElementChild as HTMLElement).className;
    await userEvent.click(input());
    expect((container.firstElementChild as HTMLElement).className).toBe(before);
  });
});
