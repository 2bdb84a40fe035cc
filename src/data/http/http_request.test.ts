import { createServer, type IncomingMessage, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/app';
import { NetworkInterceptor } from '../../services/NetworkInterceptor';
import { Overlay } from '../../controls/toast/Overlay';
import { errorText, fillPlaceholders, HttpRequest } from './http_request';
import { HttpError } from './http_types';
import { OptionsExtra } from './options_extra';

type StandIn = Awaited<ReturnType<typeof startServer>>;

/**
 * One recorded request; contentType is '' when the header was missing.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

/**
 * The text stops right after "id":, so it is not valid JSON itself. Wrapped by JSON.stringify it
 * becomes a valid JSON string, and parsing the body once yields a text instead of an object.
 */
const CUT = '{"code":200,"message":"成功","data":{"list":[{"id":';

/** A bare server that records what arrives, to check how parameters travel. */
function captureServer(): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Preflight requests are answered but not recorded, so seen[0] is the request the test made.
      if (req.method !== 'OPTIONS')
        seen.push({
          method: req.method!,
          url: req.url!,
          contentType: req.headers['content-type'] ?? '',
          body,
        });
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Content-Type': 'application/json',
      });
      // "/api/cut": a body cut off halfway, as a phone's bridge passes it on (a JSON string of its text).
      res.end(
        req.url === '/api/cut' ? JSON.stringify(CUT) : '{"code":200,"data":{"id":12345678901234567890}}',
      );
    });
  });
  // Resolves only once the server listens, because the port chosen for 0 is not known earlier.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${addr.port}`, seen, server });
    }),
  );
}

/**
 * Gives a client of its own with the same limit for connecting and receiving. A later init changes
 * nothing, so a test that needs other deadlines has to create another client.
 */
async function client(receiveTimeout = 30): Promise<HttpRequest> {
  const http = HttpRequest.createForTests();
  await http.init({
    baseUrl: '',
    connectTimeout: receiveTimeout,
    receiveTimeout,
    contentType: 'application/x-www-form-urlencoded',
    interceptors: [new NetworkInterceptor()],
  });
  return http;
}

// A parameter whose placeholder occurs in the URL is used up there, at every occurrence; the
// others come back in rest for the query or the body.
describe('fillPlaceholders', () => {
  it.each([
    ['api/goods/:id', { id: '9' }, 'api/goods/9', {}],
    ['api/:id/x/:id', { id: '9' }, 'api/9/x/9', {}],
    ['api/goods/:id', { id: '9', page: '2' }, 'api/goods/9', { page: '2' }],
    // A value cannot reach into the path or the query of the URL.
    ['api/goods/:id', { id: '../admin?x=1' }, 'api/goods/..%2Fadmin%3Fx%3D1', {}],
    // Plain text match: the key's placeholder is also found inside a longer one that begins with it.
    ['api/:idx', { id: '1' }, 'api/1x', {}],
  ])('%s with %j', (url, params, expectedUrl, rest) => {
    expect(fillPlaceholders(url, params)).toEqual({ url: expectedUrl, rest });
  });
});

// A bad certificate has an empty text, unlike the other kinds listed here.
describe('errorText', () => {
  it.each([
    ['other', '網絡不順，請檢查網絡後再重新整理'],
    ['cancel', '請求取消'],
    ['connectTimeout', '連接服務器超時'],
    ['sendTimeout', '請求服務器超時'],
    ['receiveTimeout', '服務器響應超時'],
    ['badCertificate', ''],
  ] as const)('%s reads %j', (kind, text) => {
    expect(errorText(new HttpError(kind, 'x', null))).toBe(text);
  });
});

