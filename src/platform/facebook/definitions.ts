/** What one Facebook login ended with. */
export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancel' }
  | { status: 'error'; developerMessage: string };

/** The Facebook login facility: log in with permission names, and log out. */
export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
