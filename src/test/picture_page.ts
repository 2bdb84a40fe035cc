import { Navigator } from '../route/Navigator';
import type { StandInHandle } from './stand_in';
import { loginAs } from './login';

/** The seller logged in, with the picture chooser opened from the publish form. */
export async function openAsSeller(standIn: StandInHandle) {
  loginAs(await standIn.token('wang_chihhao'));
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/PublishPage');
  const result = nav.push('/PicturePage');
  return { nav, context: nav.contextOf(nav.top!), result };
}
