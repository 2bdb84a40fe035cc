/*
 * Decides which further rows the complaint form shows. fieldRows joins the category and kind
 * positions into one key, looks up a fixed list of rows and returns it in display order. It reads
 * no model and keeps no state, so the page can call it on each render and the tests can call it
 * directly. The goods, description and picture rows are not part of the result.
 */
import { MODIFY_WITHDRAWAL, type AnswerKey } from './submit_model';

/** A further row of the form: a text field, a yes/no or certificate drop-down, or an option sheet. */
export type FieldRow =
  | { kind: 'text'; key: AnswerKey; label: string; required: boolean; hint: string }
  | { kind: 'yesNo' | 'cert'; key: AnswerKey; label: string; required: boolean }
  | { kind: 'payWay' | 'appeal'; label: string; required: true };

const text = (key: AnswerKey, label: string, required: boolean, hint: string): FieldRow => ({
  kind: 'text',
  key,
  label,
  required,
  hint,
});

/** The further rows for a category and sub-category position, in page order. */
export function fieldRows(type: string, subType: string, appeal: string | null): FieldRow[] {
  // Both parts are positions as decimal text, so category 1 with kind 3 gives "1/3". With no kind
  // chosen the key is "1/", which matches no case and yields no rows.
  switch (`${type}/${subType}`) {
    case '1/3':
      return [
        { kind: 'yesNo', key: 'pwdChanged', label: '交易時改好帳密', required: true },
        text('pwdWay', '時間與方式', true, '請輸入被改密碼的時間與方式'),
        text('pwdData', '密碼資料', true, '請輸入找回密碼需要的資料'),
      ];
    case '1/4':
      return [
        { kind: 'yesNo', key: 'banned', label: '遊戲帳號被停權', required: true },
        { kind: 'yesNo', key: 'recycled', label: '商品是否被回收', required: true },
        text('accountData', '帳密資料', false, '請輸入開啟遊戲帳號所需的資料'),
      ];
    // This case and "2/6" both ask for an ID number, but under separate keys, so text typed for
    // one kind does not turn up in the other.
    case '2/2':
      return [
        text('name', '姓名', true, '請輸入需修改的姓名'),
        text('idCard22', '身分證', true, '請輸入身分證字號'),
        text('issueDate22', '發證日期', false, '請輸入發證日期'),
        { kind: 'cert', key: 'certKind22', label: '領證類別', required: false },
      ];
    case '2/3':
      return [
        text('accountName23', '戶頭姓名', true, '請輸入您要提款的戶頭人姓名'),
        text('accountRelation23', '戶頭關係', true, '請輸入您與銀行戶頭人的關係'),
      ];
    case '2/6':
      return [
        text('idCard26', '身分證', true, '請輸入身分證字號'),
        text('issueDate26', '發證日期', false, '請輸入發證日期'),
        { kind: 'cert', key: 'certKind26', label: '領證類別', required: false },
      ];
    case '3/0':
      return [{ kind: 'payWay', label: '繳款方式', required: true }];
    // The only case that looks at the request: "修改提款資料" gives three rows, while another request or
    // null gives just the first.
    case '3/1':
      return [
        { kind: 'appeal', label: '訴求', required: true },
        ...(appeal === MODIFY_WITHDRAWAL
          ? [
              text('accountName31', '戶頭姓名', true, '請輸入要提款的戶頭人姓名'),
              text('accountRelation31', '戶頭關係', true, '請輸入您與銀行戶頭人的關係'),
            ]
          : []),
      ];
    default:
      // Positions without further fields, such as "1/5", end here too; the caller can map over the
      // result without a null check.
      return [];
  }
}
