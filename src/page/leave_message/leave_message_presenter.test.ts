import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { Navigator } from '../../route/Navigator';
import { LeaveMessageModel } from './leave_message_model';
import { LeaveMessagePresenter, NO_CONTENT, NO_PHONE, NO_RULE } from './leave_message_presenter';
import { captureToasts } from '../../test/toasts';

const standIn = withStandIn();
const toasts = captureToasts();

function guestPage() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push('/LeaveMessagePage');
  const model = new LeaveMessageModel();
  // The presenter closes its page through this context, so it has to belong to the top entry, the
  // message page.
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new LeaveMessagePresenter(model) };
}

describe('guest message', () => {
  // The checks go content, phone, rule, so each row fills just enough to reach the next one. Three
  // spaces pass the content check, which tests for empty text without trimming.
  it.each([
    [{}, NO_CONTENT],
    [{ content: '   ' }, NO_PHONE],
    [{ content: '想詢問點卡', phone: '0912345678' }, NO_RULE],
  ])('%j stops at %s', async (input, text) => {
    const { model, presenter } = guestPage();
    Object.assign(model, input);
    await presenter.submit();
    expect(toasts).toEqual([text]);
    expect(await standIn.requests('api/pub/message')).toHaveLength(0);
  });

  it('sends the four fields, shows the server text and closes on success', async () => {
    const { nav, model, presenter } = guestPage();
    Object.assign(model, { content: '想詢問點卡', phone: '0912345678', rule: true });
    await presenter.submit();
    const [sent] = await standIn.requests('api/pub/message');
    expect(sent.body).toEqual({ text: '想詢問點卡', read: true, userName: '', mobile: '0912345678' });
    expect(toasts).toEqual(['留言成功，客服將盡快與您聯繫']);
    expect(nav.top?.name).toBe('/');
  });

  it('a refusal shows its text and keeps the page', async () => {
    const { nav, model, presenter } = guestPage();
    // The presenter only asks that the phone is not empty, so "abc" passes it and the refusal
    // comes from the server.
    Object.assign(model, { content: '想詢問點卡', phone: 'abc', rule: true });
    await presenter.submit();
    expect(toasts).toEqual(['聯絡電話格式錯誤']);
    expect(nav.top?.name).toBe('/LeaveMessagePage');
  });
});
