import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { FacebookLoginClient, FacebookLoginResult } from './definitions';

/** The Facebook SDK of the device; it is configured natively, so no initialisation is needed here. */
export class FacebookLoginNative implements FacebookLoginClient {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const answer = await FacebookLogin.login({ permissions: [...permissions] });
      const token = answer.accessToken?.token ?? '';
      // The plugin resolves without a token when the member backs out of the Facebook screen.
      return token.length > 0 ? { status: 'success', accessToken: token } : { status: 'cancel' };
    } catch (e) {
      return { status: 'error', developerMessage: e instanceof Error ? e.message : String(e) };
    }
  }

  async logOut(): Promise<void> {
    await FacebookLogin.logout();
  }
}
