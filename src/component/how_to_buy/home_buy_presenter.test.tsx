import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventAnalytics } from '../../services/EventAnalytics';
import { ParamConfig } from '../../services/ParamConfig';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { SpManager } from '../../data/store/sp_manager';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { HomeBuyModel } from './home_buy_model';
import { helpDate, HomeBuyPresenter } from './home_buy_presenter';
import { HowBuyPage } from './index';
import { payTutorialUrl } from './pay_tutorial';
import { asGuest, logInAs } from '../../test/login';

const standIn = withStandIn();

/**
 * Gives a presenter with no view or page context attached, enough for analytics and votes. A "no"
 * vote made this way opens no form, since showFeedback returns without a context.
 */
function open(type: number) {
  const model = new HomeBuyModel();
  model.type = type;
  return { model, presenter: new HomeBuyPresenter(model) };
}

afterEach(() => {
  // One test fakes Date; without this the fixed day would leak into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Closing layers can redraw mounted components, hence the act wrapper.
  act(() => DantOverlay.reset());
  Overlay.dismiss();
});

describe('analytics by opener', () => {
  it.each([
    [
      1,
      [
        ['卖场详情页', { model: '购买帮助', event: undefined }],
        ['卖场详情页', { model: '购买帮助', event: '查看支付方式' }],
      ],
    ],
    [
      2,
      [
        ['讯息', { model: '购买帮助', event: undefined }],
        ['讯息', { model: '购买帮助', event: '查看支付方式' }],
      ],
    ],
    [0, []],
  ])('type %i', (type, calls) => {
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    const { presenter } = open(type);
    // start sends the entry with an undefined event and the toggle sends the named one, so types 1
    // and 2 record two calls in this order. For type 0 helpPage gives null and nothing is
    // recorded.
    presenter.start();
    presenter.toggleHowPay();
    expect(spy.mock.calls).toEqual(calls);
  });

  it('the login link reports on the goods page whatever the opener', () => {
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    // Opener 2 would report under '讯息' if toLoginPage went through the shared event method; it
    // names the goods page itself.
    open(2).presenter.toLoginPage();
    expect(spy.mock.calls).toEqual([['卖场详情页', { model: '购买帮助', event: '立即注册与登录' }]]);
  });
});

describe('the vote', () => {
  it('keeps a helpful vote for the rest of the day, and only one', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March; the time is ten minutes before midnight.
    vi.setSystemTime(new Date(2026, 2, 7, 23, 50));
    const spy = vi.spyOn(EventAnalytics, 'onEvent');
    const first = open(1);
    first.presenter.buttonClick('has');
    // The first click sets the value to true, so this repeat and the "no" after it both return
    // early: one event, one stored vote.
    first.presenter.buttonClick('has');
    first.presenter.buttonClick('no');
    expect(spy.mock.calls.filter((c) => c[1]?.event)).toEqual([
      ['卖场详情页', { model: '购买帮助', event: '有帮助' }],
    ]);
    expect(JSON.parse(SpManager.getString(ParamConfig.howBuyHelp))).toEqual({
      date: '2026_3_7',
      value: true,
    });

    // A new model starts with a null value, so true here can only have come from the store.
    const again = open(1);
    again.presenter.getHelpValue();
    expect(again.model.value).toBe(true);

    // Fifteen minutes later the date is 2026_3_8, the stored 2026_3_7 no longer matches, and the
    // value stays null.
    vi.setSystemTime(new Date(2026, 2, 8, 0, 5));
    const tomorrow = open(1);
    tomorrow.presenter.getHelpValue();
    expect(tomorrow.model.value).toBeNull();
    expect(helpDate()).toBe('2026_3_8');
  });
});

describe('feedback', () => {
  /** The sheet over a page, voted "not helpful". */
  async function feedback(type = 1) {
    // DantHost is mounted beside the sheet because the form is opened through DantOverlay, not
    // inside the sheet's own tree.
    const { context } = testPage();
    render(
      <>
        <HowBuyPage arguments={{ type }} context={context} onClose={() => {}} />
        <DantHost />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '無幫助' })));
  }

  it('a visitor sends the guide prefix and "遊客" with the phone typed', async () => {
    await feedback();
    // The vote is marked as soon as the form opens, before anything is submitted.
    expect(screen.getByRole('button', { name: /無幫助/ }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.input(screen.getByRole('textbox', { name: '反饋內容' }), { target: { value: '買不到' } });
    fireEvent.input(screen.getByRole('textbox', { name: '聯絡電話' }), { target: { value: '0912' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // The form is gone at once because it closes before onSubmit starts the request.
    expect(screen.queryByTestId('feedback-form')).toBeNull();
    // The post runs on after the click, so the test polls until the server has seen it.
    await vi.waitFor(async () => expect(await standIn.requests('api/feedback/store')).toHaveLength(1));
    // A multipart body carries the line break as CRLF.
    expect((await standIn.requests('api/feedback/store'))[0].body).toEqual({
      content: expect.stringMatching(/^新用戶引導無幫助\r?\n買不到$/),
      mobile: '遊客0912',
    });
    // This toast depends on the server's answer, so it too has to be waited for.
    await vi.waitFor(() =>
      expect(Overlay.current).toMatchObject({ kind: 'toast', text: '感謝您的反饋，我們會盡快處理' }),
    );
  });

  it('an empty form is refused and stays open; a member sees no phone field', async () => {
    // Login comes before rendering because the form reads the login state when it is drawn.
    await logInAs(standIn, 'lin_yuting88');
    await feedback();
    expect(screen.queryByRole('textbox', { name: '聯絡電話' })).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(Overlay.plainToast?.text).toBe('請輸入反饋內容');
    expect(screen.getByTestId('feedback-form')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByTestId('feedback-form')).toBeNull();
    // Neither the refused submit nor the cancel reaches feedbackStore.
    expect(await standIn.requests('api/feedback/store')).toEqual([]);
    asGuest();
  });
});

describe('pay tutorials', () => {
  it.each([
    ['ok', '?type=ok&client=android'],
    ['ibon', '?type=ibon&client=android'],
  ])('%s opens the site tutorial', (kind, query) => {
    // The kind is known to be listed, so the null case is ruled out with "!".
    const url = new URL(payTutorialUrl(kind)!);
    expect(url.origin).toBe(standIn.url);
    expect(url.pathname).toBe('/web/v3/pay/tutorial');
    expect(url.search).toBe(query);
  });

  // Kinds are matched whole against the listed ones: 'ok&client=ios' contains a valid kind but is
  // not equal to it, so no address is built.
  it.each(['', 'ok&client=ios', 'javascript:alert(1)', '../evil'])('refuses the kind %j', (kind) => {
    expect(payTutorialUrl(kind)).toBeNull();
  });
});
