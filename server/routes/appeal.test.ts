// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APPEAL_MSG, SUSPENDED_APPEAL_MESSAGE } from './appeal';
import { methodCaller, tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();
type Answer = { code: number; message: string; data: Record<string, unknown> | null };

const answerOf = methodCaller<Answer>(server);
/**
 * Only the envelope is kept; the cases here judge by code and message, and the HTTP status is
 * dropped.
 */
const call = async (...a: Parameters<typeof answerOf>) => (await answerOf(...a)).json;

async function token(account: string): Promise<Record<string, string>> {
  return { Authorization: await tokenFor(server.url, account) };
}

async function recovery(): Promise<Record<string, string>> {
  // 4012 is the suspension whose step is the appeal; the login must come after it, since its
  // refusal brings the token.
  await call('POST', '__test/login/state', { body: { account: 'chen_weilun', suspension: 4012 } });
  const answer = await call('POST', 'api/login/authenticate', {
    body: { accounts: 'chen_weilun', password: '5219e016f4ef51104f6615d0873e37d0', device_info: 'd' },
  });
  return { 'Recovery-Authorization': (answer.data as { recovery_token: string }).recovery_token };
}

describe('complaint endpoints', () => {
  it('need a login; a suspended member is sent to the recovery paths', async () => {
    expect((await call('GET', 'api/appeal/list')).code).not.toBe(200);
    // tokenFor yields a login token even for this member, so the refusal comes from the suspension
    // and not from a missing login.
    const suspendedMember = await token('chen_weilun');
    expect((await call('GET', 'api/appeal/list', { headers: suspendedMember })).message).toBe(
      SUSPENDED_APPEAL_MESSAGE,
    );
  });

  it('the recovery twins take only the recovery token', async () => {
    const buyer = await token('lin_yuting88');
    for (const path of [
      'api/recovery/appealList',
      'api/recovery/appealCheck',
      'api/recovery/appealDetail?id=30588',
    ]) {
      // The path is passed as the message, so a failure names the one that let the login token
      // through.
      expect((await call('GET', path, { headers: buyer })).code, path).toBe(4005);
    }
    const headers = await recovery();
    const list = await call('GET', 'api/recovery/appealList', { headers });
    // The same id is asked for above, so there the refusal is about the token and not about an
    // unknown complaint.
    expect((list.data!.list as Array<{ id: number }>).map((c) => c.id)).toEqual([30588]);
  });

  it('a reply adds the message and the service acknowledgement, which is rated once', async () => {
    const headers = await token('lin_yuting88');
    const sent = await call('POST', 'api/appeal/reply', {
      headers,
      body: { appeal_id: 30544, content: '已上傳新門號帳單', images: 'upload/a.jpg|upload/b.png' },
    });
    expect(sent).toMatchObject({ code: 200, message: APPEAL_MSG.replied });
    const thread = (await call('GET', 'api/appeal/detail?id=30544', { headers })).data!.appealText as Array<{
      from: number;
      image: string[];
      text_id: number;
    }>;
    // One reply adds two messages: the member's own with its two pictures, split at the bar, then
    // the acknowledgement with none.
    expect(thread.slice(-2).map((m) => [m.from, m.image.length])).toEqual([
      [1, 2],
      [2, 0],
    ]);
    // A rating names a message, not the complaint, so the id is the text_id of the acknowledgement
    // at the end of the thread.
    const id = thread.at(-1)!.text_id;
    const rate = (body: Record<string, unknown>) => call('POST', 'api/appeal/appraise', { headers, body });
    // The two refused ratings must not use up the single one allowed; otherwise the third would
    // already be answered as appraised.
    expect((await rate({ id, solve: 0, satisfied: 5 })).message).toBe(APPEAL_MSG.solve);
    expect((await rate({ id, solve: 1, satisfied: 6 })).message).toBe(APPEAL_MSG.satisfied);
    expect((await rate({ id, solve: 1, satisfied: 5, advise: null })).code).toBe(200);
    expect((await rate({ id, solve: 1, satisfied: 5 })).message).toBe(APPEAL_MSG.appraised);
    // The expired reply of the fixture thread.
    expect((await rate({ id: 117830, solve: 1, satisfied: 5 })).message).toBe(APPEAL_MSG.expired);
  });

  it.each([
    [
      'more than four pictures',
      { content: '說明', images: 'upload/1.jpg|upload/2.jpg|upload/3.jpg|upload/4.jpg|upload/5.jpg' },
      APPEAL_MSG.images,
    ],
    [
      'a picture from elsewhere',
      { content: '說明', images: 'https://evil.example/a.jpg' },
      APPEAL_MSG.imageHost,
    ],
    ['an empty text', { content: '  ', images: '' }, APPEAL_MSG.content],
    ['an unknown complaint', { appeal_id: 1, content: '說明' }, APPEAL_MSG.notFound],
  ])('a reply with %s is refused', async (_, body, message) => {
    const headers = await token('lin_yuting88');
    // The row's fields are spread last, so the appeal_id of 1 replaces 30571 in the unknown
    // complaint case, while the other rows keep 30571.
    expect(
      (await call('POST', 'api/appeal/reply', { headers, body: { appeal_id: 30571, ...body } })).message,
    ).toBe(message);
  });

  it('the goods lists need a side', async () => {
    const headers = await token('lin_yuting88');
    // A type that names neither side is refused rather than read as a default.
    expect((await call('GET', 'api/appeal/wareList?type=other', { headers })).code).toBe(4000);
    const sold = await call('GET', 'api/appeal/wareList?type=seller', { headers });
    expect((sold.data!.data as unknown[]).length).toBe(2);
  });
});
