import { afterEach, beforeEach } from 'vitest';
import { UserUtil } from '../services/UserUtil';
import { SpManager } from '../data/store/sp_manager';
import { Overlay } from '../controls/toast/Overlay';
import type { StandInHandle } from './stand_in';
import { asGuest } from './login';

/** Every test of the file starts logged in as the fixture seller, and leaves no token or overlay behind. */
export function asSeller(standIn: StandInHandle, account = 'wang_chihhao'): void {
  beforeEach(async () => {
    const { token, user_id } = await standIn.token(account);
    SpManager.setString('login_token', JSON.stringify({ code: 200, data: { user_id, access_token: token } }));
    UserUtil.getLocalToken();
  });

  afterEach(() => {
    asGuest();
    Overlay.dismiss();
  });
}
