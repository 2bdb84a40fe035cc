import { LogUtils } from '../comm/LogUtils';
import { Json } from '../ob_common/common/json/Json';
import { HkImService } from './HkImService';

/**
 * Hong Kong frames. Until the Hong Kong lists and conversation exist only the server's request to sign in
 * again is acted on; every frame is written to the messaging log.
 */
export function hkFrameHandler(message: unknown): void {
  LogUtils.logImInfo(`im hk value=${typeof message === 'string' ? message : Json.encode(message)}`);
  const frame = typeof message === 'string' ? Json.tryDecode(message) : message;
  if (!Json.isObject(frame)) return;
  const hasBody = frame.body !== undefined && frame.body !== null;
  if (frame.type === 'cmd:disconnect' && !hasBody) {
    LogUtils.logCommonInfo('hk channel on disconnect');
    HkImService.getInstance().registeredIm();
  }
}
