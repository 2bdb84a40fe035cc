import { useState } from 'react';
import type { OverlayLayer } from '../../../controls/overlay';
import { hkInvoiceProblem, needsEmail } from './hk_invoice';
import type { HkOrderDetailPresenter } from './hk_order_detail_presenter';
import styles from './hk_detail_invoice_view.module.css';
import { InvoiceSheetFrame } from '../../../component/order_sheet/invoice_sheet_frame';
import {
  InvoiceFields,
  invoiceFieldsOf,
  pickCity,
  pickDistrict,
  useDoneeName,
} from '../../../component/order_sheet/invoice_fields';

export interface HkDetailInvoiceViewProps {
  /** Holds "presenter": the detail page's presenter, whose model the sheet edits. */
  arguments: { presenter: HkOrderDetailPresenter };
  sheet: OverlayLayer<unknown>;
}

/**
 * How the invoice of a Hong Kong order is handled. Every kind edits the order's one invoice record, so
 * what is typed under one kind stands under the others; choices land in the model at once and "確認"
 * only checks them.
 */
export function HkDetailInvoiceView({ arguments: args, sheet }: HkDetailInvoiceViewProps) {
  const presenter = args.presenter;
  const model = presenter.model;
  const [goodsTypeId] = useState(() => model?.orderInfo?.orderGoods?.goodsTypeId ?? '');
  const donee = useDoneeName(presenter);
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  if (!model) return null;
  const kind = model.invoiceTag;
  const inv = model.invData;
  const context = model.context;

  const checkView = (k: number) => {
    model.invoiceTag = k;
    refresh();
  };
  const submit = () => {
    const problem = hkInvoiceProblem(inv, kind, goodsTypeId);
    if (problem) return presenter.toast(problem);
    model.notifyWidget();
    sheet.close();
  };

  const panelView = (k: number) =>
    k === 0 ? (
      <div className={styles.donee}>{donee}</div>
    ) : (
      <InvoiceFields
        kind={k}
        fields={invoiceFieldsOf(k, needsEmail(k, goodsTypeId) ? 'beforeAddress' : null)}
        record={inv}
        classes={styles}
        inputClassName={styles.input}
        onCity={() => pickCity(context, inv, refresh)}
        onDistrict={() => pickDistrict(context, inv, refresh, (t) => presenter.toast(t))}
      />
    );

  return (
    <InvoiceSheetFrame
      testId="hk-invoice-sheet"
      classes={styles}
      kinds={model.invoiceTypes}
      kind={kind}
      onChoose={checkView}
      panel={(k) => panelView(k)}
      onClose={() => sheet.close()}
      onSubmit={submit}
    />
  );
}
