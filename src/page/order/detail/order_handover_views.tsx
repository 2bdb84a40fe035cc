/*
 * Draws two sections of the order page from one mutable model: the invoice choice and the form
 * with the account data to hand over. Taps on the invoice header or on a date field go to the
 * presenter, while the checkbox and the text inputs write straight into the model or its form
 * records. The checkbox then notifies, but typing does not, so code that needs the typed text has
 * to read it from the records and cannot count on a new render.
 */
import type { FixedFormBean } from '../../../records/OrderDetailBean';
import { ModelTitleView } from '../../../component/cell';
import { FCheckBox } from '../../../controls/checkbox';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderDetailPresenter } from './order_detail_presenter';
import styles from './order_info_views.module.css';

interface ViewProps {
  model: OrderDetailModel;
  presenter: OrderDetailPresenter;
}

/** The chosen invoice kind; the buyer of card goods also accepts the invoice terms here. */
export function OrderInvoiceView({ model, presenter }: ViewProps) {
  // A tag with no entry in the map gives an empty label, and the header still opens the sheet.
  const label = model.invoiceTypes.get(model.invoiceTag) ?? '';
  return (
    <section className={styles.section} data-testid="order-invoice">
      <ModelTitleView title="發票處理方式" />
      <button type="button" className={styles.header} onClick={() => presenter.showInvoiceSheet()}>
        <span>發票處理方式</span>
        <span className={styles.tutorial}>{label} ›</span>
      </button>
      <div className={styles.divider} />
      {presenter.isSeller() ? (
        <div className={styles.gray}>
          聲明：我確認已將商品移交給買家，若因未移交商品先操作移交動作而產生糾紛，我願意承擔法律責任
        </div>
      ) : (
        <>
          <FCheckBox
            value={model.checkInvoice}
            onChanged={(v) => {
              // Set before notifying, so that whatever the notification runs reads the new value.
              model.checkInvoice = v;
              model.notifyWidget();
            }}
            text="我已確認發票資訊確認無誤，并同意Yaxo提供發票資訊給（卡商）做發票開立目的使用"
          />
          <div className={styles.gray}>注：提交發票處理方式後即可查看卡密</div>
        </>
      )}
    </section>
  );
}

function FieldControl({ f, model, presenter }: { f: FixedFormBean } & ViewProps) {
  const name = f.name ?? '';
  if (f.type === 'date') {
    const shown = f.value == null ? `請填寫${name}` : f.value;
    // The name carries what the field shows, so a member who speaks what they see reaches it.
    return (
      <button
        type="button"
        className={`${styles.dateValue} ${f.value ? '' : styles.grayText}`}
        aria-label={`${name}：${shown}`}
        onClick={() => presenter.optionMethod(f)}
      >
        {shown}
      </button>
    );
  }
  // The account field starts from model.tempAccount instead of its own record, yet typing in it
  // writes to f.value like any other field.
  const isAccount = f.field === 'game_account_name';
  return (
    <input
      className={styles.input}
      aria-label={name}
      placeholder={isAccount ? '請填寫遊戲帳號' : `請填寫${name}`}
      defaultValue={(isAccount ? model.tempAccount : f.value) ?? ''}
      onChange={(e) => {
        // No notification is needed here, because the input is uncontrolled and holds its own
        // shown text.
        f.value = e.target.value;
      }}
    />
  );
}

/** The account data the seller hands over; typed values live in the records until the next load. */
export function OrderHandOverView({ model, presenter }: ViewProps) {
  const fixed = model.fixedForms;
  // Role name and game account come first and are starred whatever their isMust says; an extra
  // form is starred when isMust is exactly 1. Absent records are skipped, so the list may be
  // empty. The flag drives the star alone, not a check of the value.
  const rows: [FixedFormBean, boolean][] = [
    ...(fixed?.roleName ? [[fixed.roleName, true] as [FixedFormBean, boolean]] : []),
    ...(fixed?.gameAccountName ? [[fixed.gameAccountName, true] as [FixedFormBean, boolean]] : []),
    ...(model.extraForms ?? []).map((f) => [f, f.isMust === 1] as [FixedFormBean, boolean]),
  ];
  // Each key joins field and position, so records that share a field, or have none, stay distinct:
  // two without a field at positions 2 and 3 get "-2" and "-3".
  return (
    <section className={styles.section} data-testid="order-handover">
      <div className={styles.headerStatic}>
        <ModelTitleView title="移交帳號訊息" />
        <span className={styles.gray}>(以下訊息移交後不可修改)</span>
      </div>
      {rows.map(([f, required], i) => (
        <div key={`${f.field ?? ''}-${i}`} className={`${styles.item} ${styles.rowLine}`}>
          <span className={styles.label}>
            <span className={required ? styles.red : styles.invisible}>* </span>
            {f.name ?? ''}
          </span>
          <div className={styles.value}>
            <FieldControl f={f} model={model} presenter={presenter} />
          </div>
        </div>
      ))}
    </section>
  );
}
