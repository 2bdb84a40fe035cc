import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { TwImService } from '../../messaging/TwImService';
import { SafeManager as S } from '../../data/json/SafeManager';
import { HttpRequest } from '../../data/http/http_request';

/**
 * The Taiwan messaging token for chat-host calls: the one the messaging service holds, or, while that
 * service keeps none, the token of a sign-in made here. Null when no member is logged in or the sign-in
 * was refused.
 */
export async function twImToken(): Promise<string | null> {
  const held = (TwImService.getInstance() as unknown as { token?: unknown }).token;
  if (typeof held === 'string' && held.length > 0) return held;
  if (!UserUtil.token) return null;
  let token: string | null = null;
  await HttpRequest.getInstance()
    .post(Config.getBaseUrl('api/im/sign'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const t = S.parseString(S.parseObject(answer, 'data'), 'token');
        if (t) token = t;
      },
    })
    .catch(() => undefined);
  return token;
}
