import { describe, expect, it } from 'vitest';
import { buildUrl, RequestHeaders } from './http_engine';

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
