/*
 * Clicks each area of the Hong Kong pay notice and checks that both close it, while only one opens
 * the store page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommUtil } from '../../services/CommUtil';
import { HkPayTipView } from './index';

afterEach(() => vi.restoreAllMocks());

describe('Hong Kong pay tip', () => {
  it.each([
    ['the store-page area opens the store page', '前往下載香港版', 1],
    ['the close area opens nothing', '關閉', 0],
  ])('%s and closes the dialog', async (_, name, opened) => {
    // The spy replaces the real call, so no store page is opened during the test.
    const store = vi.spyOn(CommUtil, 'toHkGooglePlay').mockImplementation(() => {});
    const close = vi.fn();
    render(<HkPayTipView close={close} />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(store).toHaveBeenCalledTimes(opened);
    expect(close).toHaveBeenCalledOnce();
  });
});
