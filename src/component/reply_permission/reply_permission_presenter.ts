import { Presenter } from '../../page_base/presenter';
import { Config } from '../../services/Config';
import { postTap } from '../PostTap';
import { RouteUtil } from '../../route/RouteUtil';
import { ARTICLE_PUBLISH_RULES, helpArticle } from '../publish_links/publish_links';
import type { ReplyPermissionModel } from './reply_permission_model';

export const NOT_AGREED = '請您勾選已瞭解規則，謝謝!';
export const RESTORED = '開啟成功';

const PATTERN_BAN = /刊登功能被限制使用[0-9|半|一].*?[天|月|年]|刊登功能被暫時限制使用/;
const PATTERN_MEASURE = /關閉[0-9|半|一].*?[天|月|年]刊登功能|依規則對帳號進行處理/;

export interface ReasonSpan {
  text: string;
  red: boolean;
}

/**
 * The reason in plain and red runs: the first ban phrase and, after it, the first measure phrase in red;
 * when either is missing, or the measure comes before the end of the ban phrase, the whole reason plain.
 */
export function reasonSpans(reason: string | null | undefined): ReasonSpan[] {
  const text = reason ?? '';
  const a = PATTERN_BAN.exec(text);
  const b = PATTERN_MEASURE.exec(text);
  if (!a || !b || b.index < a.index + a[0].length) return [{ text, red: false }];
  return [
    { text: text.slice(0, a.index), red: false },
    { text: a[0], red: true },
    { text: text.slice(a.index + a[0].length, b.index), red: false },
    { text: b[0], red: true },
    { text: text.slice(b.index + b[0].length), red: false },
  ];
}

/**
 * Whether the automatic restore time has passed. A date-time without a zone is local time; a blank may
 * stand for "T". A time that does not read keeps the restore closed.
 */
export function canRestore(time: string | null | undefined, now: number = Date.now()): boolean {
  const t = (time ?? '').trim();
  if (t.length === 0) return false;
  const iso = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$|^\d{4}-\d{2}-\d{2}$/;
  if (!iso.test(t)) return false;
  const ms = new Date(t.replace(' ', 'T')).getTime();
  return !Number.isNaN(ms) && ms < now;
}

export class ReplyPermissionPresenter extends Presenter<ReplyPermissionModel> {
  constructor(
    model: ReplyPermissionModel,
    /** Closes the dialog; true after a restore. */
    private readonly close: (restored?: boolean) => void,
  ) {
    super(model);
  }

  toggleCheck(value: boolean): void {
    this.changeModel((m) => {
      m.agreed = value;
    });
  }

  checkData(): boolean {
    if (this.model.agreed) return true;
    this.toast(NOT_AGREED);
    return false;
  }

  cancelTap(): void {
    this.close();
  }

  toRule(): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/MyWebView', {
      arguments: { url: helpArticle(ARTICLE_PUBLISH_RULES) },
    });
  }

  confirmTap(): void {
    const m = this.model;
    if (!m || m.isBusy || !this.checkData()) return;
    m.isBusy = true;
    void postTap(this, Config.getBaseUrl('api/publish/recover_post'), {
      loadingText: '操作中...',
      onEnd: () => (m.isBusy = false),
      done: RESTORED,
      then: () => this.close(true),
    });
  }
}
