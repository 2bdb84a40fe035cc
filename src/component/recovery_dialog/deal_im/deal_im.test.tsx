/*
 * Covers the messaging-ban dialog from its text helpers up to the rendered view. The first groups
 * check how the reason is split into red and plain runs and how the restore time enables the
 * button, under a fixed clock. The later ones log in to a local test server and click through the
 * promise, the restore request and its refusal. Toasts are read from the shared Overlay and
 * closing from a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../controls/toast/Overlay';
import { TimeUtil } from '../../../services/TimeUtil';
import type { PageContext } from '../../../route/Navigator';
import { RouteUtil } from '../../../route/RouteUtil';
import { withStandIn } from '../../../test/stand_in';
import { DealImDialogView } from './index';
import { DEAL_IM_NOT_AGREED, reasonSpans, restoreTimeMs } from './deal_im_presenter';
import { logInAs } from '../../../test/login';

const standIn = withStandIn();
/**
 * A bare object cast to the page type is enough here, as the one test that navigates replaces
 * navigateTo.
 */
const context = { entryKey: 'k', navigator: {}, mounted: true } as unknown as PageContext;
/**
 * Holds both phrases the splitter looks for, the ban with its 3 days and the measure against the
 * account.
 */
const REASON = '因您多次引導私下交易，本站已暫時關閉您的即時通訊功能3天，再犯將對帳號進行處理。';

function open(timeValue: string, close = vi.fn()) {
  render(<DealImDialogView context={context} arguments={{ content: REASON, timeValue }} close={close} />);
  return close;
}

beforeEach(() => {
  Overlay.reset();
  // Freezes "now" at 10:00 on 21 December, UTC+8, so the restore times below do not depend on the
  // day of the run.
  TimeUtil.setClock(() => Date.parse('2026-12-21T10:00:00+08:00'));
});
afterEach(() => {
  // Null takes the fixed clock off again; it is shared state that would leak into other tests.
  TimeUtil.setClock(null);
  vi.restoreAllMocks();
});

describe('reasonSpans', () => {
  it('marks the ban phrase and the measure phrase in the order of the reason', () => {
    expect(
      reasonSpans(REASON)
        .filter((s) => s.red)
        .map((s) => s.text),
    ).toEqual(['暫時關閉您的即時通訊功能3天', '對帳號進行處理']);
    // Joining the runs must give back the reason exactly, so the split neither loses nor repeats a
    // character.
    expect(
      reasonSpans(REASON)
        .map((s) => s.text)
        .join(''),
    ).toBe(REASON);
  });

  // The first text has only the ban, the second only the measure, the third nothing; red needs
  // both phrases.
  it.each([['本站已暫時關閉您的即時通訊功能3天。'], ['違規者將對帳號進行處理。'], ['']])(
    '%j stays one plain span',
    (text) => {
      expect(reasonSpans(text)).toEqual([{ text, red: false }]);
    },
  );
});

describe('the restore button', () => {
  // The comparison is strict: a time equal to the clock stays disabled and one second earlier
  // enables. The first row has no zone, but lies about a day ahead, so it is in the future in
  // whichever zone the test runs. Empty and unreadable texts count as no time.
  it.each([
    ['2026-12-22 09:59:59', false],
    ['2026-12-21T10:00:00+08:00', false],
    ['2026-12-21T09:59:59+08:00', true],
    ['', false],
    ['not a time', false],
  ])('restore time %j enables it: %s', (timeValue, enabled) => {
    TimeUtil.setClock(() => Date.parse('2026-12-21T10:00:00+08:00'));
    open(timeValue);
    expect(screen.getByRole('button', { name: '自助複權' }).getAttribute('aria-disabled')).toBe(
      String(!enabled),
    );
  });

  it('reads a date with a blank as local time', () => {
    // Month 11 is December. The expected value is built from local parts, so the check holds in
    // any time zone.
    expect(restoreTimeMs('2026-12-21 10:00:00')).toBe(new Date(2026, 11, 21, 10, 0, 0).getTime());
  });
});

describe('restoring messaging against the stand-in', () => {
  async function logIn(account: string) {
    await logInAs(standIn, account);
  }

  it('asks for the promise first and sends nothing without it', async () => {
    await logIn('wang_chihhao');
    // This time is twenty days before the fixed clock, so the missing tick is the only thing that
    // stops the request.
    open('2026-12-01T00:00:00+08:00');
    fireEvent.click(screen.getByRole('button', { name: '自助複權' }));
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: DEAL_IM_NOT_AGREED });
    expect(await standIn.requests('api/im/openImDeny')).toHaveLength(0);
  });

  it('restores once the restore time has passed and closes the dialog', async () => {
    await logIn('wang_chihhao');
    const close = open('2026-12-01T00:00:00+08:00');
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '自助複權' }));
    });
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '開啟成功' });
  });

  it('keeps the dialog open and shows the refusal of a member whose messaging is not closed', async () => {
    // This member's messaging is open, so with time and tick both in order the refusal can come
    // only from the server.
    await logIn('lin_yuting88');
    const close = open('2026-12-01T00:00:00+08:00');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '自助複權' }));
    await vi.waitFor(() =>
      expect(Overlay.current).toMatchObject({ kind: 'toast', text: '您的即時通訊功能未被關閉' }),
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('the rules link opens the help article in the in-app web page', () => {
    // Resolves at once without opening a page, which the bare context could not do.
    const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockResolvedValue(null);
    open('');
    fireEvent.click(screen.getByRole('link', { name: /即時通訊管理制度規範/ }));
    // Only the end of the address is matched, which leaves the help site's host free to vary.
    expect(navigate).toHaveBeenCalledWith(context, '/MyWebView', {
      arguments: { url: expect.stringMatching(/list\/detail\/180\?source=2$/) },
    });
  });
});
