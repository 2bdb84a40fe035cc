export { WebView } from './WebView';
export {
  AndroidWebView,
  BrowserWebView,
  CupertinoWebView,
  SurfaceAndroidWebView,
  VIEW_TYPE,
  WebViewPlatforms,
  type WebViewPlatform,
} from './Platforms';
export { MethodChannelWebViewPlatform, type WebViewPlatformCallbacksHandler } from './PlatformController';
export { MissingPluginException } from './MethodChannel';
export {
  clearUnchangedWebSettings,
  creationParamsFromWidget,
  webSettingsFromWidget,
  PlatformCallbacksHandler,
  WebViewController,
  type WebViewProps,
} from './WebViewController';
export * from './WebViewTypes';
