/*
 * Builds the form a buyer fills in when the game brings its own fields, then completes the payment
 * with the answers. Three fixed fields and the fields from the check result share one type and one
 * row renderer, which draws either a text input or an option picker. Answers are written straight
 * into those field objects rather than into React state, and submit reads them back from there
 * after checking the required ones.
 */
import { useState } from 'react';
import { StoreForm, type PayCheckBean } from '../../../../records/PayCheckBean';
import { OperationUtil } from '../../../../services/OperationUtil';
import { FBottomSheet } from '../../../../controls/bottomsheet';
import { FButtonV2 } from '../../../../controls/button';
import type { OverlayLayer } from '../../../../controls/overlay';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import { isUnfilled } from './wait_pay_add_role_view';
import styles from './sheet.module.css';

interface StorageProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
  checkBean: PayCheckBean;
}

/**
 * Wraps a fixed field in the same StoreForm type as the game's fields, so that row can draw both.
 * The length limit travels beside it and reaches the input's maxLength.
 */
function entry(name: string, required: boolean, maxLength: number): { form: StoreForm; maxLength: number } {
  const form = new StoreForm();
  form.fieldName = name;
  form.isRequired = required ? 1 : 0;
  return { form, maxLength };
}

/** The character typed in with the game's own store form, then the completion. */
export function WaitPayFinishPayStorageView({ presenter, sheet, checkBean }: StorageProps) {
  // The lazy initialiser creates these objects once. Building them on each render would throw away
  // what was typed, because the values live on the objects.
  const [fixed] = useState(() => ({
    role: entry('角色名', true, 20),
    level: entry('等級', true, 10),
    note: entry('特徵描述', false, 20),
  }));
  // Kept from the first render, so a checkBean passed in later does not replace the fields being
  // filled in. Without a store form the list is empty and just the fixed rows appear.
  const [storeForm] = useState<StoreForm[]>(() => checkBean.data?.storeForm ?? []);
  const [, redraw] = useState(0);

  const submit = () => {
    const wrong = (name: string | null) => presenter.toast(`請填寫正確的${name ?? ''}`);
    if (isUnfilled(fixed.role.form.value)) return wrong('角色名');
    if (isUnfilled(fixed.level.form.value)) return wrong('等級');
    // Finds the first required field still unfilled, in display order, and names it in the toast.
    // Optional fields pass even when blank.
    const missing = storeForm.find((f) => f.isRequired === 1 && isUnfilled(f.value));
    if (missing) return wrong(missing.fieldName);
    // The store answers go out as a bare list in the order of storeForm, so position alone ties an
    // answer to its field. An unanswered optional field keeps its place as null.
    void presenter.completePay(
      {
        used: fixed.role.form.value,
        level: fixed.level.form.value,
        note: fixed.note.form.value ?? '',
        store_payform_content: storeForm.map((f) => f.value ?? null),
      },
      presenter.sheetCompletion(sheet),
    );
  };

  const row = (f: StoreForm, maxLength: number | undefined, key: string) => {
    const name = f.fieldName ?? '';
    // A field with a label becomes a picker over its choices; one without becomes a free text
    // input.
    const choices = f.fieldLabel ? f.choices() : null;
    return (
      <div key={key} className={styles.formRow}>
        <span className={styles.must} data-required={f.isRequired === 1 ? 'yes' : 'no'}>
          *{' '}
        </span>
        <span className={styles.formLabel}>{name}</span>
        {choices ? (
          <button
            type="button"
            className={styles.choice}
            data-empty={f.value ? 'no' : 'yes'}
            aria-label={`${name}：${f.value ?? '請選擇'}`}
            onClick={() => {
              OperationUtil.closeKeyboard();
              const c = presenter.model.context;
              if (!c) return;
              void FBottomSheet.fBottomSheetOption(
                c,
                (_, text) => {
                  f.value = text;
                  // Changing the object does not make React render, so the counter is bumped to
                  // show the picked text on the button.
                  redraw((n) => n + 1);
                },
                choices,
              );
            }}
          >
            {f.value ?? `請選擇${name}`}
          </button>
        ) : (
          <input
            className={styles.formInput}
            placeholder={`請填寫${name}`}
            aria-label={name}
            maxLength={maxLength}
            onChange={(e) => {
              // No redraw is needed here: the input is uncontrolled and already shows what was
              // typed.
              f.value = e.target.value.trim();
            }}
          />
        )}
      </div>
    );
  };

  return (
    <div className={styles.sheet} data-testid="store-form-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        選擇領取商品的角色
      </div>
      <div className={styles.body}>
        {row(fixed.role.form, fixed.role.maxLength, 'role')}
        {row(fixed.level.form, fixed.level.maxLength, 'level')}
        {storeForm.map((f, i) => row(f, undefined, `store-${i}`))}
        {row(fixed.note.form, fixed.note.maxLength, 'note')}
      </div>
      <div className={styles.footer}>
        <FButtonV2 text="確認提交" onTap={submit} />
      </div>
    </div>
  );
}
