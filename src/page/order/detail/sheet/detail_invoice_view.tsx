/*
 * Lets the user choose how an order's invoice is issued and fill in its fields. The form has no
 * copy of its own: the kind and the records live in the page's model, and a local counter redraws
 * the sheet after a change. The shared frame draws the kinds and buttons, and panel supplies the
 * fields for the current kind. Submitting checks the input and closes the sheet; it sends nothing
 * itself.
 */
import { useState } from 'react';
import type { Invoice } from '../../../../records/OrderDetailBean';
import { OperationUtil } from '../../../../services/OperationUtil';
import type { OverlayLayer } from '../../../../controls/overlay';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import { invoiceOf, invoiceProblem } from '../../../../component/order_sheet/order_invoice';
import styles from './sheet.module.css';
import { InvoiceSheetFrame } from '../../../../component/order_sheet/invoice_sheet_frame';
import {
  InvoiceFields,
  invoiceFieldsOf,
  pickCity,
  pickDistrict,
  useDoneeName,
} from '../../../../component/order_sheet/invoice_fields';

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

/** How the invoice is handled; choices go into the page's records at once, and "確認" checks them. */
export function DetailInvoiceView({ presenter, sheet }: SheetProps) {
  const model = presenter.model;
  // Kept from the first render. It steers both the field layout and the check in submit, so the
  // two agree while the sheet is open.
  const [wareType] = useState(() => model?.orderDetailBean?.data?.wareInfo?.wareType ?? null);
  const donee = useDoneeName(presenter);
  // The number itself is never read; raising it makes React draw the sheet again from the model.
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (!model) return null;
  const kind = model.invoiceTag;
  // Looked up again on each render, because another kind can select another record.
  const record = invoiceOf(model);
  const context = model.context;

  const choose = (k: number) => {
    OperationUtil.closeKeyboard();
    model.invoiceTag = k;
    refresh();
    // refresh redraws this sheet only, so the model is notified separately.
    model.notifyWidget();
  };
  const submit = () => {
    OperationUtil.closeKeyboard();
    const problem = invoiceProblem(model, wareType);
    // On a problem the sheet stays open and the entries remain in the record.
    if (problem) return presenter.toast(problem);
    model.notifyWidget();
    sheet.close();
  };

  // Kind 0 needs no record and shows just the donee. Any other kind draws nothing until both a
  // kind and its record exist. The pickers get refresh, as they work on the record and not on
  // React state.
  const panel = (r: Invoice | null) => {
    if (kind === 0) return <div className={styles.panelText}>{donee}</div>;
    if (!r || kind === null) return null;
    return (
      <InvoiceFields
        kind={kind}
        fields={invoiceFieldsOf(kind, wareType === 3 ? 'afterAddress' : null)}
        record={r}
        classes={styles}
        inputClassName={`${styles.formInput} ${styles.invoiceInput}`}
        onCity={() => pickCity(context, r, refresh)}
        onDistrict={() => pickDistrict(context, r, refresh, (t) => presenter.toast(t))}
      />
    );
  };

  return (
    <InvoiceSheetFrame
      testId="invoice-sheet"
      classes={styles}
      kinds={model.invoiceTypes}
      kind={kind}
      onChoose={choose}
      panel={() => panel(record)}
      onClose={() => sheet.close()}
      onSubmit={submit}
    />
  );
}
