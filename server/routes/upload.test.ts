// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, UPLOAD_MSG } from './upload';
import { tokenFor, standInPerFile } from '../test_helpers';

/**
 * Must pass the server's signature check and stay below the size limit, since the same bytes serve
 * as the accepted picture and as the start of the oversize one.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const server = standInPerFile({ reset: false });
let token: string;

beforeAll(async () => {
  token = await tokenFor(server.url, 'lin_yuting88');
});

/**
 * A null picture leaves the image part out, and an empty auth makes the call anonymous.
 * Content-Type is not set by hand because fetch has to add the multipart boundary itself.
 */
async function upload(path: string, fields: Record<string, string>, bytes: Buffer | null, auth = token) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (bytes) form.append('image', new Blob([new Uint8Array(bytes)]), 'photo.png');
  const res = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    body: form,
    headers: { Authorization: auth },
  });
  return {
    status: res.status,
    json: (await res.json()) as { code: number; message: string; data: { uri: string } | null },
  };
}

describe('form upload paths', () => {
  it.each([
    ['api/pub/upload/idcard', { type: 'front' }],
    ['api/pub/upload/adultHealthCard', {}],
    ['api/order/upload', { order_id: '7781' }],
  ])('%s stores the picture and serves it back', async (path, fields) => {
    const { json } = await upload(path, fields, PNG);
    expect(json.code).toBe(200);
    // The returned uri is relative to the Taiwan image host, and fetching it takes no token.
    const served = await fetch(`${server.url}/img/tw/${json.data!.uri}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The oversize case is the limit plus the length of PNG and still begins like a picture, so only
  // the size check can refuse it.
  it.each([
    ['a text file', Buffer.from('<script>alert(1)</script>'), 415, UPLOAD_MSG.notImage],
    ['an oversize picture', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), 413, UPLOAD_MSG.tooLarge],
    ['no picture', null, 400, '請選擇要上傳的圖片'],
  ])('refuses %s in the envelope', async (_name, bytes, code, message) => {
    const { status, json } = await upload('api/order/upload', { order_id: '7781' }, bytes);
    // These refusals travel as HTTP 200 with the error in the envelope's code, unlike the
    // anonymous upload below, where 401 is the HTTP status itself.
    expect(status).toBe(200);
    expect(json).toEqual({ code, message, data: null });
  });

  it('refuses a missing form field and an anonymous upload', async () => {
    expect((await upload('api/pub/upload/idcard', { type: 'side' }, PNG)).json.code).toBe(400);
    expect((await upload('api/order/upload', { order_id: '1' }, PNG, '')).status).toBe(401);
  });

  it('an unknown stored path is a 404, other image paths are still drawn', async () => {
    expect((await fetch(`${server.url}/img/tw/upload/stored/nothing.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/img/tw/goods/a.png`)).status).toBe(200);
  });
});
