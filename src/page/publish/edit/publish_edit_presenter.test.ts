/*
 * Checks the edit presenter on two fixture answers, a game currency listing and a stored-item one:
 * what is refused, what is sent and how the automatic title is built. open() sets up model and
 * presenter without a page or a request, and the cases then change single values and ask again.
 * The sending suite replaces the post method, so nothing leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import currencyText from '../../../../server/fixtures/api/publish/edit_goods.json?raw';
import storeText from '../../../../server/fixtures/api/publish/edit_goods.store.json?raw';
import { PublishEditBean } from '../../../records/PublishEditBean';
import { PublishEditModel } from './publish_edit_model';
import { PublishEditPresenter } from './publish_edit_presenter';
import { HttpRequest } from '../../../data/http/http_request';
import { PICTURES_UPLOADING } from '../../../component/publish_form/form_check';

function open(text: string, type: 'edit' | 'exclusive', buyUser: string | null = null) {
  const model = new PublishEditModel();
  model.id = '5502913';
  model.type = type;
  model.buyUser = buyUser;
  // The text is parsed anew on each call, so a case that changes the record cannot affect the next
  // one.
  model.bean = PublishEditBean.fromJson(JSON.parse(text));
  const presenter = new PublishEditPresenter(model);
  // Besides silencing the message, this spy is what the sending test reads its calls from.
  vi.spyOn(presenter, 'toast').mockImplementation(() => undefined);
  // The loading steps run on the answer; here the record is read directly.
  (presenter as unknown as { applyLoaded(): void }).applyLoaded();
  return { model, presenter, info: model.bean.data!.mallInfo! };
}

describe('the listing edit form', () => {
  it('an exclusive offer checks and sends one piece, whatever stock the listing has', () => {
    const { presenter, model, info } = open(currencyText, 'exclusive');
    // The record keeps its stock of 12; the '1' expected below comes from stock(). Of the buyers
    // tried, '123' has three characters, one short of the minimum, and '67890' passes.
    expect(info.wareNumber).toBe('12');
    expect(presenter.firstFailure()).toBe('請填寫會員編號');
    model.buyUser = '123';
    expect(presenter.firstFailure()).toBe('請填寫正確的會員編號');
    model.buyUser = '67890';
    expect(presenter.firstFailure()).toBeNull();
    expect(presenter.getParam()).toMatchObject({ ware_number: '1', buy_user: '67890', specify: 1 });
  });

  it('the automatic title reads the unit the picker shows, and none outside its list', () => {
    const { presenter, info } = open(currencyText, 'edit');
    expect(presenter.autoTitle()).toBe('100萬=1200元即時移交');
    info.currencyCompany = 1;
    expect(presenter.autoTitle()).toBe('100億=1200元即時移交');
    // The list has two units, so 2 lies just past its end and -1 before its start; both fall back
    // to the placeholder.
    for (const bad of [2, -1]) {
      info.currencyCompany = bad;
      expect(presenter.autoTitle()).toBe('自動填寫標題預覽');
    }
  });

  it.each([
    ['wareCurrency', '請填寫每件商品含遊戲幣數量'],
    ['warePrice', '請填寫每件遊戲幣售價'],
    ['wareNumber', '請填寫庫存'],
    ['title2', '請輸入廣告語或店名'],
    ['mallDesc', '請填寫商品詳細說明'],
  ] as const)('game currency without %s toasts %s', (field, message) => {
    // Shows first that the untouched record passes, so the later message can only come from the
    // emptied field.
    const { presenter, info } = open(currencyText, 'edit');
    expect(presenter.firstFailure()).toBeNull();
    info[field] = '';
    expect(presenter.firstFailure()).toBe(message);
  });

  it('a stored-item listing starts on its category and item and sends them', () => {
    const { presenter, model } = open(storeText, 'edit');
    expect(presenter.selectedUnit()).not.toBeNull();
    // The id is text, because applyLoaded() turns the record's delivery time into a string before
    // it looks for the match.
    expect(model.selectedDeliveryTime?.id).toBe('60');
    const p = presenter.getParam();
    expect(p.images).toHaveLength(1);
    expect(p).toMatchObject({ item_id: 91002, is_set_store: '1', prop_name: 9102 });
    expect(p.store_auto_title).toBe(presenter.autoTitle());
    expect(presenter.autoTitle()).toMatch(/^30日尊榮月卡=285元/);
  });
});

describe('sending the edit', () => {
  it('waits for pictures still being sent, also behind the buyer-site notice', () => {
    const { presenter, model } = open(currencyText, 'edit');
    const toast = vi.mocked(presenter.toast);
    // The mock resolves without running a callback, so the flow ends at the request.
    const post = vi.spyOn(HttpRequest.prototype, 'post').mockResolvedValue(true);
    expect(presenter.firstFailure()).toBeNull();
    model.uploading = 2;
    presenter.submitTap();
    // Called directly because the Taiwan answer of the notice enters here, past submitTap(). Each
    // entry must refuse by itself, hence two toasts and no post.
    presenter.submitNetwork();
    expect(toast.mock.calls).toEqual([[PICTURES_UPLOADING], [PICTURES_UPLOADING]]);
    expect(post).not.toHaveBeenCalled();
    model.uploading = 0;
    presenter.submitTap();
    expect(post).toHaveBeenCalledOnce();
    post.mockRestore();
  });
});
