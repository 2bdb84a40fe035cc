import { UserUtil } from '../services/UserUtil';
import { SafeManager } from '../data/json/SafeManager';
import { Json } from '../data/json/Json';
import { SocketNotification, type Notifiable } from './SocketNotification';

/** Key of the buyer's new-reply count inside a "sys:notify" frame's `items`. */
const NEW_REPLY_ITEM = '41';

/** Redraws the member centre when a live notice changed the buyer's new-reply count. */
export class MineUnReadNotification extends SocketNotification {
  private static _instance: MineUnReadNotification | null = null;
  model: Notifiable | null = null;

  static getInstance(): MineUnReadNotification {
    MineUnReadNotification._instance ??= new MineUnReadNotification();
    return MineUnReadNotification._instance;
  }

  registeredNotify(model: Notifiable): void {
    this.model = model;
  }

  /** Only the page that registered may unregister: a newer member centre keeps its place. */
  unRegisteredNotify(model?: Notifiable): void {
    if (model === undefined || this.model === model) this.model = null;
  }

  notify(): void {
    this.model?.notifyWidget();
  }
}

function isInteger(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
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
  const count =
    items && isInteger(items[NEW_REPLY_ITEM]) ? SafeManager.parseInt(items, NEW_REPLY_ITEM) : null;
  if (count === null) return false;
  buyer.newReply = count;
  MineUnReadNotification.getInstance().notify();
  return true;
}
