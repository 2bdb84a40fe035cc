import type { PageContext } from '../route/Navigator';
import { Navigator } from '../route/Navigator';
import type { StandInHandle } from './stand_in';
import { logInAs } from './login';

/** Logs a fixture member in the way a finished login leaves it: stored answer, token and id. */
export async function logIn(standIn: StandInHandle, account: string): Promise<void> {
  await logInAs(standIn, account);
}

/** A navigator standing on a page (the goods detail by default), with that page's context for a model. */
export function onPage(route = '/GoodsDetailPage'): { nav: Navigator; context: PageContext } {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push(route);
  return { nav, context: nav.contextOf(nav.top!) };
}
