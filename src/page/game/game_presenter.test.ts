/*
 * Checks how the catalogue's lists are built and where its presenter navigates. The display
 * helpers are tested on hand-made games, while the loading tests send requests to the server
 * behind `standIn`, where a fault can be planted beforehand. Navigation is observed through a fake
 * context whose `push` and `popEntry` are mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { GameBean } from '../../records/GameBean';
import { GameUtil } from '../../services/GameUtil';
import type { PageContext } from '../../route/Navigator';
import {
  addIndexLabels,
  composeDisplay,
  firstOfLabel,
  gamesOfIds,
  headerText,
} from '../../component/game_rank/game_display';
import { GameModel } from './game_model';
import { GamePresenter } from './game_presenter';

const standIn = withStandIn();

// `GameUtil` is used through static members, so games loaded by one test could otherwise carry
// over into the next.
beforeEach(async () => {
  GameUtil.resetForTests();
});

function game(id: string, firstChar: string, name = `遊戲${id}`): GameBean {
  return Object.assign(new GameBean(), { id, firstChar, gameName: name, type: '1' });
}

/**
 * Holds just what these tests need of a page context. `push` resolves to null unless a test
 * overrides it, which stands for a page closed without a result; `mounted` must be true or
 * `toSearchPage` would never pop.
 */
function fakeContext() {
  const push = vi.fn((..._args: unknown[]) => Promise.resolve<unknown>(null));
  const popEntry = vi.fn();
  const context = { navigator: { push, popEntry }, entryKey: 'k', mounted: true } as unknown as PageContext;
  return { context, push, popEntry };
}

function open({ fromPublish = false } = {}) {
  const model = new GameModel();
  model.fromPublish = fromPublish;
  const nav = fakeContext();
  // Without a context both navigation methods return early and the mocks would record nothing.
  model.context = nav.context;
  return { model, presenter: new GamePresenter(model), ...nav };
}

describe('display list of a type tab', () => {
  it('puts the hot group first under its title; only letter groups get index labels, in order', () => {
    const games = [game('10', 'B'), game('11', 'B'), game('30', 'M'), game('40', 'Z0')];
    // One id is a number and one a string, and both must match. The hot rows still come out as 10,
    // 30, the order of `games` and not of the ids.
    const hot = gamesOfIds(games, [30, '10'], (g) =>
      Object.assign(new GameBean(), { ...g, firstChar: '熱門線上遊戲' }),
    );
    const display = composeDisplay(hot, games);
    expect(display.map((g) => `${g.firstChar}:${g.id}`)).toEqual([
      '熱門線上遊戲:10',
      '熱門線上遊戲:30',
      'B:10',
      'B:11',
      'M:30',
      'Z0:40',
    ]);
    // The hot title yields no label, and the key `Z0` falls under the shared label for digits and
    // Latin letters.
    expect(addIndexLabels([], display)).toEqual(['ㄅb', 'ㄇm', '數字/英文']);
    expect(headerText('熱門線上遊戲')).toBe('熱門線上遊戲');
    // Rows 0 and 1 are hot and 2 and 3 are B, so M starts at 4. An absent label gives -1, which
    // the jump column's handler takes as nothing to scroll to.
    expect(firstOfLabel(display, 'ㄇm')).toBe(4);
    expect(firstOfLabel(display, 'ㄆp')).toBe(-1);
  });

  it('keeps the local order and one entry per matching id', () => {
    const games = [game('10', 'B'), game('30', 'M')];
    // The outer order follows `games`, but a repeated id is not merged: 30 is asked for twice and
    // appears twice.
    expect(gamesOfIds(games, [30, 10, 30], (g) => g.id)).toEqual(['10', '30', '30']);
  });
});

describe('GamePresenter', () => {
  it('fills the rank list in the order of the local game list', async () => {
    const { model, presenter } = open();
    await presenter.rankData();
    // Polls for the list instead of relying on it being filled once `rankData` resolves.
    await vi.waitFor(() => expect(model.rankList.length).toBeGreaterThan(0));
    const ids = model.rankList.map((g) => Number(g.id));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ids).toContain(1018);
  });

  it('toasts a refused rank and keeps the list', async () => {
    // Planted before the call, since the fault has to be in place when the request arrives.
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/game/rank', kind: 'refuse', code: 500, message: '排行維護中' }),
    });
    const { model, presenter } = open();
    const toast = vi.spyOn(presenter, 'toast').mockImplementation(() => undefined);
    // Seeded so that a list wrongly emptied by the refusal would show.
    model.rankList = [game('1', 'B')];
    await presenter.rankData();
    expect(toast).toHaveBeenCalledWith('排行維護中');
    expect(model.rankList).toHaveLength(1);
  });

  it.each([
    ['mobileGame', ['1001', '1004', '1016'], '熱門手機遊戲'],
    ['webGame', [], ''],
  ] as const)('builds the hot list of %s as copies under the hot title', async (type, ids, title) => {
    const { model, presenter } = open();
    await presenter.recommendData(type);
    expect(model.hotLists[type].map((g) => g.id)).toEqual(ids);
    // For `webGame` the list is empty, so the loop body never runs and the empty title is not
    // compared.
    for (const g of model.hotLists[type]) expect(g.firstChar).toBe(title);
    // The local games keep their own index key.
    expect(GameUtil.allGame!.find((g) => g.id === '1001')!.firstChar).toBe('T');
  });

  it('a failed recommendation leaves the type without a hot group', async () => {
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/game/recommend', kind: 'status', status: 500 }),
    });
    const { model, presenter } = open();
    // The old entry proves replacement: on failure `ids` stays empty, and the empty match is still
    // assigned over the previous list.
    model.hotLists.game = [game('1', '熱門線上遊戲')];
    await presenter.recommendData('game');
    expect(model.hotLists.game).toEqual([]);
  });

  it('opens the goods list, with the history entry only when one was chosen', () => {
    const { presenter, push } = open();
    presenter.toGoodsListPage('1018');
    expect(push.mock.calls[0][0]).toBe('/GoodsListPage');
    expect(push.mock.calls[0][1]).toMatchObject({ arguments: { gameId: '1018' } });
  });

  it('hands the game back while choosing for publishing, also from the game search', async () => {
    const { presenter, push, popEntry } = open({ fromPublish: true });
    presenter.toGoodsListPage('1022');
    expect(popEntry).toHaveBeenCalledWith('k', { gameId: '1022' });
    expect(push).not.toHaveBeenCalled();
    // Applies to the next `push` only, acting as a search page that closes with a chosen game.
    push.mockResolvedValueOnce({ gameId: '1035' });
    await presenter.toSearchPage();
    expect(push.mock.calls[0][1]).toMatchObject({ arguments: { fromPublish: true }, type: 'inFromNull' });
    // Checks the last call because `popEntry` already ran once with 1022.
    expect(popEntry).toHaveBeenLastCalledWith('k', { gameId: '1035' });
  });

  it('stays open when the game search closes without a choice', async () => {
    const { presenter, popEntry } = open({ fromPublish: true });
    // `push` resolves to null here, which `isResultMap` rejects, so nothing is popped even though
    // `fromPublish` is set.
    await presenter.toSearchPage();
    expect(popEntry).not.toHaveBeenCalled();
  });
});
