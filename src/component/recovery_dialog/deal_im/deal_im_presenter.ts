import { TimeUtil } from '../../../services/TimeUtil';
import { helpCentreHost } from '../../../services/HelpSites';
import { RouteUtil } from '../../../route/RouteUtil';
import { AgreeDialogPresenter } from '../agree_dialog';
import type { DealImModel } from './deal_im_model';

export const DEAL_IM_NOT_AGREED = '請詳細瞭解Yaxo規則，並同意勾選後再操作';
export const DEAL_IM_RESTORED = '開啟成功';
export const IM_RULE_ARTICLE = 'list/detail/180?source=2';

const PATTERN_A = /(暫時)?關閉您的即時通訊功能[0-9|半|一].*?[天|月|年]|暫時關閉您的即時通訊功能/;
const PATTERN_B = /關閉即時通訊[0-9|半|一].*?[天|月|年]|對帳號進行處理/;

export interface ReasonSpan {
  text: string;
  red: boolean;
}

/**
 * The reason split into plain and red runs: the first ban phrase and the first measure phrase in red when
 * both occur, in the order of the content; otherwise the whole reason plain.
 */
export function reasonSpans(content: string): ReasonSpan[] {
  const a = PATTERN_A.exec(content)?.[0];
  const b = PATTERN_B.exec(content)?.[0];
  if (a === undefined || b === undefined) return [{ text: content, red: false }];
  const pa = content.indexOf(a);
  const pb = content.indexOf(b);
  return [
    { text: content.slice(0, pa), red: false },
    { text: a, red: true },
    { text: content.slice(pa + a.length, pb), red: false },
    { text: b, red: true },
    { text: content.slice(pb + b.length), red: false },
  ];
}

/** A date and time text (a blank may stand for "T"; no zone means local time) in milliseconds, or null. */
export function restoreTimeMs(text: string): number | null {
  if (text.trim().length === 0) return null;
  const ms = new Date(text.trim().replace(' ', 'T')).getTime();
  return Number.isNaN(ms) ? null : ms;
}

export class DealImPresenter extends AgreeDialogPresenter<DealImModel> {
  /** "自助複權" is offered once the restore time has passed (equal times not yet). */
  get canRestore(): boolean {
    const at = restoreTimeMs(this.model.timeValue ?? '');
    return at !== null && Math.trunc(TimeUtil.now()) > at;
  }

  checkData(): boolean {
    if (this.model.agree) return true;
    this.toast(DEAL_IM_NOT_AGREED);
    return false;
  }

  autoDeal(): void {
    if (!this.checkData()) return;
    this.sendAgreed('api/im/openImDeny', DEAL_IM_RESTORED);
  }

  toRule(): void {
    const context = this.model.context;
    if (context)
      void RouteUtil.navigateTo(context, '/MyWebView', {
        arguments: { url: helpCentreHost() + IM_RULE_ARTICLE },
      });
  }

  closeDialog(): void {
    this.close();
  }
}
