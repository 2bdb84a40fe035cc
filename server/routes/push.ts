import type { FastifyInstance } from 'fastify';
import { badRequest, MSG, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { currentUser } from '../members';
import type { StandIn } from '../state';
import { header } from '../request';

interface PushBinding {
  reg_id: string;
  /** null: the device gets only the messages for everybody. */
  user_id: number | null;
}

interface PushState {
  bindings: PushBinding[];
  /** Push ids whose message was opened, oldest first. */
  opened: string[];
}

/** The push token binding and the "message opened" callback. */
export default function pushRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<PushState>(() => {
    try {
      return standIn.fixture<PushState>('state/push.json');
    } catch {
      // A test's own small fixtures directory need not have it.
      return { bindings: [], opened: [] };
    }
  });

  // Binds the token of the "regId" header to the member of "Authorization", or to nobody without one.
  app.post(apiUrl('api/hk/push/refresh'), async (req) => {
    const regId = header(req, 'regId');
    // A device without a push service sends an empty token: nothing to bind.
    if (regId.length === 0) throw refuse(400, MSG.badParams);
    const userId = currentUser(req)?.user_id ?? null;
    const binding: PushBinding = { reg_id: regId, user_id: userId };
    state.value.bindings = [...state.value.bindings.filter((b) => b.reg_id !== regId), binding];
    return okA(binding, '綁定成功');
  });

  app.get(apiUrl('api/pub/push_callback'), async (req) => {
    const pushId = (req.query as Record<string, unknown>).push_id;
    if (typeof pushId !== 'string' || pushId.length === 0) throw badRequest();
    state.value.opened.push(pushId);
    return okA(null);
  });

  // Stand-in only: lets tests see whom a device's pushes go to and which messages were opened.
  app.get(apiUrl('api/pub/push_state'), async (req) => {
    const regId = (req.query as Record<string, unknown>).regId;
    const binding = state.value.bindings.find((b) => b.reg_id === regId) ?? null;
    return okA({ binding, opened: state.value.opened });
  });
}
