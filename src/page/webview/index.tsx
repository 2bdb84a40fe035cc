/*
 * Shows a web address in an embedded web view under the app's title bar. The page arguments are
 * checked once while the model is built; after that the web view reports navigation, page and
 * title events to the presenter, and the page redraws from the model. In place of the web view it
 * shows a reason when the address is not a web address, or a retry when the view could not be
 * opened.
 */
import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { Platform } from '../../platform/platform';
import type { RoutePageProps } from '../../route/RouteUtil';
import {
  AutoMediaPlaybackPolicy,
  BrowserWebView,
  JavascriptMode,
  SurfaceAndroidWebView,
  WebView,
  WebViewPlatforms,
} from '../../webview';
import styles from './index.module.css';
import { MyWebViewModel, NO_INTERCEPTION } from './my_web_view_model';
import { MyWebViewPresenter } from './my_web_view_presenter';
import { LoadFailView } from '../../component/load';
import { isWebAddress, NOT_A_WEB_ADDRESS } from '../../component/site/site';

/**
 * Android and the browser each get their own web view; on another native platform the current
 * setting is left alone.
 */
function selectEmbedding(): void {
  if (Platform.isAndroid) WebViewPlatforms.platform = new SurfaceAndroidWebView();
  else if (!Platform.isNative) WebViewPlatforms.platform = new BrowserWebView();
}

/** A web address inside the client, signed in on the site's pages by the login cookie. */
export default function MyWebView({ arguments: args }: RoutePageProps<'/MyWebView'>) {
  const { model, presenter } = usePage(
    () => {
      // Runs while the model is built, so the platform is chosen before the first `WebView` is
      // drawn.
      selectEmbedding();
      const m = new MyWebViewModel();
      const url = args?.url;
      // An address that is not a string becomes null, which skips the refusal below and reaches
      // the web view as a null `initialUrl`.
      m.url = typeof url === 'string' ? url : null;
      m.pageUrl = m.url;
      // A missing or non-string interception becomes `NO_INTERCEPTION`, so the model holds a
      // string in each case.
      const interception = args?.interception ?? NO_INTERCEPTION;
      m.interception = typeof interception === 'string' ? interception : NO_INTERCEPTION;
      return m;
    },
    (m) => new MyWebViewPresenter(m),
  );
  // React discards the web view and mounts a new one whenever `model.opened`, its key, changes.
  return (
    <div className={styles.page} data-testid="my-web-view">
      <AppBar title={model.title} />
      <div className={styles.divider} />
      <div className={styles.web}>
        {model.url !== null && !isWebAddress(model.url) ? (
          <p className={styles.refused} role="alert" data-testid="web-view-refused">
            {NOT_A_WEB_ADDRESS}
          </p>
        ) : model.openFailed ? (
          <LoadFailView message="網頁無法開啟" onRetry={() => presenter.retryOpen()} fill />
        ) : (
          <WebView
            key={model.opened}
            onWebViewCreated={(c) => (model.controller = c)}
            onWebViewFailed={() => presenter.onWebViewFailed()}
            initialUrl={model.url}
            javascriptMode={JavascriptMode.unrestricted}
            navigationDelegate={(r) => presenter.navigationDelegate(r)}
            onPageStarted={(u) => presenter.onPageStarted(u)}
            onPageFinished={(u) => presenter.onPageFinished(u)}
            onPageJumpURL={(u) => void presenter.onPageJumpUrl(u)}
            onPageChangeTitle={(t) => presenter.onPageChangeTitle(t)}
            debuggingEnabled={false}
            gestureNavigationEnabled={false}
            userAgent={presenter.userAgent()}
            autoMediaPlaybackPolicy={AutoMediaPlaybackPolicy.require_user_action_for_all_media_types}
            cookies={presenter.getCookies()}
          />
        )}
      </div>
    </div>
  );
}
