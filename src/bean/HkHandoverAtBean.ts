/** One handover-time option, from one entry of a "handover_at" object. */
export class HkHandoverAtBean {
  /** Sent by the exclusive-offer form as the chosen handover time. */
  id: string | null;
  /** The time as shown; the form preselects the option whose value equals the goods' `handoverAt`. */
  value: string | null;

  constructor(id: string | null = null, value: string | null = null) {
    this.id = id;
    this.value = value;
  }
}
