/*
 * Drives the presenter without a view, against a local test server that records requests. The tick
 * gates the request, and the server's answer decides between closing with a success toast and
 * staying open with the refusal. Toasts are collected in an array, and closing is seen through a
 * mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../test/stand_in';
import { Config } from '../../../services/Config';
import { OperationUtil } from '../../../services/OperationUtil';
import { Overlay } from '../../../controls/toast/Overlay';
import { DealModel } from './deal_model';
import { DEAL_NOT_AGREED, DEAL_REOPENED, DealPresenter } from './deal_presenter';

const standIn = withStandIn();
let toasts: string[];

async function opened(): Promise<number> {
  // Asks the test server how many reopen requests it has recorded.
  const r = await fetch(`${standIn.url}/__test/requests?path=api/recovery/open`);
  return ((await r.json()) as { requests: unknown[] }).requests.length;
}

/** The recovery token of the suspended member's refused login (4011). */
async function recoveryToken(): Promise<string> {
  // The login is refused, but its answer still carries the token under data.
  const r = await fetch(`${standIn.url}/api/login/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accounts: 'chen_weilun', password: OperationUtil.generateMd5('Suspended#2024') }),
  });
  return ((await r.json()) as { data: { recovery_token: string } }).data.recovery_token;
}

function dialog() {
  const m = new DealModel();
  const close = vi.fn();
  return { m, close, p: new DealPresenter(m, close) };
}

beforeEach(async () => {
  toasts = [];
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The token sits on the shared Config, so it is cleared to keep it from the next test.
  Config.recoveryToken = null;
});

describe('the account self-open dialog', () => {
  it('without the tick it only reminds; ticking twice leaves it unticked', async () => {
    const { m, p, close } = dialog();
    // Two toggles go from false to true and back to false.
    p.toggleCheck();
    p.toggleCheck();
    expect(m.agree).toBe(false);
    p.autoDeal();
    expect(toasts).toEqual([DEAL_NOT_AGREED]);
    expect(await opened()).toBe(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('ticked, it reopens the account with the recovery token and closes', async () => {
    // The token has to be in place before the request is sent.
    Config.recoveryToken = await recoveryToken();
    const { p, close } = dialog();
    p.toggleCheck();
    p.autoDeal();
    // autoDeal returns nothing to await, so the test polls for the close; the toast comes before
    // it in the success branch.
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(toasts).toEqual([DEAL_REOPENED]);
  });

  it('a refusal shows the server’s message and keeps the dialog and its tick', async () => {
    // A token the server does not know forces the refusal branch.
    Config.recoveryToken = 'unknown';
    const { m, p, close } = dialog();
    p.toggleCheck();
    p.autoDeal();
    await vi.waitFor(() => expect(toasts).toEqual(['帳號恢復憑證無效，請重新登入']));
    expect(close).not.toHaveBeenCalled();
    expect(m.agree).toBe(true);
  });

  it('"聯絡客服" closes the dialog even when nothing can dial', () => {
    const { m, p, close } = dialog();
    m.tel = '';
    p.contactServices();
    // The close does not wait for the call attempt, so it can be checked at once.
    expect(close).toHaveBeenCalledOnce();
  });
});
