import type { Navigator } from './Navigator';

/**
 * Keeps the browser history as deep as the page stack (plus one guard entry), so the browser's back
 * button closes the top page. History states hold a depth number only, never route arguments.
 */
export function bindBrowserHistory(nav: Navigator, win: Window = window): () => void {
  let depth = 0;
  let ignorePop = 0;

  const sync = () => {
    const want = nav.live.length;
    if (want > depth) {
      for (; depth < want; depth++) win.history.pushState({ yaxoDepth: depth + 1 }, '');
    } else if (want < depth) {
      const back = depth - want;
      depth = want;
      ignorePop++;
      win.history.go(-back);
    }
  };

  const onPop = () => {
    if (ignorePop > 0) {
      ignorePop--;
      return;
    }
    depth = Math.max(0, depth - 1);
    nav.handleBack();
    sync();
  };

  win.history.replaceState({ yaxoDepth: 0 }, '');
  win.addEventListener('popstate', onPop);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}
