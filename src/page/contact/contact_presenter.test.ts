import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { UserUtil } from '../../services/UserUtil';
import { Navigator } from '../../route/Navigator';
import { ContactModel } from './contact_model';
import { ContactPresenter, NO_NICKNAME } from './contact_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
/**
 * The tests compare the whole list, so an unexpected toast fails them just as a missing one does.
 */
const toasts = captureToasts();

/**
 * The record must be loaded before the model is built, because the ContactModel constructor copies
 * it only if it is already there.
 */
async function contactPage(telNote?: number) {
  loginAs(await standIn.token('lin_yuting88'));
  await UserUtil.loadUserInfo();
  // Changes only the record held in memory. telVerified() reads it at save time, so 0 makes the
  // landline count as unverified.
  if (telNote !== undefined) UserUtil.userAccountBean!.data!.telNote = telNote;
  const nav = new Navigator();
  nav.transitionMs = 0;
  // Two entries are pushed so that closing the contact page leaves /SettingPage on top, which is
  // how the tests recognise a closed page.
  void nav.push('/SettingPage');
  void nav.push('/ContactPage');
  const model = new ContactModel();
  // A successful update() pops the entry named by this context, so it has to be taken while
  // /ContactPage is on top.
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new ContactPresenter(model) };
}

beforeEach(() => {
  UserUtil.clearLocalToken();
});

describe('contact display', () => {
  it('starts from the record, saves, updates the stored record and closes', async () => {
    const { nav, model, presenter } = await contactPage();
    expect([model.show, model.nickname, model.denyTelShow]).toEqual([1, '雨婷的小舖', 0]);
    presenter.radioChange(0);
    presenter.toggleTelShow(1);
    model.explain = '週末全天可交易';
    await presenter.update();
    const [sent] = await standIn.requests('api/user/updateContactDetail');
    // The name choice travels as a number, while the landline choice is a string because the
    // presenter converts it.
    expect(sent.body).toEqual({
      explain: '週末全天可交易',
      nickname: '雨婷的小舖',
      show: 0,
      denyShowTel: '1',
    });
    // The success callback writes these values into the held record, so they are visible here
    // before any reload.
    const data = UserUtil.userAccountBean!.data!;
    expect([data.isShowNickname, data.denyTelShow, data.contactExplain]).toEqual([0, 1, '週末全天可交易']);
    expect(nav.top?.name).toBe('/SettingPage');
    // A fresh load replaces the local copy and shows that the server kept the note too.
    await UserUtil.loadUserInfo();
    expect(UserUtil.userAccountBean!.data!.contactExplain).toBe('週末全天可交易');
  });

  it('without a verified landline no landline choice is sent', async () => {
    const { presenter } = await contactPage(0);
    await presenter.update();
    const [sent] = await standIn.requests('api/user/updateContactDetail');
    expect(sent.body).not.toHaveProperty('denyShowTel');
  });

  // This account has show 1, so check() looks at the nickname. An empty string is falsy and stops
  // the save; a single space is truthy, so one request goes out and no toast appears.
  it.each([
    ['', true],
    [' ', false],
  ])('nickname %j chosen: toast %s, nothing sent when empty', async (nickname, refused) => {
    const { model, presenter } = await contactPage();
    model.nickname = nickname;
    await presenter.update();
    expect(toasts).toEqual(refused ? [NO_NICKNAME] : []);
    expect(await standIn.requests('api/user/updateContactDetail')).toHaveLength(refused ? 0 : 1);
  });

  it('a refused save keeps the page and the stored record', async () => {
    const { nav, model, presenter } = await contactPage();
    // These are 21 characters, one over the limit of 20. The presenter has no length check, so the
    // refusal comes from the server.
    model.nickname = '一二三四五六七八九十一二三四五六七八九十一';
    await presenter.update();
    expect(toasts).toEqual(['暱稱不能超過20個字']);
    expect(nav.top?.name).toBe('/ContactPage');
    expect(UserUtil.userAccountBean!.data!.nickName).toBe('雨婷的小舖');
  });

  describe('opened before the account record is held', () => {
    async function bare() {
      loginAs(await standIn.token('lin_yuting88'));
      // With no record held, the constructor skips fill() and loaded stays false.
      UserUtil.userAccountBean = null;
      const model = new ContactModel();
      return { model, presenter: new ContactPresenter(model) };
    }

    it('loads the record first; saving before that sends nothing', async () => {
      const { model, presenter } = await bare();
      expect(model.loaded).toBe(false);
      expect(await presenter.update()).toBe(false);
      await presenter.start();
      expect([model.loaded, model.show, model.nickname]).toEqual([true, 1, '雨婷的小舖']);
      expect(UserUtil.userAccountBean?.data?.nickName).toBe('雨婷的小舖');
      presenter.toggleTelShow(1);
      await presenter.update();
      const sent = await standIn.requests('api/user/updateContactDetail');
      // Exactly one body is expected, which also proves that the update() before start() sent
      // nothing.
      expect(sent.map((r) => r.body)).toEqual([
        { explain: expect.any(String), nickname: '雨婷的小舖', show: 1, denyShowTel: '1' },
      ]);
    });

    it.each([
      ['refused', { kind: 'refuse', message: '請稍後再試' }, '請稍後再試'],
      ['lost', { kind: 'drop' }, '網絡不順，請檢查網絡後再重新整理'],
      ['unreadable', { kind: 'malformed' }, '網絡不順，請檢查網絡後再重新整理'],
    ])('a %s load says %j, saves nothing, and its retry loads', async (_k, f, text) => {
      const { model, presenter } = await bare();
      // The fault applies once, so the first start() fails and the second one reaches a working
      // server.
      await standIn.fault({ path: 'api/user/index', ...f, times: 1 });
      await presenter.start();
      expect([model.loaded, model.loadError]).toEqual([false, text]);
      expect(await presenter.update()).toBe(false);
      expect(await standIn.requests('api/user/updateContactDetail')).toHaveLength(0);
      // The retry is the same start() call: loaded is still false, so it requests again and clears
      // the old error.
      await presenter.start();
      expect([model.loaded, model.loadError, model.nickname]).toEqual([true, null, '雨婷的小舖']);
    });
  });
});
