import { Model } from '../../page_base/model';

export const PRESETS: Record<string, string> = {
  im: '手機接收不到通知訊息問題反饋\n問題描述：',
  highPraise: '領收問題反饋\n問題描述：',
};

export class FeedBackModel extends Model {
  images: string[] = [];
  /** Unset until the member edits the field: a preset alone is not a suggestion. */
  suggest: string | null = null;
  mobile: string | null = null;
  /**
   * The last send's answer was lost: the server may hold it, and there is no list of sent feedback to look
   * in, so the page says so before the member sends it again.
   */
  mayBeStored = false;
  /** The last send was refused with the login (401): nothing was stored, and the page says so. */
  refused = false;

  constructor(readonly fromType: string) {
    super();
  }
}
