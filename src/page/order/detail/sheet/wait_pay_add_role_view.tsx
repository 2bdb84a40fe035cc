/*
 * Collects a character's name, level and optional note, and hands them to the presenter to be
 * added. Each keystroke stores the trimmed text under its field's key, and saving checks the two
 * required fields before sending. After the addition the caller's list is reloaded and the sheet
 * closes. The empty-value test is exported because the store form sheet applies the same rule.
 */
import { useState } from 'react';
import { FButtonV2 } from '../../../../controls/button';
import type { OverlayLayer } from '../../../../controls/overlay';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import styles from './sheet.module.css';

interface AddRoleProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
  /** Reloads the character sheet's list. */
  loadData: () => void;
}

/** "0" is what an untouched numeric field of the site sends, so it counts as empty too. */
export const isUnfilled = (v: string | null | undefined): boolean => v == null || v === '' || v === '0';

/**
 * The keys double as the state's keys. The required flag here only sets the marker's data
 * attribute; the actual checks are written out in save, so a new required field needs a check
 * there too.
 */
const FIELDS = [
  { key: 'name', label: '角色名', hint: '請填寫遊戲內角色ID名', required: true },
  { key: 'level', label: '等級', hint: '請填寫角色等級', required: true },
  { key: 'note', label: '特徵描述', hint: '請填寫角色特徵(外貌、職業、性別等，20字)', required: false },
] as const;

type Key = (typeof FIELDS)[number]['key'];

export function WaitPayAddRoleView({ presenter, sheet, loadData }: AddRoleProps) {
  // Starts empty, so an untouched field is undefined, which isUnfilled also accepts as unfilled.
  const [values, setValues] = useState<Partial<Record<Key, string>>>({});
  const save = () => {
    // Stops at the first problem, so one toast shows at a time. A level typed as "0" is refused
    // just like a blank one.
    if (isUnfilled(values.name)) return presenter.toast('請填寫角色名');
    if (isUnfilled(values.level)) return presenter.toast('請填寫角色等級');
    void presenter.roleAdd({ role_name: values.name, level: values.level, note: values.note ?? '' }, () => {
      loadData();
      sheet.close();
    });
  };
  return (
    <div className={styles.sheet} data-testid="add-role-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.headerCancel} onClick={() => sheet.close()}>
          取消
        </button>
        <div className={styles.title} role="heading" aria-level={2}>
          添加领取商品的角色
        </div>
        <span />
      </div>
      <div className={styles.body}>
        {FIELDS.map((f) => (
          <label key={f.key} className={styles.formRow}>
            <span className={styles.must} data-required={f.required ? 'yes' : 'no'}>
              *{' '}
            </span>
            <span className={styles.formLabel}>{f.label}</span>
            <input
              className={styles.formInput}
              placeholder={f.hint}
              aria-label={f.label}
              onChange={(e) => setValues((v) => ({ ...v, [f.key]: e.target.value.trim() }))}
            />
          </label>
        ))}
      </div>
      <div className={styles.footer}>
        <FButtonV2 text="保存" onTap={save} />
      </div>
    </div>
  );
}
