import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CaptchaPicture, CaptchaRow } from './CaptchaRow';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('the captcha picture', () => {
  it.each([
    // A picture is a button named by its alt; a tap asks for another.
    [PICTURE, false, undefined, '驗證碼圖片，點擊更換', true],
    [PICTURE, true, '驗證碼圖片', '驗證碼圖片', true],
    // Before one comes: a retry after a failure, else a waiting button that does nothing.
    ['', true, undefined, '重新獲取', true],
    ['', false, undefined, '获取中...', false],
  ])('image %j, failed %s, alt %j: shows %j', (image, failed, alt, name, refreshes) => {
    const onRefresh = vi.fn();
    render(<CaptchaPicture image={image} failed={failed} alt={alt} onRefresh={onRefresh} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('the row passes the typed text on, under its own test id and class', () => {
    const onChanged = vi.fn();
    render(
      <CaptchaRow
        image=""
        testId="login-captcha"
        className="spaced"
        onChanged={onChanged}
        onRefresh={vi.fn()}
      />,
    );
    const row = screen.getByTestId('login-captcha');
    expect(row.className).toBe('row spaced');
    fireEvent.input(screen.getByLabelText('請輸入驗證碼'), { target: { value: 'ab12' } });
    expect(onChanged).toHaveBeenLastCalledWith('ab12');
  });
});
