import type { FastifyInstance } from 'fastify';
import { okA } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';

interface MineFixture {
  /** Members who have not yet acknowledged the revised terms. */
  clause_pending: number[];
  /** Each member's orders waiting for payment, as the server lists them (other states included). */
  wait_pay: Record<string, unknown[]>;
}

/** The member centre: the unpaid orders and the terms-revision notice with its acknowledgement. */
export default function mineRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Read on first use, so a stand-in started on other fixtures runs without them.
  const fixture = standIn.resettable<MineFixture | null>(() => null);
  const mine = () => (fixture.value ??= standIn.fixture<MineFixture>('state/mine.json'));
  const acknowledged = standIn.resettable(() => new Set<number>());

  app.get(apiUrl('api/user/wait_pay'), async (req) => {
    const member = requireUser(req);
    return okA(mine().wait_pay[String(member.user_id)] ?? []);
  });

  app.get(apiUrl('api/pop/clause'), async (req) => {
    const member = requireUser(req);
    const pending = mine().clause_pending.includes(member.user_id) && !acknowledged.value.has(member.user_id);
    return okA({ pop: pending ? 1 : 0 });
  });

  app.post(apiUrl('api/pop/readClause'), async (req) => {
    const member = requireUser(req);
    acknowledged.value.add(member.user_id);
    return okA(null, '已確認');
  });
}
