/*
 * Checks that the login-password sheet, shown through the overlay host, takes its accessible name
 * from its title.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { showAccountPwdView } from './account_pwd_view';

// Overlay state outlives a test, so the open sheet is cleared inside act.
afterEach(() => act(() => DantOverlay.reset()));

describe('the member password sheet', () => {
  it('is named by its title, not by all of its text', () => {
    const { context } = testPage();
    render(<DantHost />);
    act(() => showAccountPwdView(context, {}));
    expect(screen.getByRole('dialog', { name: '驗證會員密碼' })).toBeTruthy();
  });
});