describe('HttpRequest: how parameters travel', () => {
  let cap: Awaited<ReturnType<typeof captureServer>>;
  let http: HttpRequest;
  beforeAll(async () => {
    cap = await captureServer();
    http = await client();
  });
  afterAll(() => new Promise<void>((r) => cap.server.close(() => r())));
  // Empties the array in place: the server's handler pushes into this same array, so putting a new
  // one in cap.seen would leave the tests reading a list that never fills.
  beforeEach(() => cap.seen.splice(0));

  it('GET puts the remaining parameters in the query', async () => {
    await http.get(`${cap.url}/api/goods/:id`, { params: { id: '7', page: '2' } });
    expect(cap.seen[0]).toMatchObject({ method: 'GET', url: '/api/goods/7?page=2' });
  });

  // id goes into the path and only a is left, so the body is {"a":"b"}; the form field f is not
  // sent when parameters remain.
  it('POST sends the remaining parameters as JSON and ignores the form data', async () => {
    await http.post(`${cap.url}/api/x/:id`, { params: { id: '1', a: 'b' }, formData: { f: 'v' } });
    expect(cap.seen[0]).toMatchObject({ method: 'POST', url: '/api/x/1', body: '{"a":"b"}' });
    expect(cap.seen[0].contentType).toBe('application/json; charset=utf-8');
  });

  it('POST with only placeholders and no form data has no body', async () => {
    await http.post(`${cap.url}/api/x/:id`, { params: { id: '1' } });
    expect(cap.seen[0].body).toBe('');
  });

  // The form data travels only because no parameters are given. The boundary differs from request
  // to request, so just the start of the content type is compared.
  it('POST with form data only sends a multipart body', async () => {
    const progress = vi.fn();
    await http.postUpload(
      `${cap.url}/api/upload`,
      undefined,
      undefined,
      {
        type: 'goods',
        file: { blob: new Blob(['png-bytes'], { type: 'image/png' }), filename: 'a.png' },
      },
      progress,
    );
    expect(cap.seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(cap.seen[0].body).toContain('filename="a.png"');
  });

  it('decodes JSON answers without changing big integers', async () => {
    let answer: unknown;
    await http.get(`${cap.url}/api/any`, { callBack: (a) => (answer = a) });
    // 12345678901234567890 lies above 2^53, where a plain number would be rounded; the decoder has
    // to give a bigint to keep every digit.
    expect((answer as { data: { id: unknown } }).data.id).toBe(12345678901234567890n);
  });

  it('an answer whose JSON is a bare string is a malformed answer, never a delivered one', async () => {
    let answer: unknown = null;
    // Starts as null so that the test can tell whether errorCallBack ran.
    let seen: HttpError | null = null;
    const ok = await http.get(`${cap.url}/api/cut`, {
      callBack: (a) => (answer = a),
      errorCallBack: (e) => (seen = e),
    });
    expect(ok).toBe(false);
    expect(answer).toBeNull();
    expect(seen!.kind).toBe('other');
    expect(errorText(seen!)).toBe('網絡不順，請檢查網絡後再重新整理');
  });

  // The first init wins. Had the second one counted, its limits of 1 and its empty interceptor
  // list would replace those set in client().
  it('a second init with other settings changes nothing', async () => {
    await http.init({
      baseUrl: 'http://elsewhere.invalid/',
      connectTimeout: 1,
      receiveTimeout: 1,
      contentType: 'text/plain',
      interceptors: [],
    });
    expect(await http.get(`${cap.url}/api/any`)).toBe(true);
    expect(cap.seen[0].contentType).toBe('');
  });
});

describe('HttpRequest against the stand-in', () => {
  let standIn: StandIn;
  let http: HttpRequest;
  const fault = (body: Record<string, unknown>) =>
    fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    standIn = await startServer({ port: 0, quiet: true });
    // The short limit lets the time-out cases end quickly; they wait for it to run out.
    http = await client(0.5);
  });
  afterAll(() => standIn.close());
  // Faults and toasts outlive a test, so both are cleared: a leftover fault would break the next
  // request, and a leftover toast would spoil the checks for null.
  beforeEach(async () => {
    Overlay.reset();
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  });

  // The order matters to callers: commonCallBack runs ahead of the callback for the outcome, here
  // as well as on a failure.
  it('an answer runs commonCallBack, then callBack, and yields true', async () => {
    const order: string[] = [];
    const ok = await http.get(`${standIn.url}/api/pub/boot_page`, {
      commonCallBack: () => order.push('common'),
      callBack: (a) => order.push(`answer ${typeof a}`),
      errorCallBack: () => order.push('error'),
    });
    expect(ok).toBe(true);
    expect(order).toEqual(['common', 'answer object']);
  });

  it('a refused envelope is still a delivered answer', async () => {
    let answer: unknown;
    // The catch turns a rejection into 'threw', so the false expected below proves that the
    // promise resolved.
    const ok = await http
      .get(`${standIn.url}/api/user/index`, { callBack: (a) => (answer = a) })
      .catch(() => 'threw');
    // Without a token the member path answers 401, which is a transport failure of kind response.
    expect(ok).toBe(false);
    expect(answer).toBeUndefined();
  });

  // Columns are the fault, the error's kind, the status passed to errorCallBack and the text. Only
  // kind 'response' carries an HTTP status; the others pass 0, even 'malformed', where an answer
  // did arrive.
  it.each([
    [{ kind: 'status', status: 500 }, 'response', 500, '請求錯誤: Internal Server Error'],
    [{ kind: '401' }, 'response', 401, '請求錯誤: Unauthorized'],
    [{ kind: 'malformed' }, 'other', 0, '網絡不順，請檢查網絡後再重新整理'],
    // Nothing ever comes back: the server was never reached as far as the client can tell.
    [{ kind: 'timeout' }, 'connectTimeout', 0, '連接服務器超時'],
    [{ kind: 'drop' }, 'other', 0, '網絡不順，請檢查網絡後再重新整理'],
  ])('fault %j: commonCallBack, then errorCallBack(error, %s) and false', async (f, kind, status, text) => {
    await fault({ path: 'api/pub/boot_page', ...f });
    const order: string[] = [];
    let seen: HttpError | null = null;
    const ok = await http.get(`${standIn.url}/api/pub/boot_page`, {
      commonCallBack: () => order.push('common'),
      callBack: () => order.push('answer'),
      errorCallBack: (e, s) => {
        seen = e;
        order.push(`error ${s}`);
      },
    });
    expect(ok).toBe(false);
    expect(order).toEqual(['common', `error ${status}`]);
    expect(seen!.kind).toBe(kind);
    expect(errorText(seen!)).toBe(text);
    // With an errorCallBack given and no toast asked for, the client itself shows nothing.
    expect(Overlay.plainToast).toBeNull();
  });

  it('no network: the toast shows only with singleShowErrorToast and no errorCallBack', async () => {
    // Relies on nothing listening on this port, so the connection is refused at once.
    const closed = `http://127.0.0.1:9/api/pub/boot_page`;
    expect(await http.get(closed)).toBe(false);
    expect(Overlay.plainToast).toBeNull();
    expect(await http.get(closed, { extra: new OptionsExtra({ singleShowErrorToast: true }) })).toBe(false);
    expect(Overlay.plainToast?.text).toBe('網絡不順，請檢查網絡後再重新整理');
    // -1 is a value the client does not pass here, so reading 0 below shows that errorCallBack
    // really ran.
    let status = -1;
    Overlay.reset();
    await http.get(closed, {
      extra: new OptionsExtra({ singleShowErrorToast: true }),
      errorCallBack: (_e, s) => (status = s),
    });
    expect(status).toBe(0);
    expect(Overlay.plainToast).toBeNull();
  });

  // Unlike the 'timeout' fault, where nothing comes back and the kind is connectTimeout, the
  // headers and the first bytes arrive here. The deadline that runs out is then the one for
  // receiving.
  it('a server that starts its answer and then stalls gives the receive time-out', async () => {
    const stall = createServer((req, res) => {
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      // The preflight gets a complete answer, so that only the request itself stalls.
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.write('{"code":200,"data":');
    });
    await new Promise<void>((r) => stall.listen(0, '127.0.0.1', () => r()));
    const { port } = stall.address() as { port: number };
    let seen: HttpError | null = null;
    const ok = await http.get(`http://127.0.0.1:${port}/api/any`, { errorCallBack: (e) => (seen = e) });
    // The stalled answer keeps its connection open and close() waits for open connections, so they
    // are cut first.
    stall.closeAllConnections();
    await new Promise<void>((r) => stall.close(() => r()));
    expect(ok).toBe(false);
    expect(seen!.kind).toBe('receiveTimeout');
    expect(errorText(seen!)).toBe('服務器響應超時');
  });

  it('a member tap on a POST shows the error text of a lost request', async () => {
    await fault({ path: 'api/pub/boot_page', kind: 'drop' });
    const ok = await http.post(`${standIn.url}/api/pub/boot_page`, { extra: OptionsExtra.forMemberTap() });
    expect(ok).toBe(false);
    expect(Overlay.plainToast?.text).toBe('網絡不順，請檢查網絡後再重新整理');
  });

  // A POST whose answer cannot be read may already have taken effect, so the member is told to
  // check the result before sending again. A GET changes nothing and keeps the ordinary network
  // text.
  it.each([
    ['a POST', 'post', '伺服器回覆無法辨識，可能已送出，請先查看結果，勿重複送出'],
    ['a GET', 'get', '網絡不順，請檢查網絡後再重新整理'],
  ] as const)(
    'a member tap on %s answered with a body that is not JSON says %s',
    async (_name, method, text) => {
      await fault({ path: 'api/pub/boot_page', kind: 'malformed' });
      let seen: HttpError | null = null;
      // This first call only catches the error to read its flag. The second has no errorCallBack,
      // so the client shows its toast; the fault is set once and has to hold for both.
      await http[method](`${standIn.url}/api/pub/boot_page`, { errorCallBack: (e) => (seen = e) });
      expect(seen!.isUnreadAnswer).toBe(true);
      Overlay.reset();
      expect(
        await http[method](`${standIn.url}/api/pub/boot_page`, { extra: OptionsExtra.forMemberTap() }),
      ).toBe(false);
      expect(Overlay.plainToast?.text).toBe(text);
    },
  );

  // forRetrySafeTap marks a POST that does no harm when repeated, so the warning against sending
  // twice gives way to the ordinary text.
  it("a member tap on a POST that may be sent again, answered with a body that is not JSON, gets the client's error text", async () => {
    await fault({ path: 'api/pub/boot_page', kind: 'malformed' });
    expect(
      await http.post(`${standIn.url}/api/pub/boot_page`, { extra: OptionsExtra.forRetrySafeTap() }),
    ).toBe(false);
    expect(Overlay.plainToast?.text).toBe('網絡不順，請檢查網絡後再重新整理');
  });

  // isUnreadAnswer is kept for an answer that came but could not be decoded. No answer at all, or
  // an error status, must not set it.
  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
  ])('%s is no unreadable answer', async (_name, f) => {
    await fault({ path: 'api/pub/boot_page', ...f });
    let seen: HttpError | null = null;
    await http.post(`${standIn.url}/api/pub/boot_page`, { errorCallBack: (e) => (seen = e) });
    expect(seen!.isUnreadAnswer).toBe(false);
  });

  // The server here counts each request and never answers it, so a request can end only through
  // its signal or a deadline.
  describe('a request whose signal aborts (its page closed)', () => {
    let hang: Server;
    let hangUrl = '';
    let arrived = 0;
    beforeAll(async () => {
      hang = createServer((req, res) => {
        const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
        if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
        arrived += 1;
      });
      await new Promise<void>((r) => hang.listen(0, '127.0.0.1', () => r()));
      hangUrl = `http://127.0.0.1:${(hang.address() as { port: number }).port}/api/list`;
    });
    afterAll(async () => {
      // Requests to this server are never completed, so close() alone could wait for their
      // connections without end.
      hang.closeAllConnections();
      await new Promise<void>((r) => hang.close(() => r()));
    });
    beforeEach(() => (arrived = 0));

    it.each([
      ['while it hangs', false],
      ['before it starts', true],
    ])('%s ends at once: commonCallBack only, no text, false', async (_when, abortFirst) => {
      // Deadlines far beyond the test's own limit: only the signal can end the request in time.
      const patient = await client(60);
      const closing = new AbortController();
      if (abortFirst) closing.abort();
      const order: string[] = [];
      const asked = patient.get(hangUrl, {
        signal: closing.signal,
        extra: OptionsExtra.forMemberTap(),
        commonCallBack: () => order.push('common'),
        callBack: () => order.push('answer'),
        errorCallBack: (e) => order.push(`error ${e.kind}`),
      });
      if (!abortFirst) {
        // Waits until the server holds the request. Aborting sooner could stop it before it left,
        // which is the case of the other row.
        await expect.poll(() => arrived).toBe(1);
        closing.abort();
      }
      expect(await asked).toBe(false);
      expect(order).toEqual(['common']);
      expect(Overlay.plainToast).toBeNull();
      // A signal aborted beforehand keeps the request from reaching the server at all; otherwise
      // it arrived exactly once and was not repeated.
      expect(arrived).toBe(abortFirst ? 0 : 1);
    });

    // postUpload takes its signal as the last argument, after the progress callback. A withdrawn
    // upload runs neither the answer nor the error callback, since the caller ended it on purpose.
    it('an upload taken back while it hangs ends at once and tells nobody', async () => {
      const patient = await client(60);
      const closing = new AbortController();
      const told: string[] = [];
      const sending = patient.postUpload(
        hangUrl,
        () => told.push('answer'),
        (e) => told.push(`error ${e.kind}`),
        { type: 'ware', image: { blob: new Blob(['x']), filename: 'a.jpg' } },
        undefined,
        closing.signal,
      );
      await expect.poll(() => arrived).toBe(1);
      closing.abort();
      expect(await sending).toBe(false);
      expect(told).toEqual([]);
      expect(Overlay.plainToast).toBeNull();
    });

    // Passing a signal must not alter the normal path: the answer is delivered and the result is
    // true.
    it('a signal that never aborts leaves the answer as it is', async () => {
      let answer: unknown;
      const ok = await http.get(`${standIn.url}/api/pub/boot_page`, {
        signal: new AbortController().signal,
        callBack: (a) => (answer = a),
      });
      expect(ok).toBe(true);
      expect(answer).toMatchObject({ code: 200 });
    });
  });

  // Only transport failures become false. An error thrown in callBack rejects the promise with its
  // own message, so a mistake in a page is not taken for a network failure.
  it('an exception thrown by a callback is not swallowed', async () => {
    await expect(
      http.get(`${standIn.url}/api/pub/boot_page`, {
        callBack: () => {
          throw new Error('page bug');
        },
      }),
    ).rejects.toThrow('page bug');
  });
});
