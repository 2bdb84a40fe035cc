/*
 * Loads the offer named by the model's goodsId through loadRecord, giving it a parser for the
 * answer and a test that holds only for a record with mallInfo.
 */
import { loadRecord } from '../../../page_base/load_record';
import { Presenter } from '../../../page_base/presenter';
import { ExclusiveDetailBean } from '../../../records/ExclusiveDetailBean';
import type { ExclusiveDetailModel } from './exclusive_detail_model';

export class ExclusiveDetailPresenter extends Presenter<ExclusiveDetailModel> {
  loadData(): void {
    loadRecord(
      this,
      'api/mall/wareDetail',
      { id: this.model.goodsId },
      (answer) => ExclusiveDetailBean.fromJson(answer),
      (bean) => !!bean.data?.mallInfo,
    );
  }
}
