/*
 * Checks how the native login turns the plugin's answers and failures into the three result kinds,
 * with the plugin replaced by mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ login: vi.fn(), logout: vi.fn() }));
vi.mock('@capacitor-community/facebook-login', () => ({ FacebookLogin: plugin }));

/**
 * Loaded dynamically, after the mock is registered.
 */
const { FacebookLoginNative } = await import('./native');

describe('the native Facebook layer', () => {
  beforeEach(() => vi.resetAllMocks());

  // A null token and an empty one take the same path: both become an empty string, whose length of
  // 0 means cancel.
  it.each([
    ['a token', { accessToken: { token: 'EAAB' } }, { status: 'success', accessToken: 'EAAB' }],
    ['no token (the member backed out)', { accessToken: null }, { status: 'cancel' }],
    ['an empty token', { accessToken: { token: '' } }, { status: 'cancel' }],
  ])('%s', async (_, answer, result) => {
    plugin.login.mockResolvedValue(answer);
    expect(await new FacebookLoginNative().logIn(['public_profile', 'email'])).toEqual(result);
    expect(plugin.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
  });

  it('a failing SDK is an error with its message', async () => {
    // The rejection is caught inside `logIn`, so the caller awaits a normal result.
    plugin.login.mockRejectedValue(new Error('CONNECTION_FAILURE'));
    expect(await new FacebookLoginNative().logIn(['email'])).toEqual({
      status: 'error',
      developerMessage: 'CONNECTION_FAILURE',
    });
  });
});
