/*
 * Renders the order detail cards one at a time from records built out of JSON and checks their
 * text and taps. Cases build their record with order(), and setUp() puts it into a model with a
 * presenter for the cards that need them. Presenter methods behind a tap are replaced by empty
 * spies, so a click is counted without running the action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HkOrderInfoBean } from '../../../records/HkOrderInfoBean';
import { OrderUtil } from '../../../services/OrderUtil';
import { HkOrderDetailModel } from './hk_order_detail_model';
import { HkOrderDetailPresenter } from './hk_order_detail_presenter';
import {
  goodsAmounts,
  HANDOVER_TITLE,
  HkOrderGoodsInfoView,
  HkOrderInvoiceView,
  HkOrderRoleView,
  HkOrderUserView,
  ROLE_TITLE,
} from './hk_order_info_views';

/**
 * json is spread before order_goods, so changes to the goods must come through the second
 * argument; an order_goods key inside json would be replaced. Both merges are shallow: passing
 * attributes with only tw_price drops the default tw_associated_id.
 */
function order(json: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  return HkOrderInfoBean.fromJson({
    id: 410300,
    order_no: 'HK20260310090112001',
    state: 2,
    lock_reason_code: 0,
    game_name: '星辰幻想Online',
    ...json,
    order_goods: {
      title: '紫晶伺服器 1億金幣',
      quantity: 3,
      attributes: { tw_price: '1200', tw_associated_id: 5502913 },
      server_1: { id: 3021, name: '紫晶伺服器' },
      goods_type_1: { id: '1', name: '遊戲幣' },
      ...goods,
    },
  });
}

function setUp(info: HkOrderInfoBean) {
  const model = new HkOrderDetailModel();
  model.orderInfo = info;
  // The list holds the same object as orderInfo, so cards that read from either place see one
  // record.
  model.orderList = [info];
  OrderUtil.addOrderStatus(model.orderList);
  return { model, presenter: new HkOrderDetailPresenter(model) };
}

describe('goods card', () => {
  it('shows the unit price, the count and the total, and opens the goods page from the title', () => {
    const { model, presenter } = setUp(order());
    const toGoods = vi.spyOn(presenter, 'toGoodsDetail').mockImplementation(() => {});
    const { container } = render(<HkOrderGoodsInfoView model={model} presenter={presenter} />);
    expect(container.textContent).toContain('1,200元');
    expect(container.textContent).toContain('x 3');
    expect(container.textContent).toContain('共3件，共計3,600元');
    expect(container.textContent).toContain('星辰幻想Online / 紫晶伺服器 / 遊戲幣');
    fireEvent.click(screen.getByRole('button', { name: '紫晶伺服器 1億金幣' }));
    expect(toGoods).toHaveBeenCalledOnce();
  });

  // server_1 and goods_type_1 stay in the record from the defaults, so this proves precedence and
  // not only a fallback.
  it('names the second server and goods type over the first ones', () => {
    const { model, presenter } = setUp(
      order({}, { server_2: { name: '翡翠伺服器' }, goods_type_2: { id: '12', name: '寶物道具' } }),
    );
    const { container } = render(<HkOrderGoodsInfoView model={model} presenter={presenter} />);
    expect(container.textContent).toContain('星辰幻想Online / 翡翠伺服器 / 寶物道具');
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold exactly; doubled it must
  // read 18014398509481986, so the product has to stay in BigInt. 12.5 and the empty text are not
  // whole numbers and give -- for both amounts, not 0.
  it.each([
    ['1200', 3, '1,200', '3,600'],
    ['9007199254740993', 2, '9,007,199,254,740,993', '18,014,398,509,481,986'],
    ['12.5', 2, '--', '--'],
    ['', 2, '--', '--'],
  ])('a Taiwan price of %j for %i pieces: %s each, %s in all', (price, quantity, unit, total) => {
    expect(goodsAmounts(order({}, { quantity, attributes: { tw_price: price } }))).toEqual({
      unit,
      total,
    });
  });
});

describe('data cards', () => {
  const items = [
    { id: 91, name: '交易角色名稱', value: '家明的倉庫號' },
    { id: 92, name: '交易方式', value: null },
    { id: 93, name: '備註', value: '' },
  ];

  it.each([
    [0, '買家未提取資料，您的資料仍然處於保密狀態'],
    [1, '買家已提取資料，請協助買家修改密碼和綁定資料'],
  ])('the hand-over data of an order extracted %i: the note and each row', (extracted, note) => {
    // The extracted flag goes in with the goods because the card reads it from
    // orderList[0].orderGoods, while the rows come from orderInfo.
    const { model } = setUp(order({ state: 3, handover_informations: items }, { is_extracted: extracted }));
    render(<HkOrderRoleView model={model} title={HANDOVER_TITLE} />);
    const card = screen.getByRole('region', { name: HANDOVER_TITLE });
    expect(card.textContent).toContain(note);
    expect(card.textContent).toContain('交易角色名稱家明的倉庫號交易方式未填寫備註未填寫');
  });

  it("the buyer's character rows have no note", () => {
    const { model } = setUp(order({ attr_info: items.slice(0, 2) }));
    render(<HkOrderRoleView model={model} title={ROLE_TITLE} />);
    const card = screen.getByRole('region', { name: ROLE_TITLE });
    expect(card.textContent).toContain(`${ROLE_TITLE}交易角色名稱家明的倉庫號交易方式未填寫`);
    expect(card.textContent).not.toContain('提取資料');
  });
});

describe('buyer card', () => {
  // Line breaks are removed without leaving a space, as in 李嘉欣週末. An absent is_online reads as
  // offline, the same as 0, and an absent remark reads like an empty one.
  it.each([
    [
      {
        id: 350488,
        nickname: '李嘉欣\n週末',
        is_online: 1,
        mobile: '+852 6123 4567',
        remark: '晚上\n八點後',
      },
      [
        '買家編號：No.350488(香港站會員)',
        '狀態： 在線',
        '買家暱稱：李嘉欣週末',
        '行動電話：+852 6123 4567(香港)',
        '聯絡說明：晚上八點後',
      ],
    ],
    [{ id: 350489, nickname: '阿明', is_online: 0, remark: '' }, ['狀態： 離線', '聯絡說明：無說明']],
    [{ id: 350490, nickname: '阿明' }, ['狀態： 離線', '聯絡說明：無說明']],
  ])('contact %j', (contact, lines) => {
    // The seller's id differs from the contact's, so the number line passes only when it is taken
    // from the contact.
    render(<HkOrderUserView orderInfo={order({ seller: { id: 350777, contact } })} />);
    const card = screen.getByRole('region', { name: '買家聯絡方式' });
    for (const line of lines) expect(card.textContent).toContain(line);
  });
});

describe('invoice row', () => {
  // 0 is a real kind and must not be taken for "nothing chosen". 7, -1 and null have no label: the
  // row then shows only the arrow, while its accessible name falls back to 請選擇.
  it.each([
    [2, '統一編號發票'],
    [0, '捐給慈善單位'],
    [7, ''],
    [-1, ''],
    [null, ''],
  ])('kind %s reads %j and opens the choice', (kind, label) => {
    const { model, presenter } = setUp(order());
    model.invoiceTag = kind;
    const open = vi.spyOn(presenter, 'showInvoiceSheet').mockImplementation(() => {});
    render(<HkOrderInvoiceView model={model} presenter={presenter} />);
    const row = screen.getByRole('button', { name: `發票處理方式：${label || '請選擇'}` });
    expect(row.textContent).toContain(`${label} ›`);
    fireEvent.click(row);
    expect(open).toHaveBeenCalledOnce();
  });
});
