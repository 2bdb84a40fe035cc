/*
 * Checks how the search state reads its route arguments, what it hands back on closing and how
 * recent words are kept. Each case starts from a fresh store and runs the real state against a
 * fake navigator whose `popEntry` spy captures the result. Recorded words are read back through
 * `HistoryUtil` or `loadRecent`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryUtil } from '../../services/HistoryUtil';
import type { PageContext, RouteArguments } from '../../route/Navigator';
import type { PageArguments } from '../../route/RouteParams';
import { freshStore } from '../../test/store';
import { GoodsSearchPageState } from './goods_search_state';

beforeEach(async () => {
  await freshStore(true);
});

// The navigator's map as it may arrive, including keys left out.
function open(args: RouteArguments) {
  const popEntry = vi.fn();
  // `submit` touches just these two members of the context, hence the cast.
  const context = { navigator: { popEntry }, entryKey: 'k' } as unknown as PageContext;
  return {
    state: GoodsSearchPageState.fromArguments(context, args as PageArguments<'/GoodsSearchPage'>),
    popEntry,
  };
}

describe('GoodsSearchPageState', () => {
  it('reads absent hot keywords as an empty list', () => {
    const { state } = open({ keywords: null, keyWordValue: '金幣', gameId: '1018' });
    expect(state.keywords).toEqual([]);
    expect(state.keyWordValue).toBe('金幣');
  });

  it('hands back an empty word without recording it', async () => {
    const { state, popEntry } = open({ keywords: ['金幣'], keyWordValue: '坐騎', gameId: '1018' });
    state.submit('');
    expect(popEntry).toHaveBeenCalledWith('k', { keyword: '', isCancel: false });
    expect(await HistoryUtil.getGoodsSearchHistory('1018')).toEqual([]);
  });

  it('cancel records the keyword in force first and hands it back as cancelled', async () => {
    await HistoryUtil.addGoodsHistory('寵物', '1018');
    const { state, popEntry } = open({ keywords: [], keyWordValue: '坐騎', gameId: '1018' });
    state.submit(state.keyWordValue, { isCancel: true });
    expect(popEntry).toHaveBeenCalledWith('k', { keyword: '坐騎', isCancel: true });
    // `submit` starts the history write without awaiting it, so the check polls until the word
    // appears. 寵物 was stored earlier and so comes second.
    await vi.waitFor(async () =>
      expect(await HistoryUtil.getGoodsSearchHistory('1018')).toEqual(['坐騎', '寵物']),
    );
  });

  it('keeps the recent words of each game apart, at most 12, newest first', async () => {
    // One word over the limit: w13 down to w2 fill the 12 places and w1 drops out.
    for (let i = 1; i <= 13; i++) await HistoryUtil.addGoodsHistory(`w${i}`, '1018');
    // Stored last, so it would head the list if the games shared one history.
    await HistoryUtil.addGoodsHistory('其他', '1022');
    const { state } = open({ gameId: '1018' });
    await state.loadRecent();
    expect(state.recent).toHaveLength(12);
    expect(state.recent[0]).toBe('w13');
    expect(state.recent).not.toContain('w1');
    expect(state.recent).not.toContain('其他');
  });
});
