import type { ReactNode } from 'react';
import { AppealBean } from '../records/AppealBean';
import { Envelope } from '../records/BeanUtil';
import { DantOverlay } from '../controls/overlay';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { HttpRequest } from '../data/http/http_request';
import { Overlay } from '../controls/toast/Overlay';
import { urlLauncher } from '../platform/launcher';
import type { PageContext } from '../route/Navigator';
import { Config } from './Config';
import { LogUtils } from './LogUtils';
import { TimeUtil } from './TimeUtil';
import { UserUtil } from './UserUtil';

const HK_IM_OPEN_KEY = 'open_im_hk_detail';
const ONE_DAY_SECONDS = 86_400;

const env = import.meta.env as Record<string, string | undefined>;

/** The store pages of this application and of the separate Hong Kong application (build settings). */
export const STORE_PAGES = {
  tw: env.VITE_TW_STORE_URL || 'https://play.google.com/store/apps/details?id=com.yaxo.tw',
  hk: env.VITE_HK_STORE_URL || 'https://play.google.com/store/apps/details?id=com.yaxo.hk',
};

/** Closes the dialog a tip view stands in. */
export type CloseTip = () => void;

/** The dialog content of the Hong Kong notice, registered by the start frame; without it no notice shows. */
export interface HkTipViews {
  hkIpTip: ((args: { type: number }, close: CloseTip) => ReactNode) | null;
}

type OpenTimes = Array<Record<string, unknown>>;

function readOpenTimes(): OpenTimes | null {
  const text = SpManager.getString(HK_IM_OPEN_KEY);
  if (text.length === 0) return null;
  const list = Json.tryDecode(text);
  return Array.isArray(list) ? list.filter((e): e is Record<string, unknown> => Json.isObject(e)) : null;
}

function openLauncher(url: string): void {
  void urlLauncher()
    .open(url)
    .catch((e: unknown) => LogUtils.logCommonInfo(`store page not opened: ${String(e)}`));
}

/** Operations that pages of several features share: Hong Kong tips, store pages, complaint count. */
export class CommUtil {
  static readonly tipViews: HkTipViews = { hkIpTip: null };

  /** Notes that the conversation with this Hong Kong contact was opened now. */
  static recordHkImOpenTime(contactId: string): void {
    const list = readOpenTimes() ?? [];
    const now = TimeUtil.now();
    const entry = list.find((e) => Object.prototype.hasOwnProperty.call(e, contactId));
    if (entry) entry[contactId] = now;
    else list.push({ [contactId]: now });
    SpManager.setString(HK_IM_OPEN_KEY, Json.encode(list));
  }

  /** Whether the conversation with this contact was opened within the last day (86,400 s included). */
  static checkHkImOpenTime(contactId: string): boolean {
    const list = readOpenTimes();
    const entry = list?.find((e) => Object.prototype.hasOwnProperty.call(e, contactId));
    if (!entry) return false;
    const at = entry[contactId];
    if (typeof at !== 'number') return false;
    return Math.trunc((TimeUtil.now() - at) / 1000) <= ONE_DAY_SECONDS;
  }

  static toTwGooglePlay(): void {
    openLauncher(STORE_PAGES.tw);
  }

  static toHkGooglePlay(): void {
    openLauncher(STORE_PAGES.hk);
  }

  /**
   * The Hong Kong pay tip, drawn by `view`; a tap outside does not close it (the back key does), and the
   * asking page closes after it.
   */
  static showHkPayTip(context: PageContext, view: (close: CloseTip) => ReactNode): void {
    const layer = DantOverlay.open<void>(context, {
      dismissible: false,
      label: '香港站付款提示',
      backDismissible: true,
      render: (l) => view(() => l.close()),
    });
    void layer.result.then(() => context.navigator.popEntry(context.entryKey));
  }

  /** The tip about goods synchronised with the Hong Kong site, drawn by `view`; a tap outside closes it. */
  static showHkAsyncTip(context: PageContext, view: (close: CloseTip) => ReactNode): void {
    DantOverlay.open<void>(context, {
      label: '香港站同步商品提示',
      render: (l) => view(() => l.close()),
    });
  }

  /** The notice for visitors in Hong Kong: type 0 from the main page, 1 from login and binding. */
  static showHkIpTip(context: PageContext, type: number): void {
    const view = CommUtil.tipViews.hkIpTip;
    if (!view) return CommUtil.missing('HkIpTipView');
    DantOverlay.open<void>(context, {
      label: '請使用香港版 App',
      render: (l) => view({ type }, () => l.close()),
    });
  }

  /**
   * Refreshes `UserUtil.appealNumber` (complaints with status 1) and then calls back; only while logged
   * in. A refusal shows its message; an answer it cannot read and a transport failure show nothing and
   * change nothing.
   */
  static async getAppealList(callBack?: () => void): Promise<void> {
    if (!UserUtil.isLogin()) return;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/appeal/list'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          const reason = Envelope.refusal(answer);
          if (reason) Overlay.showToast(reason);
          return;
        }
        let bean: AppealBean;
        try {
          bean = AppealBean.fromJson(answer);
        } catch (e) {
          LogUtils.logCommonInfo(`complaint list not read: ${String(e)}`);
          return;
        }
        if (!callBack) return;
        UserUtil.appealNumber = (bean.data?.list ?? []).filter((c) => c.status === 1).length;
        callBack();
      },
    });
  }

  private static missing(view: string): void {
    LogUtils.logCommonInfo(`${view} is not registered; tip not shown`);
  }
}
