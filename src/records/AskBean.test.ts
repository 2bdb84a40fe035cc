/*
 * Reads the answers of the four question paths with one record, then checks single fields on small
 * answers built by `askOf`. The cases cover the loose forms of a flag and a null in place of a
 * question.
 */
import { describe, expect, it } from 'vitest';
import myAsk from '../../server/fixtures/api/faq/my_ask.json?raw';
import myAskAnswered from '../../server/fixtures/api/faq/my_ask_answered.json?raw';
import sellAnswered from '../../server/fixtures/api/faq/sell_answered.json?raw';
import sellNoAnswer from '../../server/fixtures/api/faq/sell_no_answer.json?raw';
import { Json } from '../data/json/Json';
import { AskBean, AskData } from './AskBean';

const read = (json: string) => AskBean.fromJson(Json.decode(json));
/**
 * Wraps the JSON text of one question in a successful answer and gives back the question read from
 * it.
 */
const askOf = (ask: string) => read(`{"code":200,"data":{"list":[${ask}]}}`).data?.list?.[0];

describe('AskBean', () => {
  it.each([
    ['api/faq/my_ask', myAsk, 1, [771388]],
    ['api/faq/my_ask_answered', myAskAnswered, 2, [771203, 769950]],
    ['api/faq/sell_no_answer', sellNoAnswer, 1, [771388]],
    ['api/faq/sell_answered', sellAnswered, 1, [771203]],
  ])('reads the answer of %s', (_, json, count, ids) => {
    const r = read(json);
    expect(r.code).toBe(200);
    expect(r.data?.count).toBe(count);
    expect(r.data?.list?.map((e) => e.id)).toEqual(ids);
  });

  it('reads the answered question with its supplement, readed as an integer', () => {
    // The second question of the page, id 769950, is the one with a supplement.
    const q = read(myAskAnswered).data!.list![1];
    expect(q.wareId).toBe(5489012);
    expect(q.addAnswer).toBe('若需直儲請另外留言。');
    expect(q.readed).toBe(1);
    expect(q.isShow).toBe(true);
  });

  // Numbers and texts both count as a flag; a word that is neither true nor false, such as "yes",
  // leaves null, not false.
  it.each([
    ['"true"', true],
    ['1', true],
    ['"1"', true],
    ['"false"', false],
    ['0', false],
    ['"0"', false],
    ['"yes"', null],
  ])('reads is_show %s as %s', (value, expected) => {
    expect(askOf(`{"is_show":${value}}`)?.isShow).toBe(expected);
  });

  // `listNullAsEmpty` turns null into {} before reading, so each declared field ends as null while
  // the class's own initial values stay.
  it('reads a null question as one without fields, its page state at the start', () => {
    const q = askOf('null');
    expect(q).toEqual(new AskData());
    expect([q?.replyOpen, q?.hideAsk, q?.replyText]).toEqual([false, false, null]);
  });
});
