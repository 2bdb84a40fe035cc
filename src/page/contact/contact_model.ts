import { Model } from '../../page_base/model';
import { UserUtil } from '../../services/UserUtil';

export class ContactModel extends Model {
  /** 0 the legal name is shown, 1 the nickname. */
  show: number;
  nickname: string;
  explain: string;
  /** 0 the verified landline is shown, 1 hidden. */
  denyTelShow: number;

  constructor() {
    super();
    const data = UserUtil.userAccountBean?.data;
    this.show = data?.isShowNickname ?? 0;
    this.nickname = data?.nickName ?? '';
    this.explain = data?.contactExplain ?? '';
    this.denyTelShow = data?.denyTelShow ?? 0;
  }
}
