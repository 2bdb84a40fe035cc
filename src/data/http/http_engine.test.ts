import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, RequestHeaders, resetUploadRoad, sendRequest } from './http_engine';

describe('buildUrl: query parameters as the servers read them', () => {
  it.each([
    ['api/list', { page: 2, size: '20' }, 'api/list?page=2&size=20'],
    // Spaces travel as "+", and ":", "$" and "," stay plain; everything else is percent-encoded.
    [
      'api/s',
      { q: '巴哈 傳說', t: '10:30', p: '$5,0', x: 'a&b=c' },
      'api/s?q=%E5%B7%B4%E5%93%88+%E5%82%B3%E8%AA%AA&t=10:30&p=$5,0&x=a%26b%3Dc',
    ],
    // Absent values are left out; lists repeat the key with "[]".
    [
      'api/s',
      { a: null, b: undefined, c: false, ids: [1, null, 2] },
      'api/s?c=false&ids%5B%5D=1&ids%5B%5D=2',
    ],
    ['api/s', { big: 12345678901234567890n }, 'api/s?big=12345678901234567890'],
    // An existing query is extended; a fragment is dropped.
    ['api/s?x=1#top', { y: '2' }, 'api/s?x=1&y=2'],
    ['api/s#top', {}, 'api/s#top'],
  ])('%s', (url, params, expected) => {
    expect(buildUrl(url, params)).toBe(expected);
  });
});

describe('RequestHeaders', () => {
  it('matches names without regard to case and keeps the first spelling', () => {
    const h = new RequestHeaders({ 'Content-Type': 'text/plain' });
    h.set('content-type', 'application/json');
    h.set('Authorization', 't');
    expect(h.get('CONTENT-TYPE')).toBe('application/json');
    expect(h.toJSON()).toEqual({ 'Content-Type': 'application/json', Authorization: 't' });
    h.delete('authorization');
    expect(h.has('Authorization')).toBe(false);
    expect(h.clear().toJSON()).toEqual({});
  });
});

describe('the request object on phones', () => {
  /** A request object that answers at once and tells which road it went by. */
  function fakeXhr(road: string) {
    return class {
      status = 200;
      statusText = 'OK';
      responseText = road;
      upload = {};
      onload: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      getAllResponseHeaders() {
        return '';
      }
      send() {
        queueMicrotask(() => this.onload?.());
      }
      abort() {}
    };
  }
  // The page's request object (on a phone the bridge's, which hands requests to the native HTTP stack) and
  // the web view's own, which the bridge keeps aside with its methods.
  const bridge = fakeXhr("the page's request object");
  const own = fakeXhr("the web view's own");
  const kept = {
    constructor: own,
    ...Object.fromEntries(
      ['open', 'send', 'setRequestHeader', 'abort', 'getAllResponseHeaders', 'getResponseHeader'].map((m) => [
        m,
        own.prototype[m as keyof typeof own.prototype],
      ]),
    ),
  };

  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.CapacitorWebXMLHttpRequest;
  });

  it.each([
    ['an upload on a phone', "the web view's own", true, true],
    ['any other request on a phone', "the page's request object", true, false],
    ['an upload in a browser', "the page's request object", false, true],
  ])('%s goes through %s', async (_name, expected, onPhone, upload) => {
    vi.stubGlobal('XMLHttpRequest', bridge);
    if (onPhone)
      window.CapacitorWebXMLHttpRequest = kept as unknown as typeof window.CapacitorWebXMLHttpRequest;
    const answer = await sendRequest(
      { url: 'https://api.example/up', method: 'post', headers: new RequestHeaders() },
      '',
      {
        upload,
        onUploadProgress: () => undefined,
      },
    );
    expect(answer.data).toBe(expected);
  });
});

describe('an upload whose host refuses the app’s origin on a phone', () => {
  type Behaviour = 'answers' | 'refused' | 'lost after sending';
  const roads: string[] = [];
  /** A request object of one road that ends as `behaviour()` says at the time it is sent. */
  function scripted(road: string, behaviour: () => Behaviour) {
    return class {
      status = 0;
      statusText = '';
      responseText = '';
      upload: {
        onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
      } = { onprogress: null };
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      getAllResponseHeaders() {
        return 'content-type: application/json\r\n';
      }
      send() {
        roads.push(road);
        const how = behaviour();
        queueMicrotask(() => {
          if (how === 'answers') {
            this.status = 200;
            this.responseText = road;
            this.onload?.();
            return;
          }
          if (how === 'lost after sending')
            this.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
          this.onerror?.();
        });
      }
      abort() {}
    };
  }
  let web: Behaviour;
  let native: Behaviour;
  const own = scripted('web view', () => web);
  const kept = {
    constructor: own,
    ...Object.fromEntries(
      ['open', 'send', 'setRequestHeader', 'abort', 'getAllResponseHeaders', 'getResponseHeader'].map((m) => [
        m,
        own.prototype[m as keyof typeof own.prototype],
      ]),
    ),
  };
  const upload = async () => {
    const uncounted = vi.fn();
    const outcome = await sendRequest(
      {
        url: 'https://api.example/api/pub/upload',
        method: 'post',
        headers: new RequestHeaders(),
        data: new FormData(),
      },
      '',
      { upload: true, onUploadProgress: () => undefined, onUploadUncounted: uncounted },
    ).then(
      (a) => a.data,
      (e: Error) => e.message,
    );
    return { outcome, uncounted: uncounted.mock.calls.length };
  };

  beforeEach(() => {
    roads.length = 0;
    resetUploadRoad();
    vi.stubGlobal(
      'XMLHttpRequest',
      scripted('native', () => native),
    );
    window.CapacitorWebXMLHttpRequest = kept as unknown as typeof window.CapacitorWebXMLHttpRequest;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.CapacitorWebXMLHttpRequest;
  });

  it.each<[string, Behaviour, Behaviour, string, string[], number, string[]]>([
    // refused before a byte left: sent natively, and the next picture goes there directly
    ['refused, then sent natively', 'refused', 'answers', 'native', ['web view', 'native'], 1, ['native']],
    // every byte went out: it may have been stored, so it is not sent twice
    ['lost once sent', 'lost after sending', 'answers', 'Network Error', ['web view'], 0, ['web view']],
    // the native road does not reach the host either: nothing is learnt about the origin
    [
      'refused and lost natively too',
      'refused',
      'refused',
      'Network Error',
      ['web view', 'native'],
      1,
      ['web view'],
    ],
  ])('%s', async (_name, webEnds, nativeEnds, outcome, first, uncounted, next) => {
    web = webEnds;
    native = nativeEnds;
    expect(await upload()).toEqual({ outcome, uncounted });
    expect(roads).toEqual(first);
    roads.length = 0;
    web = 'answers';
    native = 'answers';
    await upload();
    expect(roads).toEqual(next);
  });
});
