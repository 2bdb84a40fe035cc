/*
 * Covers where the notice leads and what its two buttons do. The address rule is tested as a pure
 * function; the clicks run against a fake launcher that records addresses instead of opening them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../services/Config';
import { setUrlLauncher } from '../../platform/launcher';
import { HkAsyncTipView, hkDetailUrl } from '.';

let launched: string[];
beforeEach(() => {
  Config.isDebug = false;
  launched = [];
  // The comma expression records the address and then answers true, as a successful opening would.
  setUrlLauncher({ canOpen: async () => true, open: async (u) => (launched.push(u), true) });
});
// The launcher is set globally, so it is taken out again after each test.
afterEach(() => setUrlLauncher(null));

describe('HkAsyncTipView', () => {
  // Only binding 2 outside pre leads to the goods. The last row shows why the id is encoded: a raw
  // "&" or "=" would split the query.
  it.each([
    [2, 'G123', false, 'https://hk.yaxo.example/api/v3/goods/transform?id=G123'],
    [2, 'G123', true, 'https://hk.yaxo.example/'],
    [1, 'G123', false, 'https://hk.yaxo.example/'],
    [2, 'a&b=1', false, 'https://hk.yaxo.example/api/v3/goods/transform?id=a%26b%3D1'],
  ])('binding %i, goods %s, pre %s leads to %s', (bind, id, pre, url) => {
    expect(hkDetailUrl(bind, id, pre)).toBe(url);
  });

  it('the button opens the site outside and closes; the close mark only closes', async () => {
    const close = vi.fn();
    render(<HkAsyncTipView bindHkDeal={2} goodsId="G1" isPre={false} close={close} />);
    await userEvent.click(screen.getByRole('button', { name: '前往香港站' }));
    expect(launched).toEqual(['https://hk.yaxo.example/api/v3/goods/transform?id=G1']);
    await userEvent.click(screen.getByRole('button', { name: '關閉' }));
    // The mocked close leaves the view mounted, so both buttons can be clicked in one render; the
    // count of two is one call from each.
    expect(close).toHaveBeenCalledTimes(2);
    expect(launched).toHaveLength(1);
  });
});
