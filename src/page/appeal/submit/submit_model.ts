import { Model } from '../../../page_base/model';
import type { Category, SecondCategory } from '../../../records/AppealTypeBean';

export const DEFAULT_HINT = '請完整描述您的訴求';
export const DEFAULT_PICTURE_TIP = '圖檔支持JPG、JPEG、PNG格式，大小不要超過2M，最多4張';
export const CONTENT_MAX = 300;
export const IMAGE_MAX = 4;
export const YES_NO = ['是', '否'] as const;
export const CERT_KINDS = ['初發', '補發', '換發'] as const;
export const MODIFY_WITHDRAWAL = '修改提款資料';

/**
 * The answers of the further fields, one per field. The bank-account and certificate fields of
 * different sub-categories are separate values (suffixed by category and sub-category position).
 */
export interface SubmitAnswers {
  /** "交易時改好帳密": position in `YES_NO`. */
  pwdChanged: number | null;
  /** "時間與方式". */
  pwdWay: string | null;
  /** "密碼資料". */
  pwdData: string | null;
  /** "遊戲帳號被停權": position in `YES_NO`. */
  banned: number | null;
  /** "商品是否被回收": position in `YES_NO`. */
  recycled: number | null;
  /** "帳密資料". */
  accountData: string | null;
  /** "姓名". */
  name: string | null;
  idCard22: string | null;
  issueDate22: string | null;
  /** Position in `CERT_KINDS`. */
  certKind22: number | null;
  accountName23: string | null;
  accountRelation23: string | null;
  idCard26: string | null;
  issueDate26: string | null;
  certKind26: number | null;
  accountName31: string | null;
  accountRelation31: string | null;
}

export type AnswerKey = keyof SubmitAnswers;

function emptyAnswers(): SubmitAnswers {
  return {
    pwdChanged: null,
    pwdWay: null,
    pwdData: null,
    banned: null,
    recycled: null,
    accountData: null,
    name: null,
    idCard22: null,
    issueDate22: null,
    certKind22: null,
    accountName23: null,
    accountRelation23: null,
    idCard26: null,
    issueDate26: null,
    certKind26: null,
    accountName31: null,
    accountRelation31: null,
  };
}

export class SubmitModel extends Model {
  categories: Category[] | null = null;
  /** Position of the chosen category as decimal text; "" while none is chosen. */
  type = '';
  /** Position of the chosen sub-category as decimal text; "" while none is chosen. */
  subType = '';
  category: Category | null = null;
  secondCategory: SecondCategory | null = null;
  goodsNo: string | null = null;
  /** Hint of the description field, also its missing-value message. */
  hint = DEFAULT_HINT;
  /** Tip above the pictures; empty shows the default tip. */
  pictureTip = '';
  payWays: string[] = ['711', '全家', 'ATM', '經銷商', '其他'];
  payWay: string | null = null;
  appealItems: string[] = ['取消提款申請', '查詢提款失敗的原因', MODIFY_WITHDRAWAL];
  appeal: string | null = null;
  content: string | null = null;
  images: string[] | null = null;
  answers: SubmitAnswers = emptyAnswers();
  /** The category request failed; a tap on the category row asks for it again. */
  loadFailed = false;
}
