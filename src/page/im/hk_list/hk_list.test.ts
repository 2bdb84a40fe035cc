/*
 * Checks what a row of the Hong Kong contact list shows and what a tap on it does. The preview and
 * name functions are called directly on rows built from JSON, while the tap goes through a
 * presenter with navigation and the store's setRead replaced. The unread counter is the shared
 * object from getInstance and really counts, so it is reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImHkListMessageData } from '../../../records/ImHkListBean';
import { HkUnReadNotification } from '../../../messaging/HkUnReadNotification';
import { ImUnReadBean } from '../../../messaging/ImUnReadBean';
import type { PageContext } from '../../../route/Navigator';
import { RouteUtil } from '../../../route/RouteUtil';
import { ImHkModel } from './im_hk_model';
import { ImHkPresenter, nameOf, previewOf } from './im_hk_presenter';

const NOTICE_FIRST_LINE = '當前版本不支援查看該類型消息，您可以：';
/**
 * Overrides replace whole top-level keys and are not merged deeper, so a case that passes its own
 * contact must repeat the id inside it.
 */
const row = (over: Record<string, unknown>) =>
  ImHkListMessageData.fromJson({ contact_id: 12, unreaded_count: '0', contact: { id: 12 }, ...over });

afterEach(() => {
  vi.restoreAllMocks();
  HkUnReadNotification.getInstance().reset();
});

describe('Hong Kong contact rows', () => {
  // Previews are compared by their first line, because the notice for kinds not shown runs over
  // several. For links the empty title is passed over and the second one taken; when no link has a
  // title the preview is empty, not the notice.
  it.each([
    ['a text', { type: 'msg:txt', body: '幾時交收？' }, '幾時交收？'],
    ['a text without body', { type: 'msg:txt' }, ''],
    [
      'links: the first with a title',
      { type: 'msg:exlink', body: [{ title: '' }, { title: '第二則' }] },
      '第二則',
    ],
    ['links without titles', { type: 'msg:exlink', body: [{ title: '' }] }, ''],
    ['an offer', { type: 'info:exclusive', body: { title: 'x' } }, '您的專屬已開，請點擊購買'],
    ['a kind not shown', { type: 'msg:vote', body: {} }, NOTICE_FIRST_LINE],
  ])('%s previews as its text', (_name, recent, expected) => {
    expect(previewOf(row({ recent_message: { id: '1', ...recent } })).split('\n')[0]).toBe(expected);
  });

  it('a row without a last message shows the notice', () => {
    expect(previewOf(row({ recent_message: null })).split('\n')[0]).toBe(NOTICE_FIRST_LINE);
  });

  // An empty nickname counts as missing, so the name falls back to full_id.
  it.each([
    [{ nickname: '陳大文', full_id: 'HK12' }, '陳大文'],
    [{ nickname: '', full_id: 'HK12' }, 'HK12'],
  ])('the contact %o is named %s', (contact, expected) => {
    expect(nameOf(row({ contact: { id: 12, ...contact } }))).toBe(expected);
  });

  it('a tap takes an unread row off the counter and posts its read position; a read row only opens', () => {
    const model = new ImHkModel();
    model.context = {} as PageContext;
    const presenter = new ImHkPresenter(model);
    const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockResolvedValue(null);
    const setRead = vi.spyOn(model.store, 'setRead').mockImplementation(() => undefined);
    const counter = HkUnReadNotification.getInstance();
    // The counter starts at 3 + 1 = 4. Tapping the row of contact 12 takes off its 3 and leaves
    // the 1 of contact 13.
    counter.updateDataByList([new ImUnReadBean('12', 3), new ImUnReadBean('13', 1)]);

    presenter.itemClick(row({ unreaded_count: '3' }));
    expect(counter.getUnReadCount()).toBe(1);
    expect(setRead).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith(model.context, '/ImHkDetailPage', {
      arguments: { contactId: '12' },
    });

    // This row keeps the default unreaded_count '0' although the counter still holds 1 for contact
    // 13. Both the counter and the number of setRead calls stay at 1, so the row's own count
    // decides whether a tap marks it as read; the conversation opens either way.
    presenter.itemClick(row({ contact_id: 13, contact: { id: 13 } }));
    expect(counter.getUnReadCount()).toBe(1);
    expect(setRead).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenLastCalledWith(model.context, '/ImHkDetailPage', {
      arguments: { contactId: '13' },
    });
  });
});
