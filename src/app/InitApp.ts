/*
 * Brings the app from launch to the point where its pages can work: it connects messaging, fills
 * Config from the device, opens the stored settings and sets up crash reporting, analytics,
 * Firebase, network and the loading overlay. init drives the steps, and Config carries values
 * between them: initApp sets isDebug and networkInfo, which the store and network steps read
 * later. Steps that others depend on are awaited through guard, while crash reporting, analytics
 * and the device identity run on in the background.
 */
import { MessagingWiring } from '../messaging/MessagingWiring';
import { SpManager } from '../data/store/sp_manager';
import { AppInfoManager } from '../data/device/AppInfoManager';
import { HttpRequest } from '../data/http/http_request';
import { LogPrintInterceptor } from '../data/http/log_print_interceptor';
import { Overlay } from '../controls/toast/Overlay';
import { umeng } from '../platform/analytics';
import { crashReporter, firebaseCoreReady } from '../platform/crash';
import { devicePlugin } from '../platform/device';
import { PlatformStore } from '../platform/kv_store/platform_store';
import { Config } from '../services/Config';
import { FirebaseUtil } from '../services/FirebaseUtil';
import { LoginKeeping } from '../services/LoginKeeping';
import { NetworkInterceptor } from '../services/NetworkInterceptor';
import { reportStartFailure as report } from '../services/StartLoads';

/** The start-up steps, in their fixed order: a later step relies on what an earlier one set. */
export class InitApp {
  /**
   * Holds what connect returned; a value other than null also marks the connection as made, which
   * is what keeps a repeated call from connecting twice.
   */
  private static disconnectMessaging: (() => void) | null = null;
  private static disconnectKeeping: (() => void) | null = null;

  static async init(): Promise<void> {
    InitApp.initMessaging();
    // The store opens once; starting it now lets it load while the device is asked.
    PlatformStore.open().catch(() => undefined);
    // A failed step is reported and the rest still run, so the start page always shows.
    await InitApp.guard('initApp', () => InitApp.initApp());
    // Not awaited, so waiting for the Firebase core does not hold up the first screen. The catch
    // is needed because guard does not cover this call.
    void InitApp.initCrashlytics().catch((e) => report('initCrashlytics', e));
    InitApp.initUmeng();
    // Must follow initApp, whose isDebug it passes to the store, and come before
    // initAppInformation, which reads a stored value.
    await InitApp.guard('initSpManager', () => InitApp.initSpManager());
    InitApp.initAppInformation();
    await InitApp.guard('FirebaseUtil.init', () => FirebaseUtil.init());
    // Needs Config.networkInfo from initApp when a log printer is built.
    await InitApp.guard('initNetwork', () => InitApp.initNetwork());
    InitApp.initLoadingIndicator();
  }

  /**
   * Takes a function rather than a promise, so that a step which throws before returning a promise
   * is caught as well. It resolves either way, and the failure goes no further than the report.
   */
  private static async guard(step: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      report(step, e);
    }
  }

  /** The messaging services follow the login from the first step on; connected once however often this runs. */
  static initMessaging(): void {
    InitApp.disconnectMessaging ??= MessagingWiring.connect();
  }

  /**
   * The reads run one after another, and a failure ends the step there: if getPackageInformation
   * rejects, the switches are already set but versionCode and versionName keep their former
   * values.
   */
  static async initApp(): Promise<void> {
    const device = devicePlugin();
    Config.build = await device.getDeviceInformation();
    // Every environment other than 'online' counts as debug, including one with an unexpected
    // name.
    Config.isDebug = (await Config.getEnv()) !== 'online';
    Config.isHuawei = await Config.getPlatForm();
    Config.commonInfo = await Config.getCommonInfo();
    Config.networkInfo = await Config.getNetworkInfo();
    Config.developer = await Config.getDeveloper();
    const pkg = await device.getPackageInformation();
    Config.versionCode = pkg.build;
    Config.versionName = pkg.version;
  }

  /**
   * Meant to run once per start, since each call that gets this far adds another pair of window
   * listeners. Errors raised before the Firebase core is ready are not seen by these listeners.
   */
  static async initCrashlytics(): Promise<void> {
    await firebaseCoreReady();
    const crash = crashReporter();
    void crash.setEnabled(true).catch(() => undefined);
    if (typeof window !== 'undefined') {
      // An error event can arrive without an error object, for instance from a cross-origin
      // script, and then its message is recorded instead.
      window.addEventListener('error', (e) => void crash.recordError(e.error ?? e.message, 'toolkit error'));
      window.addEventListener('unhandledrejection', (e) => void crash.recordError(e.reason, 'toolkit error'));
    }
  }

  static initUmeng(): void {
    void umeng()
      .setPageCollectionManual()
      .catch(() => undefined);
  }

  /**
   * LoginKeeping is connected only after the store has initialised; if that fails, the connection
   * is left out and a later call can still make it.
   */
  static async initSpManager(): Promise<void> {
    await SpManager.init(Config.isDebug);
    InitApp.disconnectKeeping ??= LoginKeeping.connect();
  }

  /**
   * The identity lookup runs on in the background, so AppInfoManager may not be filled yet when
   * this returns, whereas regId is.
   */
  static initAppInformation(): void {
    void AppInfoManager.instance.initInfo().catch(() => undefined);
    Config.regId = SpManager.getString('regid');
  }

  static async initNetwork(): Promise<void> {
    // The printer receives the value networkInfo has at this moment; changing Config afterwards
    // does not alter the argument already passed.
    await HttpRequest.getInstance().init({
      baseUrl: '',
      connectTimeout: 30,
      receiveTimeout: 30,
      contentType: 'application/x-www-form-urlencoded',
      // A production build prints no network log, so it carries no printer either.
      interceptors: import.meta.env.PROD
        ? [new NetworkInterceptor()]
        : [new NetworkInterceptor(), new LogPrintInterceptor(Config.networkInfo)],
    });
  }

  static initLoadingIndicator(): void {
    Overlay.configure({
      displayDuration: 2000,
      indicatorSize: 45,
      dark: true,
      radius: 10,
      userInteractions: true,
      dismissOnTap: false,
    });
  }
}
