/*
 * Asks for one offer by the model's goodsId, turns the answer into a bean and tells loadRecord
 * that it counts only if it holds goods.
 */
import { loadRecord } from '../../page_base/load_record';
import { Presenter } from '../../page_base/presenter';
import { HkExclusiveDetailBean } from '../../records/HkExclusiveDetailBean';
import type { HkExclusiveDetailModel } from './hk_exclusive_detail_model';

export class HkExclusiveDetailPresenter extends Presenter<HkExclusiveDetailModel> {
  loadData(): void {
    loadRecord(
      this,
      'api/hk/mall/info',
      { goods_id: this.model.goodsId },
      (answer) => HkExclusiveDetailBean.fromJson(answer),
      (bean) => !!bean.data?.goodsData?.goods,
    );
  }
}
