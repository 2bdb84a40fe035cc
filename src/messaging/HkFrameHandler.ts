import { LogUtils } from '../services/LogUtils';
import { Json } from '../data/json/Json';
import { HkImDetailNotification } from './HkImDetailNotification';
import { HkImListNotification, idText, readHkMessage } from './HkImListNotification';
import { ImSites } from './ImSites';
import { HkUnReadNotification } from './HkUnReadNotification';

/**
 * Hands one Hong Kong socket frame to the counter, the contact list and the open conversation. A frame
 * carries a message under "content" (an object or JSON text of one); a frame without it is a control frame.
 */
export function hkFrameHandler(message: unknown): void {
  LogUtils.logImInfo(`im hk value=${typeof message === 'string' ? message : Json.encode(message)}`);
  const frame = typeof message === 'string' ? Json.tryDecode(message) : message;
  if (!Json.isObject(frame)) return;
  const list = HkImListNotification.getInstance();
  const detail = HkImDetailNotification.getInstance();
  if (frame.content === undefined || frame.content === null) {
    if (frame.type === 'cmd:status') {
      list.updateStatus(frame);
    } else if (frame.type === 'cmd:disconnect') {
      LogUtils.logCommonInfo('hk channel on disconnect');
      void ImSites.hk.registeredIm();
    }
    return;
  }
  const content = typeof frame.content === 'string' ? Json.tryDecode(frame.content) : frame.content;
  const msg = readHkMessage(content);
  // A body its type cannot hold: the frame cannot be shown anywhere.
  if (!msg) return;
  switch (msg.type) {
    case 'msg:txt':
      HkUnReadNotification.getInstance().addCount(idText(msg.from));
      list.hkImListMessageByTxt(msg);
      detail.hkImDetailMessageByTxt(msg);
      break;
    case 'msg:exlink':
      HkUnReadNotification.getInstance().addCount(idText(msg.from));
      list.hkImListMessageByExcLink(msg);
      detail.updateData('msg:exlink', msg);
      break;
    case 'cmd:syncsend':
      list.hkImListMessageBySync(msg.body);
      detail.hkImDetailMessageBySync(msg.body);
      break;
    case 'cmd:setreaded':
      list.hkImListMessageBySetRead(msg);
      detail.hkImDetailSetRead(msg);
      break;
    case 'info:exclusive':
      list.hkImListMessageByExclusive(msg);
      detail.hkImDetailSetRead(msg);
      break;
    case 'tip:attention':
      detail.hkImDetailByAttention(msg);
      break;
    default:
      break;
  }
}
