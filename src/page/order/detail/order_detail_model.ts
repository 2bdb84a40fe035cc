import { createRef, type RefObject } from 'react';
import { Model } from '../../../page_base/model';
import type {
  OrderDetailBean,
  AccountInfo,
  FixedFormBean,
  FixedForms,
} from '../../../records/OrderDetailBean';
import { Invoice } from '../../../records/OrderDetailBean';
import type { WaitPayDetailBean } from '../../../records/WaitPayDetailBean';

export const INVOICE_TYPES: ReadonlyMap<number, string> = new Map([
  [0, '捐給慈善單位'],
  [2, '統一編號發票'],
  [3, '對中寄送'],
  [6, '電子發票手機載具'],
]);

/** Status 0: the unpaid order of `orderId`; any other status: the deal of the ware `orderId`. */
export class OrderDetailModel extends Model {
  status: number;
  orderId: string;
  /** The side the opener named; only a display hint, the record decides what a seller sees. */
  role: string;
  orderDetailBean: OrderDetailBean | null = null;
  waitPayDetailBean: WaitPayDetailBean | null = null;
  /** Set while the first load failed; the page offers a retry. */
  loadError: string | null = null;
  accountInfo: AccountInfo | null = null;
  credentialsUrl: string | null = null;
  invoiceTypes: ReadonlyMap<number, string> = INVOICE_TYPES;
  invoiceTag = -1;
  numberInvoice = new Invoice();
  sendInvoice = new Invoice();
  invoiceInvoice = new Invoice();
  pageInvoice = new Invoice();
  checkInvoice = false;
  fixedForms: FixedForms | null = null;
  extraForms: FixedFormBean[] | null = null;
  tempAccount: string | null = null;
  remainSeconds = 0;
  title = '';
  noteText = '';
  timer: ReturnType<typeof setInterval> | null = null;
  /** Text of the message input; kept across reloads. */
  messageText = '';
  readonly orderTeachingKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly orderFinishKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly orderHandKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  maskTimer: ReturnType<typeof setInterval> | null = null;

  constructor(args: Record<string, unknown> | null) {
    super();
    const status = Number(args?.status);
    this.status = Number.isInteger(status) && args?.status != null ? status : 1;
    this.orderId = args?.wareId == null ? '' : String(args.wareId);
    this.role = typeof args?.role === 'string' ? args.role : 'buyer';
  }

  get hasRecord(): boolean {
    return this.orderDetailBean !== null || this.waitPayDetailBean !== null;
  }

  /** The ware of an unpaid order that the completion requests name: its first goods. */
  get orderWareId(): string {
    return this.waitPayDetailBean?.data?.wareInfo?.[0]?.wareId ?? '';
  }
}
