import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { withStandIn } from '../test/stand_in';
import { FDialog, type ShowConfirmOptions } from '../controls/dialog';
import { SpManager } from '../data/store/sp_manager';
import { HttpRequest, type GetOptions } from '../data/http/http_request';
import { Navigator, type PageContext } from '../route/Navigator';
import { CommUtil } from './CommUtil';
import { Config } from './Config';
import { ParamConfig } from './ParamConfig';
import { VersionUtil } from './VersionUtil';

withStandIn();
let context: PageContext;
let dialogs: Array<{ message: unknown; o: ShowConfirmOptions }>;
let storePage: Mock<() => void>;
let exits: Mock<() => void>;
let requests: number;

function answer(data: Record<string, unknown> | null, code = 200): Record<string, unknown> {
  return { code, message: code === 200 ? '成功' : '系統繁忙', data };
}

/** The server answers the version check with `body` (or fails the transport with null). */
function serverSays(body: unknown): void {
  vi.spyOn(HttpRequest.getInstance(), 'get').mockImplementation(async (_url: string, o: GetOptions = {}) => {
    requests++;
    o.commonCallBack?.();
    if (body === null) return false;
    o.callBack?.(body);
    return true;
  });
}

const forced = answer({
  version: '3.8.2',
  version_code: '382',
  content: '必須更新',
  showing: false,
  showingUpdate: true,
});
const optional = answer({
  version: '3.8.2',
  version_code: '382',
  content: '新功能',
  showing: true,
  showingUpdate: false,
});
const silent = answer({
  version: '3.8.2',
  version_code: '382',
  content: '',
  showing: false,
  showingUpdate: false,
});

beforeEach(async () => {
  const nav = new Navigator();
  void nav.push('/');
  context = nav.contextOf(nav.top!);
  Config.showVersion = false;
  Config.versionCode = '381';
  VersionUtil.resetForTests();
  requests = 0;
  dialogs = [];
  vi.spyOn(FDialog, 'showConfirm').mockImplementation(
    (_c, message, o = {}) => void dialogs.push({ message, o }),
  );
  storePage = vi.fn<() => void>();
  vi.spyOn(CommUtil, 'toTwGooglePlay').mockImplementation(storePage);
  exits = vi.fn<() => void>();
  VersionUtil.exitApp = exits;
});

afterEach(() => vi.restoreAllMocks());

describe('VersionUtil.showUpdate', () => {
  it('offers the optional update of the stand-in once', async () => {
    VersionUtil.showUpdate(context);
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0].o).toMatchObject({ title: '版本更新', confirm: '立即更新', cancel: '稍後再去' });
    expect(dialogs[0].o.barrierDismissible).not.toBe(false);
    expect(VersionUtil.bean?.data?.versionCode).toBe('382');
  });

  it('demands a forced update once per run; confirming opens the store page, then quits', async () => {
    serverSays(forced);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].message).toBe('必須更新');
    expect(dialogs[0].o).toMatchObject({
      title: '版本更新',
      confirm: '立即更新',
      cancel: '退出',
      barrierDismissible: false,
    });

    VersionUtil.showUpdate(context);
    expect(requests).toBe(1);
    expect(dialogs).toHaveLength(1);

    dialogs[0].o.onConfirmPress!();
    expect(storePage).toHaveBeenCalledTimes(1);
    expect(exits).toHaveBeenCalledTimes(1);
    expect(storePage.mock.invocationCallOrder[0]).toBeLessThan(exits.mock.invocationCallOrder[0]);
  });

  it('quits when a forced update is refused', async () => {
    serverSays(forced);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].o.onCancelPress!();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(storePage).not.toHaveBeenCalled();
  });

  it('an optional update can be put off without quitting', async () => {
    serverSays(optional);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].o.onCancelPress?.();
    expect(exits).not.toHaveBeenCalled();
    dialogs[0].o.onConfirmPress!();
    expect(storePage).toHaveBeenCalledTimes(1);
    expect(exits).not.toHaveBeenCalled();
  });

  it('two checks under way at once show one dialog', async () => {
    const pending: Array<() => void> = [];
    vi.spyOn(HttpRequest.getInstance(), 'get').mockImplementation(
      (_url: string, o: GetOptions = {}) =>
        new Promise((resolve) => pending.push(() => (o.callBack?.(forced), resolve(true)))),
    );
    VersionUtil.showUpdate(context);
    VersionUtil.showUpdate(context);
    for (const p of pending) p();
    // The dialog opens once its code is loaded; the second answer must not add another meanwhile.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    await import('../controls/dialog');
    expect(dialogs).toHaveLength(1);
  });

  it('a newer version without either flag shows nothing, marks the red point and asks again next time', async () => {
    serverSays(silent);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(VersionUtil.bean).not.toBeNull());
    expect(dialogs).toHaveLength(0);
    expect(VersionUtil.showRedPoint()).toBe(true);
    expect(Config.showVersion).toBe(false);
    VersionUtil.showUpdate(context);
    expect(requests).toBe(2);
  });

  it.each([
    ['the installed version', '381'],
    ['an unreadable version code', '3.8.2'],
  ])('an answer naming %s shows nothing and no red point', async (_, code) => {
    serverSays(answer({ version_code: code, showing: true, showingUpdate: true }));
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(VersionUtil.bean).not.toBeNull());
    expect(dialogs).toHaveLength(0);
    expect(VersionUtil.showRedPoint()).toBe(false);
  });

  it.each([
    ['a refused answer', answer(null, 500)],
    ['a transport failure', null],
  ])('%s keeps the last answer', async (_, body) => {
    serverSays(silent);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(VersionUtil.bean).not.toBeNull());
    const kept = VersionUtil.bean;
    vi.restoreAllMocks();
    vi.spyOn(FDialog, 'showConfirm').mockImplementation(() => undefined);
    serverSays(body);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(requests).toBe(2));
    expect(VersionUtil.bean).toBe(kept);
  });
});

describe('VersionUtil.showRedPoint', () => {
  it('goes away once the version page was opened, and returns after an update when a newer one is known', async () => {
    serverSays(silent);
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(VersionUtil.bean).not.toBeNull());
    SpManager.setBool(`${ParamConfig.showVersionRedPoint}_381`, false);
    expect(VersionUtil.showRedPoint()).toBe(false);

    Config.versionCode = '382';
    serverSays(answer({ version_code: '383' }));
    VersionUtil.showUpdate(context);
    await vi.waitFor(() => expect(VersionUtil.bean?.data?.versionCode).toBe('383'));
    expect(VersionUtil.showRedPoint()).toBe(true);
  });

  it('is off before any answer', () => {
    expect(VersionUtil.hasNewVersion(null)).toBe(false);
    expect(VersionUtil.showRedPoint()).toBe(false);
  });
});
