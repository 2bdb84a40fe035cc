import { Navigator, type PageContext } from '../../route/Navigator';

/** A navigator without transitions holding one page, and that page's context; for tests. */
export function testPage(name = '/'): { nav: Navigator; context: PageContext } {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push(name);
  return { nav, context: nav.contextOf(nav.top!) };
}
