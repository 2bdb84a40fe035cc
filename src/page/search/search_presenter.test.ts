/*
 * Checks the search logic without drawing anything: `matchGames` on its own, then the presenter on
 * a bare model whose navigator is two spies. `open` builds a fresh model and presenter for each
 * case, and navigation is read from the calls those spies received. Searching runs on after
 * `textFieldOnChanged` returns, so tests that need its outcome poll `model.results`. The game data
 * and the search history are static state shared by the tests, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { GameBean } from '../../records/GameBean';
import { Game } from '../../records/GoodsMenuBean';
import { SearchHistoryBean } from '../../records/SearchHistoryBean';
import { GameUtil } from '../../services/GameUtil';
import { HistoryUtil } from '../../services/HistoryUtil';
import type { PageContext } from '../../route/Navigator';
import { SearchModel } from './search_model';
import { ENV_PAGE_CODE, matchGames, SearchPresenter } from './search_presenter';

withStandIn();

beforeEach(async () => {
  GameUtil.resetForTests();
  HistoryUtil.searchHistoryData = [];
});

/**
 * `fromPublish` decides whether a tapped game is handed back by a pop or opens the goods list.
 * `code` replaces the developer text of the build; left at '' it turns that branch off, since the
 * presenter compares only when its length is above 0.
 */
function open({ fromPublish = false, code = '' } = {}) {
  const model = new SearchModel();
  model.fromPublish = fromPublish;
  const push = vi.fn((..._args: unknown[]) => Promise.resolve<unknown>(null));
  const popEntry = vi.fn();
  // Only the fields this presenter reads are given, hence the double cast. The key 'k' is what the
  // publishing test expects back in `popEntry`.
  model.context = { navigator: { push, popEntry }, entryKey: 'k', mounted: true } as unknown as PageContext;
  const presenter = new SearchPresenter(model);
  presenter.envPageCode = code;
  return { model, presenter, push, popEntry };
}

describe('matchGames', () => {
  // The null name checks that a game without a name is skipped; calling `toUpperCase` on it would
  // throw.
  const games = ['Galaxy Tactics 銀河戰術', 'Void Runners', '諾亞方舟Online', null].map((gameName) =>
    Object.assign(new GameBean(), { gameName }),
  );
  it.each([
    ['gal', ['Galaxy Tactics 銀河戰術']],
    ['runn', ['Void Runners']],
    ['online', ['諾亞方舟Online']],
    ['銀河', ['Galaxy Tactics 銀河戰術']],
    ['zzz', []],
  ])('%s finds %o', (text, names) => {
    expect(matchGames(games, text).map((g) => g.gameName)).toEqual(names);
  });
});

describe('SearchPresenter', () => {
  it('searches the local list on every change and shows the running state first', async () => {
    const { model, presenter } = open();
    presenter.textFieldOnChanged('方舟online');
    // The search runs synchronously up to its first await, so null (running) is visible here
    // already. An empty array would mean that the search ended with no match.
    expect(model.results).toBeNull();
    await vi.waitFor(() => expect(model.results).not.toBeNull());
    // Letters match whatever their case.
    expect(model.results!.map((g) => g.gameName)).toEqual(['諾亞方舟Online']);
  });

  it('has no developer text unless the build sets one', () => {
    expect(ENV_PAGE_CODE).toBe(import.meta.env.VITE_ENV_PAGE_CODE ?? '');
  });

  it.each([
    ['dev-code', true],
    ['xdev-code', false],
    ['dev-codex', false],
  ])('the developer text %s opens the environment page: %s', async (text, opens) => {
    const { model, presenter, push } = open({ code: 'dev-code' });
    presenter.textFieldOnChanged(text);
    // The developer text must equal the whole field: 'xdev-code' and 'dev-codex' both contain it,
    // yet push nothing and are searched as ordinary text.
    expect(push.mock.calls.map((c) => c[0])).toEqual(opens ? ['/EnvPage'] : []);
    expect(model.searchText).toBe(text);
    // The matching text returns before any search starts, so there are results to wait for only in
    // the other cases.
    if (!opens) await vi.waitFor(() => expect(model.results).toEqual([]));
  });

  it('opens the goods list with the history entry only for a history choice', () => {
    const h = new SearchHistoryBean();
    h.game = Object.assign(new Game(), { id: 1018, name: '巴哈傳說Online' });
    HistoryUtil.searchHistoryData = [h];
    const { presenter, push } = open();
    presenter.historyItemOnTap(0);
    presenter.hotGameItemOnTap(Object.assign(new GameBean(), { id: '1022' }));
    // The history game carries the number 1018 and the route gets the string '1018', because the
    // presenter converts it. The hot game passes no entry, which arrives as null rather than
    // undefined.
    expect(push.mock.calls.map((c) => (c[1] as { arguments: unknown }).arguments)).toEqual([
      { gameId: '1018', historyBean: h },
      { gameId: '1022', historyBean: null },
    ]);
  });

  it('hands the game back while choosing for publishing', () => {
    const { presenter, popEntry, push } = open({ fromPublish: true });
    presenter.hotGameItemOnTap(Object.assign(new GameBean(), { id: '1035' }));
    expect(popEntry).toHaveBeenCalledWith('k', { gameId: '1035' });
    expect(push).not.toHaveBeenCalled();
  });

  it('fills the hot games from the rank in local-list order', async () => {
    const { model, presenter } = open();
    await presenter.rankData();
    await vi.waitFor(() => expect(model.rankList.length).toBe(10));
    expect(model.rankList[0].id).toBe('1001');
  });
});
