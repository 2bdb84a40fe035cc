import { describe, expect, it } from 'vitest';
import { answerEverything } from '../test/lost_answer';
import { ExclusiveModel } from './exclusive/list/exclusive_model';
import { ExclusivePresenter } from './exclusive/list/exclusive_presenter';
import { CreditModel } from './goods_detail/credit/credit_model';
import { CreditPresenter } from './goods_detail/credit/credit_presenter';
import { GoodsDetailModel } from './goods_detail/goods_detail_model';
import { GoodsDetailPresenter } from './goods_detail/goods_detail_presenter';

/** What a first load left: the rows it shows (null: none yet), and whether it offers the retry. */
type Shown = { rows: number | null; failed: boolean };

/** Each list's first load, given one answer with a row in its own shape. */
const LOADS: Array<[string, (code: unknown) => Promise<Shown>]> = [
  [
    'the exclusive offers',
    async (code) => {
      answerEverything({ code, message: '成功', data: { list: [{ id: 5510032, title: '專屬賣場' }] } });
      const m = new ExclusiveModel();
      await new ExclusivePresenter(m).loadData();
      return { rows: m.list?.length ?? null, failed: m.failed };
    },
  ],
  [
    "the goods page's questions",
    async (code) => {
      answerEverything({ code, message: '成功', data: { faq: [{ content: '請問還有貨嗎？' }] } });
      const m = new GoodsDetailModel();
      m.goodsId = '5502913';
      await new GoodsDetailPresenter(m).faqList();
      return { rows: m.faqs?.length ?? null, failed: m.faqFailed };
    },
  ],
  [
    "the seller's ratings",
    async (code) => {
      answerEverything({ code, message: '成功', data: { list: [{ credit: 2, content: '秒交易' }] } });
      const m = new CreditModel();
      m.goodsId = '5502913';
      await new CreditPresenter(m).loadData();
      return { rows: m.creditList?.length ?? null, failed: m.failed };
    },
  ],
];

describe('a first list load', () => {
  // A code that only reads as 200 after a lenient conversion says nothing of the answer: no rows from it.
  it.each(LOADS.flatMap(([name, load]) => ['200', 200.5, null].map((code) => [name, code, load] as const)))(
    '%s answered with the code %j shows no rows and offers the retry',
    async (_name, code, load) => {
      expect(await load(code)).toEqual({ rows: null, failed: true });
    },
  );

  // The rows above would pass on a load that took nothing for a success.
  it.each(LOADS)('%s answered with the integer 200 shows its row', async (_name, load) => {
    expect(await load(200)).toEqual({ rows: 1, failed: false });
  });
});
