import { afterEach, beforeEach } from 'vitest';

import { Overlay } from '../controls/toast/Overlay';
import type { StandInHandle } from './stand_in';
import { asGuest, logInAs } from './login';

/** Every test of the file starts logged in as the fixture seller, and leaves no token or overlay behind. */
export function asSeller(standIn: StandInHandle, account = 'wang_chihhao'): void {
  beforeEach(async () => {
    await logInAs(standIn, account);
  });

  afterEach(() => {
    asGuest();
    Overlay.dismiss();
  });
}
