/*
 * Collects the receiving character's name, level and description, plus the extra fields from the
 * model's storeForm, and creates the order from them. The fixed and the extra fields are all
 * StoreForm objects, so one row component and one check serve both. Rows write their values
 * straight into these objects; submit validates them, passes the role to checkChatRole and creates
 * the order in its callback.
 */
import { useId, useReducer, useState } from 'react';
import { RoleData } from '../../records/GoodsRoleBean';
import { StoreForm } from '../../records/PayCheckBean';
import { OperationUtil } from '../../services/OperationUtil';
import { FBottomSheet } from '../../controls/bottomsheet';
import type { PaySheetProps } from './pay_presenter';
import { noName } from './role_name';
import styles from './pay_sheet.module.css';
import role from './role_view.module.css';

/**
 * Builds a fixed field in the shape of the store's own ones. An isRequired of 1 draws the star;
 * for the name and level the check in checkData applies regardless of it.
 */
function field(fieldName: string, isRequired: number): StoreForm {
  return Object.assign(new StoreForm(), { fieldName, isRequired });
}

/** The form naming the character that receives the goods, with the fields the store asks for. */
export function RoleStoreView({ presenter, close }: PaySheetProps) {
  const model = presenter.model!;
  // Created once and kept in state, because the typed values live in these objects: building them
  // at every render would throw the input away.
  const [[roleNameField, levelField, noteField]] = useState(() => [
    field('角色名', 1),
    field('等級', 1),
    field('特徵描述', 0),
  ]);
  const [storeForm] = useState(() => model.storeForm ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Opens the option list for a field that has choices. The keyboard is closed first, and without
  // a page context nothing more happens.
  const selectWay = (f: StoreForm) => {
    OperationUtil.closeKeyboard();
    const context = model.context;
    if (!context) return;
    void FBottomSheet.fBottomSheetOption(
      context,
      (_, text) => {
        // The field is changed in place, so the redraw is what makes the pick button show the new
        // text.
        f.value = text;
        redraw();
      },
      f.choices(),
    );
  };

  const checkData = (): boolean => {
    // Name and level come first, then the required store fields in their order, and only the first
    // gap is named in the toast. noName also counts "0" as missing, so a level of "0" is refused.
    const missing =
      [roleNameField, levelField].find((f) => noName(f.value)) ??
      storeForm.find((f) => f.isRequired === 1 && noName(f.value));
    if (missing) {
      presenter.toast(`請填寫正確的${missing.fieldName ?? ''}`);
      return false;
    }
    return true;
  };

  const submit = () => {
    if (!checkData()) return;
    // Server and game come from the first line of the first ware; either stays null when there is
    // no such line.
    const line = model.wareInfo?.[0]?.lists?.[0];
    const r = Object.assign(new RoleData(), {
      serverId: line?.serverId ?? null,
      gameId: line?.gameId ?? null,
      name: roleNameField.value,
    });
    // The order is created only inside this callback, so it waits for checkChatRole to call it.
    // The store_payform_content values carry no names: they match the store fields by position, so
    // a field never filled in is sent as null and not dropped.
    void presenter.checkChatRole(r, close, () => {
      void presenter.createOrder(
        {
          used: roleNameField.value,
          level: levelField.value,
          note: noteField.value ?? '',
          store_payform_content: storeForm.map((f) => f.value ?? null),
        },
        { fun: close },
      );
    });
  };

  return (
    <div className={styles.sheet} data-testid="role-store-sheet">
      <div className={styles.titleBar} role="heading" aria-level={2}>
        選擇領取商品的角色
      </div>
      <div className={styles.body}>
        <FormRow f={roleNameField} maxLength={20} onPick={selectWay} />
        {[levelField, ...storeForm, noteField].map((f, i) => (
          <div key={i}>
            <div className={styles.divider} />
            <FormRow
              f={f}
              maxLength={f === levelField ? 10 : f === noteField ? 20 : undefined}
              onPick={selectWay}
            />
          </div>
        ))}
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        確認提交
      </button>
    </div>
  );
}

/**
 * A field with choices becomes a button that opens the option list, one without becomes a text
 * input. Only the button shows the stored value, so only it depends on a redraw.
 */
function FormRow({
  f,
  maxLength,
  onPick,
}: {
  f: StoreForm;
  maxLength?: number;
  onPick: (f: StoreForm) => void;
}) {
  const id = useId();
  const name = f.fieldName ?? '';
  const options = f.choices();
  return (
    <div className={role.row}>
      <label className={role.mark} htmlFor={id}>
        <span className={role.star} data-required={f.isRequired === 1 || undefined} aria-hidden="true">
          *{' '}
        </span>
        {name}
      </label>
      {options.length > 0 ? (
        <button
          id={id}
          type="button"
          className={`${role.pick} ${f.value == null ? role.unset : ''}`}
          aria-haspopup="listbox"
          onClick={() => onPick(f)}
        >
          {f.value ?? `請選擇${name}`}
        </button>
      ) : (
        <input
          id={id}
          className={styles.field}
          type="text"
          placeholder={`請填寫${name}`}
          maxLength={maxLength}
          aria-required={f.isRequired === 1 || undefined}
          onChange={(e) => {
            // The input is uncontrolled: typing " Kai " stores "Kai" while the box keeps its
            // spaces, and no render is needed. Blanks alone are stored as an empty text, which
            // noName treats as missing.
            f.value = e.target.value.trim();
          }}
        />
      )}
    </div>
  );
}
