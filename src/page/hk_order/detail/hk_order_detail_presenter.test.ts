import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserUtil } from '../../../comm/UserUtil';
import { SpManager } from '../../../ob_common/cache/sp/sp_manager';
import { Overlay } from '../../../ob_common/ui/widget/overlay';
import { withStandIn } from '../../../test/stand_in';
import { HkOrderDetailModel } from './hk_order_detail_model';
import { HkOrderDetailPresenter } from './hk_order_detail_presenter';

const standIn = withStandIn();

beforeEach(async () => {
  const { token, user_id } = await standIn.token('chan_kaming');
  SpManager.setString('login_token', JSON.stringify({ code: 200, data: { user_id, access_token: token } }));
  UserUtil.getLocalToken();
});

afterEach(() => {
  UserUtil.token = null;
  Overlay.dismiss();
});

function open(orderNo: string) {
  const model = new HkOrderDetailModel();
  model.orderNo = orderNo;
  return { model, presenter: new HkOrderDetailPresenter(model) };
}

describe('Hong Kong order detail presenter', () => {
  it('an overtaken load answer does not replace the newer one', async () => {
    // The first answer is held back until after the second has come.
    await standIn.fault({ path: 'api/hk/order/info', kind: 'delay', ms: 300, times: 1 });
    const { model, presenter } = open('HK20260310090112001');
    const first = presenter.loadData();
    model.orderNo = 'HK20260309180233005';
    const second = presenter.loadData();
    await Promise.all([first, second]);
    expect(model.orderInfo?.orderNo).toBe('HK20260309180233005');
  });

  it('writes the hand-over answers by attribute id: text or null, option id, check-box id list', async () => {
    const { model, presenter } = open('HK20260310090112001');
    await presenter.loadData();
    expect(presenter.handoverAttributes()).toBe('{"91":null,"93":"[]"}');
    const [text, radio, check] = model.orderInfo!.attributes!;
    text!.inputValue = ' ';
    radio!.options![1]!.isSelected = true;
    check!.options![0]!.isSelected = true;
    check!.options![1]!.isSelected = true;
    expect(presenter.handoverCheck()).toBe(true);
    expect(JSON.parse(presenter.handoverAttributes())).toEqual({ '91': ' ', '92': 922, '93': '[931,932]' });
  });
});
