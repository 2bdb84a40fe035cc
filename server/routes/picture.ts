/*
 * Serves a member's picture collection from memory: one route lists it, one deletes from it, and
 * an onSend hook adds to it. They share a map from member id to list, which collectionOf fills
 * with the initial pictures on first access, so later calls see earlier changes. The hook does not
 * handle uploads itself; it reads the serialized answer of the upload route and files the picture
 * only when that answer reports success.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { localizeValue, originOf } from '../localize';
import { requireUser } from '../members';
import type { StandIn } from '../state';

export const PICTURE_MSG = {
  noneChosen: '請選擇要刪除的圖檔',
  notFound: '圖檔不存在或已刪除',
  deleted: '刪除成功',
} as const;

interface Picture {
  image_path: string;
  image_path_small: string;
  image_status: number;
  last_user_time: string;
  image_name: string;
  id: number;
}

const NAMES = ['赤焰麒麟', '星辰之翼', '冰霜巨龍', '幻影坐騎', '暗夜斗篷', '黃金鎧甲', '雷霆戰斧', '精靈弓'];

/** A seller's collection to start from: eighteen pictures, newest first, with ids 7, 9, 12, 15, ... */
function initialCollection(userId: number): Picture[] {
  // Three fixed ids are followed by 15, 18 and so on up to 57. The day below falls from 28 to 11
  // as the index rises, and the number in the name counts rounds through NAMES, so index 8 gives
  // 赤焰麒麟2.jpg.
  const ids = [7, 9, 12, ...Array.from({ length: 15 }, (_, i) => 15 + i * 3)];
  return ids.map((id, i) => {
    const day = String(28 - i).padStart(2, '0');
    const base = `https://img.yaxo.test/album/${userId}/2026/02/p${id}`;
    return {
      image_path: `${base}.jpg`,
      image_path_small: `${base}_s.jpg`,
      image_status: 1,
      last_user_time: `2026-02-${day} 18:40`,
      image_name: `${NAMES[i % NAMES.length]}${Math.floor(i / NAMES.length) + 1}.jpg`,
      id,
    };
  });
}

/**
 * The seller's picture collection: the list, deleting by ids, and the pictures that an upload with
 * "is_archives" 1 files into it.
 */
export default function pictureRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable(() => ({ collections: new Map<number, Picture[]>(), nextId: 500 }));
  // Hands out the stored array itself: the hook's unshift changes it in place, while a delete
  // builds a new array and must put it back in the map.
  const collectionOf = (userId: number) => {
    let list = state.value.collections.get(userId);
    if (!list) {
      list = initialCollection(userId);
      state.value.collections.set(userId, list);
    }
    return list;
  };

  app.get(apiUrl('api/publish/get_images'), async (req) => {
    const member = requireUser(req);
    return okA(localizeValue({ list: collectionOf(member.user_id), allow_upload_num: 100 }, originOf(req)));
  });

  app.post(apiUrl('api/pub/del_img'), async (req) => {
    const member = requireUser(req);
    const raw = (req.body as Record<string, unknown> | undefined)?.image_id;
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
    if (text === '') throw badRequest(PICTURE_MSG.noneChosen);
    if (!/^\d+(,\d+)*$/.test(text)) throw badRequest();
    const ids = new Set(text.split(',').map(Number));
    const list = collectionOf(member.user_id);
    // One unknown id refuses the whole request before anything is removed; a repeated id such as
    // "7,7" has already collapsed in the set.
    if ([...ids].some((id) => !list.some((p) => p.id === id))) throw refuse(400, PICTURE_MSG.notFound);
    state.value.collections.set(
      member.user_id,
      list.filter((p) => !ids.has(p.id)),
    );
    return okA(null, PICTURE_MSG.deleted);
  });

  // An upload marked for the collection is filed there once the upload path has accepted it.
  app.addHook('onSend', async (req: FastifyRequest, _reply, payload) => {
    // The hook also runs for other routes, whose answers must pass through unchanged. The prefix
    // test still matches when the URL carries a query string.
    if (req.method !== 'POST' || !req.url.startsWith(apiUrl('api/pub/upload'))) return payload;
    const fields = (req.body ?? {}) as Record<string, unknown>;
    if (fields.is_archives !== '1' || typeof payload !== 'string') return payload;
    let answer: { code?: unknown; data?: { uri?: unknown } } | null;
    try {
      answer = JSON.parse(payload) as { code?: unknown; data?: { uri?: unknown } } | null;
    } catch {
      return payload;
    }
    const uri = answer?.data?.uri;
    if (answer?.code !== 200 || typeof uri !== 'string') return payload;
    const member = requireUser(req);
    // Counting from 500 keeps new ids clear of the initial ones, which end at 57.
    const id = state.value.nextId++;
    const now = new Date();
    const stamp = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    collectionOf(member.user_id).unshift({
      image_path: `https://img.yaxo.test/${uri}`,
      image_path_small: `https://img.yaxo.test/${uri}`,
      image_status: 1,
      last_user_time: stamp,
      image_name: uri.slice(uri.lastIndexOf('/') + 1),
      id,
    });
    return payload;
  });
}
