/*
 * Checks the question list whose items carry an asker, an answerer and goods, together with the
 * reply state pages keep on each item. Asker and answerer treat a Taiwan account differently, and
 * that difference is tested in reading and in failing. The last group fixes what `toJson` writes,
 * which is not always the key that was read.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/hk/faq/list.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { HkAnswerBean, HkAnswerer, HkData, HkGoods, HkListBean, TwAccount } from './HkAnswerBean';

describe('HkAnswerBean', () => {
  it('reads the questions of the fixture with asker, answerer and goods', () => {
    const data = HkAnswerBean.fromJson(Json.decode(text)).data!;
    expect([data.total, data.unreadedTotal]).toEqual([2, 1]);
    // Takes the fixture's order for granted: the open question first, the answered one second.
    const [open, answered] = data.list!;
    expect([open.id, open.goodsId, open.askerId, open.answer, open.answerer]).toEqual([
      66012,
      880231,
      351902,
      null,
      null,
    ]);
    expect(open.goods!.properties!.twAssociatedId).toBe(5502913);
    expect([answered.asker!.nickname, answered.asker!.twAccount]).toEqual(['李嘉欣', null]);
    expect(answered.answerer!.twAccount).toBeInstanceOf(TwAccount);
    expect(answered.answerer!.twAccount!.provider).toBe('yaxo_tw');
  });

  it('starts every read with the reply box closed and the reply shown', () => {
    // Both readings are made before the first is changed, so state shared between them would
    // appear in the second.
    const reads = [HkAnswerBean.fromJson(Json.decode(text)), HkAnswerBean.fromJson(Json.decode(text))];
    reads[0].data!.list![0].isReplyOpen = true;
    reads[0].data!.list![0].hideReply = 1;
    expect(reads[1].data!.list!.map((i) => [i.isReplyOpen, i.hideReply])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });

  // A missing answerer and one of the wrong kind look the same afterwards: both are null.
  it.each([
    ['missing', {}],
    ['a list', { answerer: [{ id: 1 }] }],
  ])('reads an item whose answerer is %s with a null answerer', (_, item) => {
    expect(HkListBean.fromJson(item).answerer).toBeNull();
  });

  it('keeps the Taiwan account of the answerer but never that of the asker', () => {
    const tw = { id: 9, provider: 'yaxo_tw' };
    // Both people get the same account object, so the different results can only come from how
    // each side is read.
    const item = HkListBean.fromJson({
      asker: { id: 1, tw_account: tw },
      answerer: { id: 2, tw_account: tw },
    });
    expect([item.asker!.twAccount, item.answerer!.twAccount!.id]).toEqual([null, 9]);
  });

  // The asker's account is dropped when it is an object, yet its kind still counts: a text or a
  // number there fails the reading, even the number 0.
  it.each([
    ['a text Taiwan account of the asker', { list: [{ asker: { id: 1, tw_account: 'x' } }] }],
    ['a number Taiwan account of the asker', { list: [{ asker: { id: 1, tw_account: 0 } }] }],
    ['an item that is not an object', { list: [66012] }],
  ])('cannot be read with %s', (_, data) => {
    expect(() => HkAnswerBean.fromJson({ code: 200, data })).toThrow(RecordFormatError);
  });

  it('reads a data that is not an object as null', () => {
    expect(HkAnswerBean.fromJson({ code: 200, data: [] }).data).toBeNull();
  });

  describe('toJson', () => {
    it('writes the unread total under "unreadedTotal"', () => {
      // The total is read from `unreaded_total` but written as `unreadedTotal`, so the 5 changes
      // its key on the way.
      const out = HkData.fromJson({ total: 3, unreaded_total: 5, list: [] }).toJson();
      expect(out).toEqual({ total: 3, unreadedTotal: 5, list: [] });
    });

    it('leaves out the reply state and drops is_question_read', () => {
      // The input includes `is_question_read`, so its absence from the output shows that it is
      // dropped and not merely missing.
      const keys = Object.keys(HkListBean.fromJson({ id: 1, is_question_read: 1 }).toJson());
      expect(keys).not.toContain('isReplyOpen');
      expect(keys).not.toContain('hideReply');
      expect(keys).not.toContain('is_question_read');
    });

    it('writes properties and the Taiwan account as the records, null included', () => {
      // These nested parts are written as null when absent, unlike parts whose key is left out.
      expect(HkGoods.fromJson({ id: 1 }).toJson()).toHaveProperty('properties', null);
      expect(HkAnswerer.fromJson({ id: 2 }).toJson()).toHaveProperty('tw_account', null);
      const answerer = HkAnswerer.fromJson({ id: 2, tw_account: { id: 9 } });
      // `toBe` asks for the same instance: `toJson` hands out the account record itself, not a
      // converted copy, so a later change to the record shows in the output too.
      expect(answerer.toJson().tw_account).toBe(answerer.twAccount);
    });
  });
});
