/*
 * Turns the state of an account's real-name application into what the bar above the form shows, as
 * a tagged union that the view switches on by `kind`.
 */
import type { Data } from '../../records/UserAccountBean';

/** What the reminder bar above the form says. */
export type Reminder =
  | { kind: 'refusal'; insertTime: string; message: string; ending: string }
  | { kind: 'waiting'; text: string }
  | { kind: 'icon' }
  | null;

export const ENDING_RETRY = '無法通過，請您重新填寫正確的資料，若24小時內錯誤两次，則當天無法再繼續驗證。';
export const ENDING_TODAY_DONE =
  '無法通過，因今天驗證錯誤已達2次，無法再繼續驗證，請您先確認到正確發證資料，并于今晚24點後提交，謝謝';
export const WAITING_TEXT =
  '您的實名認證申請已提交，客服中心會在一個工作日內處理，處理結果會以手機簡訊或站內簡訊通知，請您先耐心等待，謝謝~';

/** The bar for an account record: by `is_open` and `apply_count`; null leaves the bar out. */
export function reminderOf(record: Data | null | undefined): Reminder {
  // A missing record falls through as count 0, open, with no time: it reaches the first refusal
  // below and comes out as null, so no bar is drawn.
  const count = record?.applyCount ?? 0;
  const isOpen = record?.isOpen ?? true;
  const insertTime = record?.insertTime ?? '';
  // A refusal quotes its time, so without one it yields null; the waiting text and the icon do not
  // depend on it.
  const refusal = (ending: string): Reminder =>
    insertTime.length === 0 ? null : { kind: 'refusal', insertTime, message: record?.message ?? '', ending };
  if (isOpen && (count === 0 || count === 1)) return refusal(ENDING_RETRY);
  if (isOpen && count === 2) return refusal(ENDING_TODAY_DONE);
  if (!isOpen && count === 0) return refusal(ENDING_RETRY);
  if (!isOpen && (count === 1 || count === 2)) return { kind: 'waiting', text: WAITING_TEXT };
  // Reached by counts other than 0, 1 and 2, for instance 3.
  return { kind: 'icon' };
}
