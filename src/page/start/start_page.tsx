import { App as CapApp } from '@capacitor/app';
import { lazy, Suspense, useEffect, useState } from 'react';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { MyObserver } from '../../services/MyObserver';
import { DantHost } from '../../controls/host';
import { SpManager } from '../../data/store/sp_manager';
import { OverlayHost } from '../../controls/toast/OverlayHost';
import { firebaseAnalytics, hmsAnalytics } from '../../platform/analytics';
import { Platform } from '../../platform/platform';
import { PushBanners } from '../../platform/push';
import { bindBrowserHistory } from '../../route/HistoryBinding';
import { Navigator } from '../../route/Navigator';
import { NavigatorView } from '../../route/NavigatorView';
import { RouteUtil } from '../../route/RouteUtil';

/** The one navigator of the application. */
export const appNavigator = new Navigator();
let observerInstalled = false;

// The dialog content that the shared operations show; its code loads when it first opens.
const HkIpTipView = lazy(() => import('../../component/hk_ip_tip').then((m) => ({ default: m.HkIpTipView })));
CommUtil.tipViews.hkIpTip = (args, close) => (
  <Suspense fallback={null}>
    <HkIpTipView args={args} close={close} />
  </Suspense>
);

/**
 * The page views' observer, then the frame's home: the welcome page, given directly (it carries the root
 * name "/"). Done before the frame is first drawn, the welcome page is in that first drawing; done again
 * by the frame, it changes nothing.
 */
export function prepareFrame(nav: Navigator = appNavigator): void {
  if (!observerInstalled) {
    observerInstalled = true;
    const hms = hmsAnalytics();
    void hms.enableLog().catch(() => undefined);
    nav.addObserver(new MyObserver(firebaseAnalytics(), hms));
  }
  if (nav.stack.length === 0) void nav.push('/', { buildAs: '/StartPage' });
}

/** The application frame: the page stack with the welcome page as its home, and the shared overlay. */
export function StartPage() {
  const [nav] = useState(() => appNavigator);
  useEffect(() => {
    prepareFrame(nav);
    const home = nav.live[0];
    if (home) Config.mContext = nav.contextOf(home);
    const unbind = Platform.isNative ? () => undefined : bindBrowserHistory(nav);
    let removeBack: (() => void) | null = null;
    if (Platform.isNative) {
      void CapApp.addListener('backButton', () => nav.handleBack()).then(
        (h) => (removeBack = () => void h.remove()),
      );
      nav.onExitRequest ??= () => void CapApp.exitApp();
    }
    exposeTestHooks(nav);
    return () => {
      unbind();
      removeBack?.();
    };
  }, [nav]);
  return (
    <div className="app-root" data-testid="app-root">
      <NavigatorView
        nav={nav}
        build={(entry) => RouteUtil.build(entry.buildAs ?? entry.name, entry.arguments)}
      />
      <PushBanners />
      <DantHost />
      <OverlayHost />
    </div>
  );
}

/** Builds made for the stand-in let end-to-end tests open a route by name. */
function exposeTestHooks(nav: Navigator): void {
  if (import.meta.env.VITE_HOSTS_SAME_ORIGIN !== '1') return;
  (window as unknown as { yaxoTest: unknown }).yaxoTest = {
    navigateTo: (
      name: string,
      args: Record<string, unknown> | null = null,
      options: { clearStack?: boolean; replace?: boolean } = {},
    ) => void nav.push(name, { arguments: args, ...options }),
    stack: () => nav.live.map((e) => e.name),
    top: () => {
      const top = nav.live.at(-1);
      return top ? { name: top.name, arguments: top.arguments } : null;
    },
    // Lets a test restart the app only after what the app stored has reached the device.
    flushStore: () => SpManager.flush(),
    // Puts a file of the given size into the temporary directory, as a compressed picture would.
    cacheFile: async (name: string, size: number) => {
      // Loaded here so the start path carries no file-system code.
      const fs = (await import('../../platform/filesystem')).fileSystem();
      await fs.writeFile(`${await fs.getTemporaryDirectory()}/${name}`, new Blob([new Uint8Array(size)]));
    },
  };
}
