// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();

const tokenOf = (account: string): Promise<string> => tokenFor(server.url, account);

/**
 * An empty token sends no Authorization header at all, which is how the login test below reaches
 * the routes as a guest.
 */
async function call(method: 'GET' | 'POST', path: string, token = '') {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: token ? { Authorization: token } : {},
  });
  // The body is parsed whatever the status, because refusals answer in JSON too and the login test
  // reads its message from a 401.
  return { status: res.status, json: (await res.json()) as { code: number; message: string; data: unknown } };
}

describe('member centre stand-in', () => {
  it('asks for the terms notice until the member acknowledges it, per member, until a reset', async () => {
    const lin = await tokenOf('lin_yuting88');
    const chan = await tokenOf('chan_kaming');
    expect((await call('GET', 'api/pop/clause', lin)).json.data).toEqual({ pop: 1 });
    expect((await call('POST', 'api/pop/readClause', lin)).json.code).toBe(200);
    expect((await call('GET', 'api/pop/clause', lin)).json.data).toEqual({ pop: 0 });
    expect((await call('GET', 'api/pop/clause', chan)).json.data).toEqual({ pop: 1 });
    // The reset empties the set of acknowledgements, while the token taken before it goes on
    // working.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await call('GET', 'api/pop/clause', lin)).json.data).toEqual({ pop: 1 });
  });

  it('lists each member their own unpaid orders', async () => {
    const lin = (await call('GET', 'api/user/wait_pay', await tokenOf('lin_yuting88'))).json.data as Array<{
      expire: number;
    }>;
    // The route drops rows whose order was removed or is in a state other than 0 or 1, so five is
    // the count after that filter.
    expect(lin).toHaveLength(5);
    expect(lin[0].expire).toBe(3725);
    expect((await call('GET', 'api/user/wait_pay', await tokenOf('wang_chihhao'))).json.data).toEqual([]);
  });

  it.each([
    ['GET', 'api/pop/clause'],
    ['POST', 'api/pop/readClause'],
    ['GET', 'api/user/wait_pay'],
  ] as const)('%s %s needs a login', async (method, path) => {
    const { status, json } = await call(method, path);
    expect([status, json.message]).toEqual([401, '請先登入']);
  });
});
