import type { Model } from '../../page_base/model';
import type { Presenter } from '../../page_base/presenter';
import { Envelope, MAY_BE_DONE } from '../../records/BeanUtil';
import type { PageContext } from '../../route/Navigator';

/** Shows the form check's failure as its toast; true when there is none and the form may be sent. */
export function passesCheck(host: Presenter, failure: string | null): boolean {
  if (failure === null) return true;
  host.toast(failure);
  return false;
}

export const PICTURES_UPLOADING = '圖片上傳中，請待上傳完成後再提交';

/**
 * A goods form is not sent while pictures the seller sees are still being sent: it would go without them.
 * Shows the reason and yields false then.
 */
export function picturesSent(host: Presenter, uploading: number): boolean {
  return passesCheck(host, uploading > 0 ? PICTURES_UPLOADING : null);
}

/** A form page's model: why its record did not load, or null. */
export interface FormLoadModel extends Model {
  loadError: string | null;
}

/**
 * Reads a form's load answer into its record, or returns null with the page failed: a refusal with the
 * server's message (also as a toast), an answer that does not read as the record with "載入失敗".
 */
export function readFormAnswer<B>(
  host: Presenter<FormLoadModel>,
  answer: unknown,
  read: (answer: unknown) => B,
): B | null {
  const m = host.model!;
  if (!Envelope.isCodeOk(answer)) {
    const message = Envelope.refusal(answer);
    host.toast(message);
    m.loadError = message ?? '載入失敗';
    m.notifyWidget();
    return null;
  }
  try {
    return read(answer);
  } catch {
    m.loadError = '載入失敗';
    m.notifyWidget();
    return null;
  }
}

/**
 * After a listing sent whose answer cannot be read: the server may hold it, and sending the form again
 * could list it twice. Says so and opens the seller's list over the form, freshly loaded, so the member
 * sees whether it is there; the form stays below with what was typed.
 */
export function showListingMayBeStored(host: Presenter, context: PageContext | null, open: OpenList): void {
  host.toast(MAY_BE_DONE);
  if (context) void open(context);
}

/** Opens the list a listing lands in. */
export type OpenList = (context: PageContext) => Promise<unknown>;
