export { WebView } from './WebView';
export {
  AndroidWebView,
  BrowserWebView,
  CupertinoWebView,
  SurfaceAndroidWebView,
  VIEW_TYPE,
  WebViewPlatforms,
  type WebViewPlatform,
} from './platforms';
export { MethodChannelWebViewPlatform, type WebViewPlatformCallbacksHandler } from './platform_controller';
export { MissingPluginException } from './method_channel';
export {
  clearUnchangedWebSettings,
  creationParamsFromWidget,
  webSettingsFromWidget,
  PlatformCallbacksHandler,
  WebViewController,
  type WebViewProps,
} from './WebViewController';
export * from './types';
