import { NativeError, type PluginFactory } from './types';

/** How the member leaves the Facebook screen that the next login opens. */
export type FacebookOutcome =
  { kind: 'success'; token: string } | { kind: 'cancel' } | { kind: 'error'; message: string };

export interface FacebookState {
  next: FacebookOutcome;
  /** The permissions each login asked for, oldest first. */
  readonly logins: string[][];
  logouts: number;
}

/** Each test's Facebook state: the factory's state reached from the test. */
export const facebookState = new WeakMap<object, FacebookState>();

/**
 * @capacitor-community/facebook-login's Android side: `login` opens Facebook's screen and resolves with the
 * access token, with `accessToken: null` when the member backs out, and rejects on the SDK's error.
 */
export const facebookLogin = () => {
  const state: FacebookState = { next: { kind: 'cancel' }, logins: [], logouts: 0 };
  const standIn = {
    name: 'FacebookLogin',
    methods: {
      login: (o: Record<string, unknown>) => {
        if (!Array.isArray(o.permissions)) throw new NativeError('Invalid permissions argument');
        const permissions = o.permissions.map(String);
        state.logins.push(permissions);
        const outcome = state.next;
        if (outcome.kind === 'error') throw new NativeError(outcome.message);
        if (outcome.kind === 'cancel') return { accessToken: null };
        const now = Date.now();
        return {
          accessToken: {
            applicationId: '1234567890',
            declinedPermissions: [],
            expires: new Date(now + 60 * 86_400_000).toISOString(),
            lastRefresh: new Date(now).toISOString(),
            permissions,
            token: outcome.token,
            userId: '10000123456789',
            isExpired: false,
          },
          recentlyGrantedPermissions: permissions,
          recentlyDeniedPermissions: [],
        };
      },
      logout: () => void state.logouts++,
    },
  };
  facebookState.set(standIn, state);
  return standIn;
};
facebookLogin satisfies PluginFactory;
