import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { UserUtil } from '../../services/UserUtil';
import { Navigator } from '../../route/Navigator';
import { FeedBackModel } from './feedback_model';
import { FeedBackPresenter, NO_SUGGEST, THANKS } from './feedback_presenter';
import { loseNextAnswer } from '../../test/lost_answer';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';
import { MAY_BE_DONE } from '../../records/BeanUtil';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The settings page is pushed first so that a successful send has a page to return to. The model
 * needs the top entry's context: the presenter closes the page and follows the help link through
 * it, and does neither without one.
 */
function feedbackPage(fromType = '') {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/SettingPage');
  void nav.push('/FeedBackPage');
  const model = new FeedBackModel(fromType);
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new FeedBackPresenter(model) };
}

// The login state decides how the mobile is sent, so a token must not carry over from one case to
// the next.
beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('feedback', () => {
  it('a preset alone is no suggestion', async () => {
    const { presenter } = feedbackPage('highPraise');
    await presenter.submitClick();
    expect(toasts).toEqual([NO_SUGGEST]);
    expect(await standIn.requests('api/feedback/store')).toHaveLength(0);
  });

  // A visitor's number gets the prefix 遊客. Null becomes an empty string first, so the prefix is
  // sent alone and not followed by the word "null".
  it.each([
    ['0912', '遊客0912'],
    [null, '遊客'],
  ])('a visitor who typed %j sends mobile %j', async (typed, mobile) => {
    const { nav, model, presenter } = feedbackPage();
    Object.assign(model, { suggest: '搜尋結果載入很慢', mobile: typed, images: ['feedback/a.jpg'] });
    await presenter.submitClick();
    const [sent] = await standIn.requests('api/feedback/store');
    expect(sent.body).toEqual({ content: '搜尋結果載入很慢', mobile, image: ['feedback/a.jpg'] });
    expect(toasts).toEqual([THANKS]);
    expect(nav.top?.name).toBe('/SettingPage');
  });

  it('a member sends an empty mobile and no pictures as an empty list', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
    loginAs(await standIn.token('lin_yuting88'));
    const { model, presenter } = feedbackPage();
    // One space is a non-empty string: it passes checkData() and is sent untrimmed.
    model.suggest = ' ';
    await presenter.submitClick();
    const [sent] = await standIn.requests('api/feedback/store');
    expect(sent.body).toEqual({ content: ' ', mobile: '', image: [] });
  });

  it('the help link opens the complaint list for a member, the login page for a visitor', () => {
    const { nav, presenter } = feedbackPage();
    presenter.toComplaintListPage();
    expect(nav.top?.name).toBe('/LoginPage');
    // The login state is read anew on each call, so the same presenter now takes the other branch.
    vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
    presenter.toComplaintListPage();
    expect(nav.top?.name).toBe('/ComplaintListPage');
  });
});

describe('a send whose answer is lost or unreadable', () => {
  it('keeps the page and what was typed, and warns that the feedback may already be held', async () => {
    const { nav, model, presenter } = feedbackPage();
    model.suggest = '搜尋結果載入很慢';
    loseNextAnswer('api/feedback/store');
    await presenter.submitClick();
    expect(toasts).toEqual(['網絡不順，請檢查網絡後再重新整理']);
    expect([model.mayBeStored, model.suggest, nav.top?.name]).toEqual([
      true,
      '搜尋結果載入很慢',
      '/FeedBackPage',
    ]);
    // A readable refusal is a definite answer, so it must clear the warning left by the lost send
    // before it.
    await standIn.fault({ path: 'api/feedback/store', kind: 'refuse', message: '請稍後再試', times: 1 });
    await presenter.submitClick();
    expect(model.mayBeStored).toBe(false);
  });

  it('whose code comes as text warns the same, without the success text', async () => {
    const { nav, model, presenter } = feedbackPage();
    model.suggest = '搜尋結果載入很慢';
    await standIn.fault({ path: 'api/feedback/store', kind: 'textcode', times: 1 });
    await presenter.submitClick();
    // Exactly one request: an unreadable answer must not make the client send the feedback again
    // by itself.
    expect(await standIn.requests('api/feedback/store')).toHaveLength(1);
    expect(toasts).toEqual([MAY_BE_DONE]);
    expect([model.mayBeStored, model.suggest, nav.top?.name]).toEqual([
      true,
      '搜尋結果載入很慢',
      '/FeedBackPage',
    ]);
  });

  it('refused with the login (401) was not stored: the page says so instead of the warning', async () => {
    const { nav, model, presenter } = feedbackPage();
    model.suggest = '搜尋結果載入很慢';
    // The lost send comes first so that the 401 has a raised mayBeStored to clear; the two flags
    // must not stand together.
    loseNextAnswer('api/feedback/store');
    await presenter.submitClick();
    expect(model.mayBeStored).toBe(true);
    await standIn.fault({ path: 'api/feedback/store', kind: '401', times: 1 });
    await presenter.submitClick();
    expect([model.mayBeStored, model.refused, model.suggest]).toEqual([false, true, '搜尋結果載入很慢']);
    // Looks for the page anywhere in the stack, not on top, so the check also holds when another
    // page has opened above it.
    expect(nav.live.map((e) => e.name)).toContain('/FeedBackPage');
  });
});
