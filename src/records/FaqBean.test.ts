/*
 * Checks the reading of a question page and the reply-box state that lives on each question record
 * but does not come from the server. Answers of an unexpected kind become null, while a question
 * of an unexpected kind fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/faq/list.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { Answer, FaqBean } from './FaqBean';

const read = (json: string) => FaqBean.fromJson(Json.decode(json));
/**
 * Wraps the JSON of one question in a full answer and returns the record read from it.
 */
const faqOf = (faq: string) => read(`{"code":200,"data":{"faq":[${faq}]}}`).data?.faq?.[0];

describe('FaqBean', () => {
  it('reads the questions on a goods, answered and not', () => {
    const d = read(text).data;
    expect(d?.total).toBe(2);
    expect(d?.isSeller).toBe(0);
    // Relies on the fixture's order: the answered question first, the open one second.
    const [answered, open] = d?.faq ?? [];
    expect(answered.messageId).toBe(771203);
    expect(answered.answer?.answer).toBe('可以的，到凌晨 12 點前都在線。');
    expect(answered.answer?.addAnswer).toBeNull();
    expect(answered.readed).toBe('1');
    expect(open.answer).toBeNull();
    expect(open.personal).toBe('阿凱');
  });

  it('starts every question with a closed, empty reply box, also after a reload', () => {
    const first = read(text).data!.faq![0];
    first.replyOpen = true;
    first.hideAsk = true;
    first.replyText = '可以';
    // A second reading must build new records. If records were shared between readings, the three
    // values set above would show up here.
    const again = read(text).data!.faq![0];
    expect([again.replyOpen, again.hideAsk, again.replyText]).toEqual([false, false, null]);
  });

  it.each(['"已回覆"', '["已回覆"]'])('gives a null answer for %s', (answer) => {
    expect(faqOf(`{"answer":${answer}}`)?.answer).toBeNull();
  });

  // An empty object counts as a given answer whose texts are null, unlike the null answer of an
  // open question.
  it('reads an empty answer object as an answer without texts', () => {
    expect(faqOf('{"answer":{}}')?.answer).toEqual(new Answer());
  });

  // `faq` is read with `list`, which refuses a null element; lists read with `listNullAsEmpty`
  // turn it into a blank record instead.
  it.each(['null', '"x"', '1'])('refuses a question given as %s', (element) => {
    expect(() => faqOf(element)).toThrow(RecordFormatError);
  });

  it('decodes faq given as the text of a list', () => {
    // The doubled backslashes leave `\"` in the JSON, so `faq` arrives as a text that must be
    // decoded a second time.
    expect(read('{"code":200,"data":{"faq":"[{\\"ask\\":\\"在嗎\\"}]"}}').data?.faq?.[0].ask).toBe('在嗎');
  });
});
