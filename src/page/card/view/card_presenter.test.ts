import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../services/Config';
import { Overlay } from '../../../controls/toast/Overlay';

import { CardList, CardTypes } from '../../../records/CardBean';
import { Navigator } from '../../../route/Navigator';
import { withStandIn } from '../../../test/stand_in';
import { CardModel } from './card_model';
import { CardPresenter } from './card_presenter';
import { asGuest, logInAs } from '../../../test/login';

const standIn = withStandIn();

function open() {
  const model = new CardModel();
  return { model, presenter: new CardPresenter(model) };
}

async function logIn(account = 'lin_yuting88') {
  await logInAs(standIn, account);
}

afterEach(() => {
  asGuest();
  // titleClick() returns at once while the switch is on, so leaving it on would stop the taps of
  // later tests from counting.
  Config.developer = false;
  Overlay.dismiss();
});

describe('catalogue', () => {
  // The recent tab appears only when the answer lists earlier purchases. The same card may then
  // stand under both the recent tab and its region.
  it('puts each card under the tab of its region, with the recent tab first for a member', async () => {
    await logIn();
    const { model, presenter } = open();
    await presenter.loadData();
    expect(model.tabTitles).toEqual(['最近購買', '台灣點卡', '日本點卡', '大陸點卡']);
    expect(presenter.tabLists().map((l) => l?.map((c) => c.cardName))).toEqual([
      ['MyCard 點數卡'],
      ['MyCard 點數卡', 'GASH 點數卡'],
      ['WebMoney 日本'],
      ['駿網一卡通'],
    ]);
  });

  // Only the types 'card', 'jCard' and 'cCard' have a tab; the presenter skips a card of another
  // type without an error.
  it('gives a visitor three tabs and leaves a card of another region out of all of them', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    expect(model.tabTitles).toEqual(['台灣點卡', '日本點卡', '大陸點卡']);
    expect(
      presenter
        .tabLists()
        .flat()
        .map((c) => c?.cardId),
    ).toEqual(['31', '45', '52', '60']);
  });

  it('offers a retry when the catalogue is refused', async () => {
    // The fault applies once, so the retry below gets a normal answer.
    await standIn.fault({ path: 'api/card/index', kind: 'refuse', code: 500, message: '系統繁忙', times: 1 });
    const { model, presenter } = open();
    await presenter.loadData();
    expect(model.cardBean).toBeNull();
    expect(model.loadError).toBe('系統繁忙');
    // retry() clears the error and starts the load without returning its promise, hence the
    // polling.
    presenter.retry();
    await vi.waitFor(() => expect(model.cardBean).not.toBeNull());
    expect(model.loadError).toBeNull();
  });
});

describe('developer switch on the title', () => {
  const toastText = () => (Overlay.current.kind === 'toast' ? Overlay.current.text : null);

  it('counts down from the fourth tap and turns on at the ninth', async () => {
    const { model, presenter } = open();
    const shown: Array<string | null> = [];
    for (let tap = 1; tap <= 8; tap++) {
      // Clears the toast of the previous tap, so that null means this very tap showed none.
      Overlay.dismiss();
      presenter.titleClick(tap * 100);
      shown.push(toastText());
    }
    // The toast starts when the count passes 3: the fourth tap shows 9 - 4 = 5 and the eighth 9 -
    // 8 = 1.
    expect(shown).toEqual([
      null,
      null,
      null,
      '再点击5下，开启开发模式',
      '再点击4下，开启开发模式',
      '再点击3下，开启开发模式',
      '再点击2下，开启开发模式',
      '再点击1下，开启开发模式',
    ]);
    // The ninth counts however long after the eighth it comes.
    presenter.titleClick(60_000);
    expect(Config.developer).toBe(true);
    expect(model.titleTapCount).toBe(0);
    // The flag in memory changes at once, but saving it is not awaited by titleClick(), so the
    // stored value is polled.
    await vi.waitFor(async () => expect(await Config.getDeveloper()).toBe(true));
    // Once the switch is on, further taps are ignored and the count stays 0.
    presenter.titleClick(60_100);
    expect(model.titleTapCount).toBe(0);
  });

  it('a pause of a second resets the count and that tap is not counted', () => {
    const { model, presenter } = open();
    // The first tap comes at time 0, which must count as a real time; the presenter therefore
    // tests the last tap against null and not for truthiness.
    for (const t of [0, 300, 600]) presenter.titleClick(t);
    expect(model.titleTapCount).toBe(3);
    // 1600 - 600 is exactly 1000, and the limit itself already counts as a pause.
    presenter.titleClick(1600);
    expect(model.titleTapCount).toBe(0);
    expect(model.lastTitleTap).toBeNull();
    // With the last time cleared there is no gap to measure, so this tap starts again at 1.
    presenter.titleClick(1700);
    expect(model.titleTapCount).toBe(1);
  });
});

describe('purchases', () => {
  it('refuses more than 10 cards without a request', async () => {
    await logIn();
    const { presenter } = open();
    const done = vi.fn();
    // 11 is one above the limit. The count is checked before the loading overlay and the request,
    // so the buyer sees only the toast.
    await presenter.buyNow('3101', '31', done, 11);
    expect(toastTextNow()).toBe('購買數量不能大於10件');
    expect(await standIn.requests('api/card/buy')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('hands the bought ware to the callback', async () => {
    await logIn();
    const { presenter } = open();
    const done = vi.fn();
    await presenter.buyNow('3103', '31', done, 2);
    // Two cards come back as a single ware id, which the presenter wraps in a list.
    expect(done).toHaveBeenCalledWith([7100001]);
    expect((await standIn.requests('api/card/buy'))[0].query).toEqual({
      card_price_id: '3103',
      card_type_id: '31',
      number: '2',
      type: '2',
    });
  });
});

describe('the purchase sheet', () => {
  it.each([
    ['a card with a face value', [new CardTypes()], 1],
    ['a card without face values', [], 0],
    ['a card whose face values are missing', null, 0],
  ] as const)('is asked of the page for %s', (_, cardTypes, opened) => {
    const nav = new Navigator();
    nav.transitionMs = 0;
    void nav.push('/CardPage');
    const { model, presenter } = open();
    // showSheet() does nothing without a context. Setting one here makes the face values the sole
    // reason for the sheet to open or not.
    model.context = nav.contextOf(nav.top!);
    const openCardSheet = vi.fn();
    presenter.bindView({ openCardSheet });
    const card = Object.assign(new CardList(), { cardId: '31', cardTypes });
    presenter.showSheet(card);
    // Comparing the whole call list checks both how often the page was asked and that it got this
    // card.
    expect(openCardSheet.mock.calls).toEqual(opened ? [[card]] : []);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function toastTextNow(): string | null {
  return Overlay.current.kind === 'toast' ? Overlay.current.text : null;
}
