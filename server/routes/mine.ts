import type { FastifyInstance } from 'fastify';
import { okA } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { orderBook } from './order';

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
    const rows = (mine().wait_pay[String(member.user_id)] ?? []) as {
      order_id: number;
      order_status: number;
    }[];
    // A row the page opens is an order of the order book: it shows that order's state and leaves with it.
    const orders = orderBook(standIn).orders;
    return okA(
      rows.flatMap((row) => {
        const order = orders.find(
          (o) => o.order_id === String(row.order_id) && o.buyer_id === member.user_id,
        );
        if (!order) return [row];
        const status = order.pay_info.order_status;
        return order.removed || (status !== 0 && status !== 1) ? [] : [{ ...row, order_status: status }];
      }),
    );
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
