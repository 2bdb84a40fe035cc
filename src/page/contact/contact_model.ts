import { Model } from '../../page_base/model';
import type { UserAccountBean } from '../../records/UserAccountBean';
import { UserUtil } from '../../services/UserUtil';

export class ContactModel extends Model {
  /** 0 the legal name is shown, 1 the nickname. */
  show = 0;
  nickname = '';
  explain = '';
  /** 0 the verified landline is shown, 1 hidden. */
  denyTelShow = 0;
  /**
   * The fields hold the account record's values. Until then the form is not drawn and nothing is saved,
   * so that empty fields never overwrite what the server holds.
   */
  loaded = false;
  /** The account record did not load: the page says why and offers a retry. */
  loadError: string | null = null;

  constructor() {
    super();
    const bean = UserUtil.userAccountBean;
    if (bean?.data) this.fill(bean);
  }

  fill(bean: UserAccountBean): void {
    const data = bean.data;
    this.show = data?.isShowNickname ?? 0;
    this.nickname = data?.nickName ?? '';
    this.explain = data?.contactExplain ?? '';
    this.denyTelShow = data?.denyTelShow ?? 0;
    this.loaded = true;
    this.loadError = null;
  }
}
