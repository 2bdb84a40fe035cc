/*
 * Pages through a member's followed offers and removes one on request. The lists come from one
 * fixture, are loaded into a resettable slot on first use and are then changed only in memory.
 * Both handlers resolve the member, validate the number they were given and go through tracksOf.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { intOf, paramOf } from '../request';

interface Track {
  id: number;
  ware_id: number;
  ware_title: string;
  ware_price: number;
  server: string;
  card_id: number;
  status: number;
  collect_number: number;
}

export const TRACK_PAGE_ROWS = 10;

/** The member's followed offers, ten a page, and dropping one of them. */
export default function trackRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Read on first use, so a stand-in started on other fixtures runs without them.
  const slot = standIn.resettable<Record<string, Track[]> | null>(() => null);
  const tracks = () =>
    (slot.value ??= standIn.fixture<{ tracks: Record<string, Track[]> }>('state/track.json').tracks);
  // Stores the empty list as well as returning it. Keys are strings because the fixture is a JSON
  // object.
  const tracksOf = (userId: number): Track[] => (tracks()[String(userId)] ??= []);

  app.get(apiUrl('api/collection/index'), async (req) => {
    const member = requireUser(req);
    const raw = paramOf(req, 'page');
    const page = raw === undefined ? 1 : intOf(raw);
    if (page === null || page < 1) throw badRequest();
    const all = tracksOf(member.user_id);
    const rows = all.slice((page - 1) * TRACK_PAGE_ROWS, page * TRACK_PAGE_ROWS);
    return okA({ pagination: { limit: TRACK_PAGE_ROWS, count: all.length }, data: rows });
  });

  app.post(apiUrl('api/collection/cancel'), async (req) => {
    const member = requireUser(req);
    const id = intOf(paramOf(req, 'id'));
    if (id === null) throw badRequest();
    const all = tracksOf(member.user_id);
    if (!all.some((t) => t.id === id)) throw refuse(400, '查無此追蹤記錄');
    // filter builds a new array, so it has to be stored back under the member's key, or the next
    // listing would still show the offer.
    tracks()[String(member.user_id)] = all.filter((t) => t.id !== id);
    return okA(null, '操作成功');
  });
}
