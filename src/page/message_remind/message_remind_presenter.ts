/*
 * Loads the push reminder settings into the model and sends changes of single switches to the
 * Taiwan or Hong Kong endpoint. The row tables tie each switch's label to its key in the loaded
 * record and to the type the server expects. Loading and changing both end in a redraw, and `isOn`
 * then reads the new state from the record.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { PushShowBean, type Data as PushData } from '../../records/PushShowBean';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { HttpRequest } from '../../data/http/http_request';
import type { MessageRemindModel } from './message_remind_model';

/**
 * Leaves out the record's `toJson` method, so a row can name data fields only.
 */
export type PushKey = Exclude<keyof PushData, 'toJson'> & string;

export interface RemindRow {
  title: string;
  note: string;
  key: PushKey;
  /** What the server names the switch by. */
  type: string;
}

/**
 * For these rows the server's type is the record key itself.
 */
export const TW_ROWS: RemindRow[] = [
  ['交易相關訊息', '若關閉，將無法接收到付款、移交、領收的最近交易進度即時提醒。', 'pushTrade'],
  ['問與答訊息', '若關閉，將無法接收到買家提問、賣家回覆的即時提醒。', 'pushMsg'],
  ['交易留言訊息', '若關閉，將無法接收交易留言提醒。', 'pushLeave'],
  ['專屬賣場訊息', '若關閉賣家開設專屬無法接收到訊息提醒。', 'pushPublish'],
  ['即時通訊訊息', '若關閉，即時通訊訊息將不做提醒。', 'pushIm'],
  ['客服中心訊息', '若關閉，將無法收到申訴進度的訊息提醒。', 'pushAppeal'],
].map(([title, note, key]) => ({ title, note, key: key as PushKey, type: key }));

/**
 * Here type and key differ, so `change` has to look the key up by type: `8` leads to `pushFaqHk`.
 */
export const HK_ROWS: RemindRow[] = [
  ['香港交易移交通知', '若關閉，將無法接收到香港交易移交相關的通知', 'pushTradeHk', '6'],
  ['香港買家留言通知', '若關閉，將無法接收到香港買家的交易留言通知', 'pushLeaveHk', '7'],
  ['香港買家提問通知', '若關閉，將無法接收到香港買家的問與答提問通知', 'pushFaqHk', '8'],
  ['香港即時通訊通知', '若關閉，將無法接收到香港買家的即時通訊訊息通知', 'pushImHk', '9'],
].map(([title, note, key, type]) => ({ title, note, key: key as PushKey, type }));

export const WORKING = '操作中...';

export class MessageRemindPresenter extends Presenter<MessageRemindModel> {
  private get m(): MessageRemindModel {
    return this.model;
  }

  /** The Hong Kong switches concern members who also sell on the Hong Kong site. */
  static showHk(): boolean {
    // A member record not loaded yet counts as 0 and hides the rows.
    return Config.goodsAsync && (UserUtil.twMineBean?.data?.signed ?? 0) > 0;
  }

  isOn(key: PushKey): boolean {
    // Strict comparison with the string `1`: a missing record or field reads as off.
    return this.m.pushShowBean?.data?.[key] === '1';
  }

  pushShow(): Promise<boolean> {
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/user/show_push'), {
      signal: this.m.pageSignal,
      // A transport error and a refused answer both end in `loadFailed`.
      errorCallBack: () => this.loadFailed(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.loadFailed();
        this.m.pushShowBean = PushShowBean.fromJson(answer);
        this.m.failed = false;
        this.m.notifyWidget();
      },
    });
  }

  private loadFailed(): void {
    // With a record already loaded, a failed reload leaves its switches on show and raises no
    // failure notice.
    if (this.m.pushShowBean) return;
    this.m.failed = true;
    this.m.notifyWidget();
  }

  retry(): void {
    // Cleared first, so the failure notice is gone while the new request runs.
    this.m.failed = false;
    this.m.notifyWidget();
    void this.pushShow();
  }

  changePushShow(type: string, on: boolean): Promise<boolean> {
    return this.change('api/user/change_push', { value: on ? '1' : '0', type }, TW_ROWS, type, on);
  }

  changeHkPushShow(type: string, on: boolean): Promise<boolean> {
    return this.change('api/hk/push/setting', { switch: on ? '1' : '0', type }, HK_ROWS, type, on);
  }

  /** The switch moves only once the server has accepted the change. */
  private change(
    path: string,
    params: Record<string, string>,
    rows: RemindRow[],
    type: string,
    on: boolean,
  ): Promise<boolean> {
    this.showLoading(WORKING);
    return HttpRequest.getInstance().post(Config.getBaseUrl(path), {
      params,
      // Hides the overlay independently of the success and error callbacks, so neither has to do
      // it.
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return this.toast(Envelope.sendFailure(answer));
        const key = rows.find((r) => r.type === type)?.key;
        const data = this.m.pushShowBean?.data;
        // Writes the accepted state into the record in place. Turning type `8` off sets
        // `pushFaqHk` to `0`, which `isOn` reads as off. With no record loaded there is nothing to
        // update.
        if (key && data) (data as unknown as Record<string, string>)[key] = on ? '1' : '0';
        this.m.notifyWidget();
      },
    });
  }
}
