import type { Model } from '../../base/model';
import { UserUtil } from '../../comm/UserUtil';
import { SafeManager } from '../../ob_common/common/extension/SafeManager';
import { Json } from '../../ob_common/common/json/Json';

/** Key of the buyer's new-reply count inside a "sys:notify" frame's `items`. */
const NEW_REPLY_ITEM = '41';

/** Redraws the member centre when the Taiwan messaging changed the buyer's new-reply count. */
export class MineUnReadNotification {
  private static _instance: MineUnReadNotification | null = null;
  model: Model | null = null;

  static getInstance(): MineUnReadNotification {
    MineUnReadNotification._instance ??= new MineUnReadNotification();
    return MineUnReadNotification._instance;
  }

  registeredNotify(model: Model): void {
    this.model = model;
  }

  /** Only the page that registered may unregister: a newer member centre keeps its place. */
  unRegisteredNotify(model?: Model): void {
    if (model === undefined || this.model === model) this.model = null;
  }

  notify(): void {
    this.model?.notifyWidget();
  }
}

/**
 * A Taiwan "sys:notify" frame: its body (an object or JSON text) carries the buyer's new-reply count under
 * `items` "41". Without a loaded member record, or without an integer there, nothing changes.
 */
export function onTwSysNotify(body: unknown): boolean {
  const buyer = UserUtil.twMineBean?.data?.buyer;
  if (!buyer) return false;
  const decoded = typeof body === 'string' ? Json.tryDecode(body) : body;
  const items = SafeManager.parseObject(decoded, 'items');
  const value = items?.[NEW_REPLY_ITEM];
  if (typeof value !== 'number' || !Number.isInteger(value)) return false;
  buyer.newReply = value;
  MineUnReadNotification.getInstance().notify();
  return true;
}
