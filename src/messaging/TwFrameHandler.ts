import { ImTwMessageBean } from '../records/ImTwDetailBean';
import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { LogUtils } from '../services/LogUtils';
import { Json } from '../data/json/Json';
import { onTwSysNotify } from './MineUnReadNotification';
import { TwImDetailNotification } from './TwImDetailNotification';
import { TwImListNotification } from './TwImListNotification';
import { ImSites } from './ImSites';
import { FrameRedraws } from './SocketNotification';
import { TwUnReadNotification } from './TwUnReadNotification';

function readFrame(message: unknown): ImTwMessageBean | null {
  const json = typeof message === 'string' ? Json.tryDecode(message) : message;
  if (!Json.isObject(json)) return null;
  try {
    return ImTwMessageBean.fromJson(json);
  } catch {
    // A body that its type says is JSON but is not: the frame cannot be shown.
    return null;
  }
}

/** Hands one Taiwan socket frame, by its type, to the counter, the contact list and the open conversation. */
export function twFrameHandler(message: unknown): void {
  LogUtils.logImInfo(`im tw value=${typeof message === 'string' ? message : Json.encode(message)}`);
  const frame = readFrame(message);
  if (!frame) return;
  const from = frame.from ?? '';
  const list = TwImListNotification.getInstance();
  const detail = TwImDetailNotification.getInstance();
  switch (frame.type) {
    case 'msg:txt':
      TwUnReadNotification.getInstance().addCount(from);
      list.twImListMessageByTxt(frame);
      detail.twImDetailMessageByTxt(frame);
      break;
    case 'msg:exclusive':
      TwUnReadNotification.getInstance().addCount(from);
      list.twImListMessageByExclusive(frame);
      detail.twImDetailMessageByTxt(frame);
      break;
    case 'cmd:syncsend':
      list.twImListMessageBySync(frame);
      detail.twImDetailMessageBySync(frame);
      break;
    case 'info:warn':
      detail.twImDetailMessageByWarn(frame);
      break;
    case 'cmd:setreaded':
      list.twImListMessageBySetRead(frame);
      detail.twImDetailMessageBySetRead(frame);
      break;
    case 'info:goods':
      detail.twImDetailMessageByGoods(frame);
      break;
    case 'cmd:setstatus':
      list.updateStatus(frame);
      detail.updateStatus(frame);
      break;
    case 'sys:notify':
      onTwSysNotify(frame.body);
      break;
    case 'cmd:disconnect':
      LogUtils.logCommonInfo('tw channel on disconnect');
      ImSites.tw.registeredIm();
      break;
    default:
      return;
  }
  // The launcher's number follows every change of the counts.
  if (COUNTED.has(frame.type ?? '')) FrameRedraws.redraw(updateBadge);
}

/** One launcher update for all the frames of an animation frame. */
function updateBadge(): void {
  void BadgeNumberUtil.upDateBadgeNumber().catch(() => undefined);
}

const COUNTED: ReadonlySet<string> = new Set(['msg:txt', 'msg:exclusive', 'cmd:setreaded', 'sys:notify']);

/** The buyer's count of new replies, under items "41" of a notice. */
