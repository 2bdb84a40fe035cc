import type { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { Hosts } from '../../services/Hosts';
import { isReleaseBuild } from '../../services/OwnHosts';
import { ERROR_TEXTS, errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError, Params } from '../../data/http/http_types';
import { OptionsExtra } from '../../data/http/options_extra';

/** The complaint endpoints, with their twins for the recovery of a suspended account. */
export const APPEAL_PATHS = {
  list: ['api/appeal/list', 'api/recovery/appealList'],
  check: ['api/appeal/check', 'api/recovery/appealCheck'],
  detail: ['api/appeal/detail', 'api/recovery/appealDetail'],
  reply: ['api/appeal/reply', 'api/recovery/replyAppeal'],
  appraise: ['api/appeal/appraise', 'api/recovery/appraise'],
} as const;

/**
 * The address of a complaint endpoint. A suspended member is logged out and known only by the
 * recovery token, so in recovery mode every request, the rating included, goes to the recovery path.
 */
export function appealUrl(kind: keyof typeof APPEAL_PATHS, isAuto: boolean): string {
  return Config.getBaseUrl(APPEAL_PATHS[kind][isAuto ? 1 : 0]);
}

/**
 * Asks whether the member may write now (a new complaint, or a reply to one); `allowed` runs only when
 * the server agrees, and a refusal shows its message.
 */
export function checkAppeal(p: Presenter, isAuto: boolean, allowed: () => void): Promise<boolean> {
  p.showLoading();
  return HttpRequest.getInstance().get(appealUrl('check', isAuto), {
    extra: OptionsExtra.forMemberTap(),
    commonCallBack: () => p.hideLoading(),
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        p.toast(Envelope.failure(answer));
        return;
      }
      allowed();
    },
  });
}

/** What the member learns of a sent message whose answer could not be read. */
export type SentOutcome = 'stored' | 'absent' | 'unknown';

/**
 * After an unreadable answer, reads the list or thread again to learn whether the message was stored;
 * `stored` judges the fresh answer. The loading indicator stays up meanwhile.
 */
export async function learnIfStored(
  p: Presenter,
  url: string,
  params: Params,
  stored: (answer: unknown) => boolean,
): Promise<SentOutcome> {
  let outcome: SentOutcome = 'unknown';
  p.showLoading('確認中...');
  await HttpRequest.getInstance().get(url, {
    params,
    commonCallBack: () => p.hideLoading(),
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) return;
      try {
        outcome = stored(answer) ? 'stored' : 'absent';
      } catch {
        // A list that cannot be read tells nothing either way.
      }
    },
    errorCallBack: () => undefined,
  });
  return outcome;
}

/** The text after a message whose fate was not learnt: the member looks before sending again. */
export const UNKNOWN_IF_SENT = '網絡不順，未能確認是否已送出，請稍後查看申訴紀錄再決定是否重新送出';

/** What the member is told when the message was not stored: the client's text for the lost answer. */
export function absentText(error: HttpError | null): string {
  return (error && errorText(error)) || ERROR_TEXTS.other;
}

/** Texts compared as the server keeps them: multipart bodies carry line breaks as CRLF. */
export function sameText(a: string | null | undefined, b: string | null | undefined): boolean {
  const norm = (t: string | null | undefined) => (t ?? '').replace(/\r\n/g, '\n');
  return norm(a) === norm(b);
}

/** Picture addresses travel as one text joined by "|"; no picture gives "". */
export function joinImages(images: readonly string[] | null | undefined): string {
  return (images ?? []).join('|');
}

/** An attachment is shown as a picture only for these endings, compared exactly. */
export function isImage(address: string | null | undefined): boolean {
  const a = address ?? '';
  return a.endsWith('jpg') || a.endsWith('png') || a.endsWith('gif');
}

function imageBases(): string[] {
  return [Hosts.debugTwImgUrl(), Hosts.onlineTwImgUrl(), Hosts.debugHkImgUrl(), Hosts.onlineHkImgUrl()];
}

/**
 * Where an attachment's picture loads from: a relative path lies on the Taiwan image host; a full
 * address is used only when it lies on one of the marketplace's image hosts (over https in a release
 * build), so a thread cannot make the app fetch from anywhere else. Null: show no picture.
 */
export function attachmentUrl(address: string, release = isReleaseBuild()): string | null {
  if (address.length === 0) return null;
  const full =
    /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')
      ? address
      : Config.getTwImageUrl(address.replace(/^\/+/, ''));
  let target: URL;
  try {
    target = new URL(full);
  } catch {
    return null;
  }
  if (release && target.protocol !== 'https:') return null;
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return null;
  if (target.pathname.split('/').includes('..')) return null;
  const ok = imageBases().some((b) => {
    try {
      const base = new URL(b);
      if (release && base.protocol !== 'https:') return false;
      return base.origin === target.origin && target.pathname.startsWith(base.pathname);
    } catch {
      return false;
    }
  });
  return ok ? target.href : null;
}
