import { TextPair } from './BeanUtil';

/**
 * One handover-time option, from one entry of a "handover_at" object: the id the exclusive-offer form sends
 * as the chosen handover time, and the time as shown (the form preselects the option whose value equals
 * the goods' `handoverAt`).
 */
export class HkHandoverAtBean extends TextPair {}
