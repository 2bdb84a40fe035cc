/** The lock was asked for again while the gesture-lock page already shows; that page restarts its timer. */
export class HandPwdEvent {
  static readonly eventType = 'HandPwdEvent';
  readonly eventType = HandPwdEvent.eventType;
}
