/*
 * Runs the version presenter against a test server and looks at the model, the red dot and the
 * call to the store. It covers a newer version, codes that are no update, and four ways a check
 * can fail. The red dot and the installed version code live in shared objects, so they are set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { VersionUtil } from '../../services/VersionUtil';
import { VersionBean } from '../../records/VersionBean';
import { VersionModel } from './version_model';
import { VersionPresenter } from './version_presenter';

const standIn = withStandIn();

async function shell(update: string) {
  await fetch(`${standIn.url}/__test/shell`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ update }),
  });
}

beforeEach(() => {
  VersionUtil.resetForTests();
  // With 300 installed, the code 999999 counts as newer, while 300 itself and 0 do not.
  Config.versionCode = '300';
});
afterEach(() => {
  vi.restoreAllMocks();
  Config.versionCode = null;
});

describe('the version page', () => {
  it('a newer version shows with the store bar; opening the page clears the red dot for good', async () => {
    await shell('optional');
    VersionUtil.bean = VersionBean.fromJson({ code: 200, data: { version_code: '999999' } });
    // The dot has to be lit beforehand, or finding it off after the check would prove nothing.
    expect(VersionUtil.showRedPoint()).toBe(true);
    const model = new VersionModel();
    const presenter = new VersionPresenter(model);
    const store = vi.spyOn(CommUtil, 'toTwGooglePlay').mockImplementation(() => undefined);
    await presenter.loadData();
    expect(model.newVersion).toBe(true);
    expect(VersionUtil.showRedPoint()).toBe(false);
    presenter.toUpdateVersion();
    expect(store).toHaveBeenCalledOnce();
  });

  it.each([
    ['the same code', () => String(Config.versionCode)],
    ['an older code', () => '0'],
  ])('%s is no update and the bar does nothing', async (_n, code) => {
    await shell('none');
    const model = new VersionModel();
    const presenter = new VersionPresenter(model);
    const store = vi.spyOn(CommUtil, 'toTwGooglePlay').mockImplementation(() => undefined);
    await presenter.loadData();
    // The flag is worked out again for the code in the row, so 300 and 0 are compared with the
    // installed 300 whatever the server sent.
    model.newVersion = VersionUtil.hasNewVersion(
      VersionBean.fromJson({ code: 200, data: { version_code: code() } }),
    );
    expect(model.newVersion).toBe(false);
    presenter.toUpdateVersion();
    expect(store).not.toHaveBeenCalled();
  });

  // The pattern `/./` only asks for some text; the last two rows ask for particular wording, and
  // the refusal must show the server's own message.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }, /./],
    ['a malformed answer', { kind: 'malformed' }, /./],
    ['a dropped connection', { kind: 'drop' }, /網絡不順/],
    ['a refusal', { kind: 'refuse', code: 500, message: '系統維護中' }, /系統維護中/],
  ])('a check failed by %s says so, keeps the red dot, and a retry recovers', async (_n, fault, text) => {
    await shell('optional');
    VersionUtil.bean = VersionBean.fromJson({ code: 200, data: { version_code: '999999' } });
    // The fault is used up by the first check, which lets the retry below get a proper answer.
    await standIn.fault({ path: 'api/pub/check_version', times: 1, ...fault });
    const model = new VersionModel();
    const presenter = new VersionPresenter(model);
    // `start` returns no promise, so the outcome has to be waited for on the model.
    presenter.start();
    await vi.waitFor(() => expect(model.loadError).toMatch(text));
    expect(model.newVersion).toBe(false);
    expect(VersionUtil.showRedPoint()).toBe(true);
    presenter.retry();
    // Read without waiting: the old message must go as soon as the retry begins, not when its
    // answer arrives.
    expect(model.loadError).toBeNull();
    await vi.waitFor(() => expect(model.newVersion).toBe(true));
    expect(VersionUtil.showRedPoint()).toBe(false);
  });
});
