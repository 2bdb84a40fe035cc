/*
 * Collects a name, a level and an optional note, and hands them to the presenter's addRole. The
 * three values live in local state, so they are gone once the sheet unmounts. Submitting runs
 * checkData first, and closing is left to the callback given to addRole.
 */
import { useState } from 'react';
import { CellEditView } from '../../component/cell';
import type { PaySheetProps } from './pay_presenter';
import { noName } from './role_name';
import styles from './pay_sheet.module.css';

const TITLE_WIDTH = 180;

/** Adds a game character to the buyer's list; the list reloads after it. */
export function AddRoleView({ presenter, close, fun }: PaySheetProps & { fun?: () => void }) {
  // Null until the field first changes. Later values arrive trimmed, so a name of spaces is kept
  // as empty text.
  const [roleName, setRoleName] = useState<string | null>(null);
  const [level, setLevel] = useState<string | null>(null);
  const [note, setNote] = useState<string | null>(null);

  // Stops at the first missing value, so one toast shows at a time: with name and level both
  // blank, only the name is asked for.
  const checkData = (): boolean => {
    if (noName(roleName)) {
      presenter.toast('請填寫角色名');
      return false;
    }
    if (noName(level)) {
      presenter.toast('請填寫角色等級');
      return false;
    }
    // The note is not checked; left untouched, it is sent as an empty string.
    return true;
  };

  const submit = () => {
    if (!checkData()) return;
    void presenter.addRole(
      () => {
        // Closing comes first, so whatever fun does runs after this sheet has been told to close.
        close();
        fun?.();
      },
      { role_name: roleName ?? '', level: level ?? '', note: note ?? '' },
    );
  };

  return (
    <div className={styles.sheet} data-testid="add-role-sheet">
      <div className={styles.titleBar}>
        <button type="button" className={styles.titleSide} onClick={close}>
          取消
        </button>
        <span className={styles.titleText} role="heading" aria-level={2}>
          添加領取商品的角色
        </span>
        <button type="button" className={styles.titleSide} onClick={submit}>
          保存
        </button>
      </div>
      <div className={styles.body}>
        <CellEditView
          title="角色名"
          isRequired
          titleWidth={TITLE_WIDTH}
          hintText="請填寫遊戲內角色ID名"
          maxLength={20}
          onChanged={(t) => setRoleName(t.trim())}
        />
        <div className={styles.divider} />
        <CellEditView
          title="等級"
          isRequired
          titleWidth={TITLE_WIDTH}
          hintText="請填寫角色等級"
          maxLength={10}
          onChanged={(t) => setLevel(t.trim())}
        />
        <div className={styles.divider} />
        <CellEditView
          title="特徵描述"
          isRequired={false}
          titleWidth={TITLE_WIDTH}
          hintText="請填寫角色特徵（外貌、職業、性別等，20字）"
          maxLength={20}
          onChanged={(t) => setNote(t.trim())}
        />
      </div>
    </div>
  );
}
