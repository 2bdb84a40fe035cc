/** An order changed on its detail page; the order lists drop the entries of that order. */
export class OrderListEvent {
  static readonly eventType = 'OrderListEvent';
  readonly eventType = OrderListEvent.eventType;

  constructor(readonly id: string) {}
}
