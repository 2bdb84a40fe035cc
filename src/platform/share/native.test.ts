/*
 * Drives `shareChannel` with the platform pinned to Android and the Capacitor share plugin mocked,
 * to check what reaches the system sheet and how a failure comes back. The mock, the pin and the
 * held channel are shared by the tests, so each test starts by setting them anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted` to exist by then.
 */
const sheet = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: sheet }));

const { SharePlatform, setShareChannel, shareChannel } = await import('./index');

describe('sharing on a phone', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    sheet.share.mockResolvedValue({ activityType: 'jp.naver.line.android' });
    Platform.pin('android');
    // Without this, a channel chosen earlier would stay in use whatever platform is pinned.
    setShareChannel(null);
  });
  afterEach(() => {
    Platform.pin(null);
    setShareChannel(null);
  });

  it.each([
    [SharePlatform.Facebook, '分享至 Facebook'],
    [SharePlatform.Line, '分享至 LINE'],
  ])(
    '%s opens the system share sheet with the text alone, titled for the target',
    async (platform, title) => {
      const link = 'https://m.yaxo.example/v3/mall/detail/77?aid=1727';
      await shareChannel().share({ platform, text: link, image: '' });
      expect(sheet.share).toHaveBeenCalledExactlyOnceWith({ text: link, dialogTitle: title });
    },
  );

  it('a target the channel does not know opens no sheet and fails', async () => {
    await expect(
      shareChannel().share({ platform: 'SharePlatform.Mail', text: 'x', image: '' }),
    ).rejects.toThrow('SharePlatform.Mail');
    // The title lookup throws before `Share.share` is reached.
    expect(sheet.share).not.toHaveBeenCalled();
  });

  it('a sheet the member closes is the channel’s error, for the caller to ignore', async () => {
    sheet.share.mockRejectedValue(new Error('Share canceled'));
    await expect(
      shareChannel().share({ platform: SharePlatform.Line, text: 'x', image: '' }),
    ).rejects.toThrow('Share canceled');
  });
});
