import { useEffect, useRef, useState } from 'react';
import type { PageContext } from '../route/Navigator';
import { usePageContext } from '../route/NavigatorView';
import { WebViewPlatforms } from './Platforms';
import {
  creationParamsFromWidget,
  PlatformCallbacksHandler,
  WebViewController,
  type WebViewProps,
} from './WebViewController';

interface ViewState {
  handler: PlatformCallbacksHandler;
  controller: Promise<WebViewController>;
  resolve: (c: WebViewController) => void;
  /** Updates of rebuilt views, in order. */
  updates: Promise<void>;
  built: boolean;
}

/** An embedded native web view of the operating system. */
export function WebView(props: WebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  // The embedding is asked for when the view is drawn; a system without one fails here.
  const platform = WebViewPlatforms.platform;
  const [state] = useState<ViewState>(() => {
    let resolve!: (c: WebViewController) => void;
    const controller = new Promise<WebViewController>((r) => (resolve = r));
    return {
      handler: new PlatformCallbacksHandler(props),
      controller,
      resolve,
      updates: Promise.resolve(),
      built: false,
    };
  });
  const latest = useRef(props);
  const page = usePageOrNull();

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let dispose: (() => void) | null = null;
    let gone = false;
    const first = latest.current;
    void platform
      .build({
        container: el,
        creationParams: creationParamsFromWidget(first),
        gestureRecognizers: first.gestureRecognizers,
        handler: state.handler,
        // As the app's own back key: a back handler of the page, when it has one, decides.
        onClosed: () => page?.navigator.handleBack(),
        onWebViewPlatformCreated: (pc) => {
          const controller = new WebViewController(first, pc, state.handler);
          state.resolve(controller);
          first.onWebViewCreated?.(controller);
        },
      })
      .then(
        (d) => {
          if (gone) d();
          else dispose = d;
        },
        (e: unknown) => {
          if (!gone) latest.current.onWebViewFailed?.(e);
        },
      );
    return () => {
      gone = true;
      dispose?.();
    };
    // One native view per shown WebView; later values go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    latest.current = props;
    if (!state.built) {
      state.built = true;
      return;
    }
    state.updates = state.updates
      .then(() => state.controller)
      .then((c) => {
        state.handler.widget = props;
        return c.updateWidget(props);
      })
      .catch(() => undefined);
  });

  return <div ref={container} style={{ width: '100%', height: '100%', position: 'relative' }} />;
}

/** The page the view stands in; none when it is drawn outside the page stack (its own tests). */
function usePageOrNull(): PageContext | null {
  try {
    return usePageContext();
  } catch {
    return null;
  }
}
