// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PUBLISH_MSG } from './publish';
import { tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();
let token: string;

beforeEach(async () => {
  token = await tokenFor(server.url, 'wang_chihhao');
});

/**
 * Sends one request and returns the HTTP status with the parsed envelope. Leaving out auth uses
 * the current token, because the default is evaluated at call time; passing null sends no
 * Authorization header at all.
 */
async function call(method: string, path: string, body?: unknown, auth: string | null = token) {
  const headers: Record<string, string> = {};
  if (auth !== null) headers.Authorization = auth;
  // Fastify rejects an empty body that is declared as JSON, so the header is set only when there
  // is a body; recover_post is called without one.
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    json: (await res.json()) as { code: number; message: string; data: Record<string, unknown> | null },
  };
}

/**
 * Passes every check of the submit route as it stands, so a test can spread it and change one
 * field to reach one particular outcome.
 */
const listing = {
  game_id: 1021,
  server_id: 102101,
  ware_type: 1,
  ware_title: '稀有寵物',
  ware_desc: '即時移交',
  ware_price: '1280',
  ware_number: '1',
  images: [],
  publish: 1,
};

describe('publishing on the stand-in', () => {
  it('asks for a login and the choice', async () => {
    expect((await call('GET', 'api/publish/post_pop', undefined, null)).json.code).toBe(401);
    // The choice is checked in the order game, server, type, so the message names the first one
    // missing: here the type, below the server.
    expect((await call('GET', 'api/publish/tel_pop?game_id=1021&server_id=102101')).json.message).toBe(
      PUBLISH_MSG.noType,
    );
    expect((await call('POST', 'api/publish/pre_info', { game_id: 1021 })).json.message).toBe(
      PUBLISH_MSG.noServer,
    );
  });

  it.each([
    [0, ['萬', '億']],
    [8, []],
  ])('answers the form of ware type %i', async (type, company) => {
    const { json } = await call('POST', 'api/publish/pre_info', {
      game_id: 1021,
      server_id: 102101,
      ware_type: type,
    });
    expect(json.code).toBe(200);
    expect(json.data?.company).toEqual(company);
  });

  it('keeps an accepted listing, marks an exclusive one and refuses a bad price', async () => {
    const ok = await call('POST', 'api/publish/submit', listing);
    expect(ok.json).toMatchObject({ code: 200, data: { is_specify: 0 } });
    const exclusive = await call('POST', 'api/publish/submit', { ...listing, buy_user: '1028834' });
    expect(exclusive.json.data?.is_specify).toBe(1);
    expect((await call('POST', 'api/publish/submit', { ...listing, ware_price: '5' })).json.message).toBe(
      PUBLISH_MSG.price,
    );
    // Two, not three: the price of 5 is under the minimum of 10 and is refused before the listing
    // is stored, while the exclusive one is kept like the first.
    const res = await fetch(`${server.url}/__test/publish/listings`);
    expect(((await res.json()) as { listings: unknown[] }).listings).toHaveLength(2);
  });

  it('restores publishing only after the reopening time', async () => {
    const close = (allow_time: string) =>
      fetch(`${server.url}/__test/publish/post_pop`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          account: 'wang_chihhao',
          data: { deny_status: 3, deny_reason: '刊登功能被暫時限制使用', allow_time },
        }),
      });
    await close('2099-01-01 00:00:00');
    expect((await call('POST', 'api/publish/recover_post')).json.message).toBe(PUBLISH_MSG.notYet);
    // The refused attempt left the closed state in place; this call overwrites it with a past
    // time. Restoring then deletes the entry, so post_pop falls back to its default deny_status of
    // 0.
    await close('2020-01-01 00:00:00');
    expect((await call('POST', 'api/publish/recover_post')).json.code).toBe(200);
    expect((await call('GET', 'api/publish/post_pop')).json.data?.deny_status).toBe(0);
  });
});
