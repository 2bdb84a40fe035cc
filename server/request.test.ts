// @vitest-environment node
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { body, digitsIntOf, header, intOf, pageOf, paramOf, params, sameText, text } from './request';

/**
 * Each case fills in only the fields its helper reads; the cast covers the rest of the request.
 */
const req = (o: Partial<FastifyRequest>) => o as FastifyRequest;

describe('reading a request', () => {
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['an array', [1, 2], {}],
    ['a string', 'a=1', {}],
    ['nothing', undefined, {}],
    ['null', null, {}],
  ])('the body of %s', (_name, sent, fields) => {
    expect(body(req({ body: sent }))).toEqual(fields);
  });

  // The spaces stay: text() does not trim, unlike header().
  it.each([
    ['a string', ' 12 ', ' 12 '],
    ['a number', 1021, '1021'],
    ['a boolean', true, ''],
    ['an object', { id: 1 }, ''],
  ])('%s as text', (_name, v, shown) => {
    expect(text(v)).toBe(shown);
  });

  it('a header by any case of its name, its first value trimmed', () => {
    // The keys are in lower case, as Node delivers them, because header() lowers only the name it
    // is asked for.
    const r = req({ headers: { authorization: ' t1 ', 'x-many': ['a ', 'b'] } });
    expect(header(r, 'Authorization')).toBe('t1');
    expect(header(r, 'X-Many')).toBe('a');
    expect(header(r, 'regId')).toBe('');
  });

  it('codes match only whole', () => {
    expect(sameText('123456', '123456')).toBe(true);
    // timingSafeEqual throws on buffers of unequal length, so the length comparison must come
    // first for this to give false.
    expect(sameText('12345', '123456')).toBe(false);
    expect(sameText('123457', '123456')).toBe(false);
  });

  it('a field of the body wins over the same field of the query', () => {
    const r = req({ body: { page: '2', type: 'sale' }, query: { page: '1', limit: '10' } });
    expect(paramOf(r, 'page')).toBe('2');
    expect(paramOf(r, 'limit')).toBe('10');
    expect(paramOf(r, 'role')).toBeUndefined();
    expect(params(r)).toEqual({ page: '2', type: 'sale', limit: '10' });
    expect(params(req({ body: undefined, query: { page: '1' } }))).toEqual({ page: '1' });
  });

  // The last two columns are the results of intOf and digitsIntOf. For '1e3' Number gives 1000,
  // but the digit pattern rejects the text, which then stays a string and yields null. The 400
  // nines pass the pattern yet become Infinity, which is no integer.
  it.each([
    ['a whole number', 12, 12, 12],
    ['digits', '12', 12, 12],
    ['a signed text with spaces', ' -3 ', -3, -3],
    ['a real', 1.5, null, null],
    ['an exponent', '1e3', 1000, null],
    ['hexadecimal', '0x10', 16, null],
    ['blank', '  ', null, null],
    ['digits past the largest number', '9'.repeat(400), null, null],
    ['a flag', true, null, null],
  ])('%s as a whole number (leniently, by digits)', (_name, v, lenient, digits) => {
    expect(intOf(v)).toBe(lenient);
    expect(digitsIntOf(v)).toBe(digits);
  });

  it('the page asked for is 1 by default and refused unless a whole number from 1', () => {
    expect(pageOf(req({ body: {}, query: {} }))).toBe(1);
    expect(pageOf(req({ body: { page: '3' }, query: {} }))).toBe(3);
    // 'x' and '1.5' make intOf return null, while '0' and '-1' are whole numbers below 1; both
    // ways end in badRequest.
    for (const page of ['0', '-1', 'x', '1.5'])
      expect(() => pageOf(req({ body: { page }, query: {} }))).toThrow();
  });
});
