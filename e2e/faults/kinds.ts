/** One way the marketplace can fail a member, as the stand-in injects it. */
export interface FaultKind {
  /** Column key and file-name part. */
  key: string;
  /** Column heading of the table. */
  label: string;
  /** The `__test/fault` body, without the path; `times` defaults to 1. */
  fault: Record<string, unknown>;
  /** The member should not notice: the step completes as if nothing happened. */
  completes?: boolean;
  /** Spoils the chat socket rather than the step's paths: only steps that need a socket get it. */
  socket?: boolean;
}

export const FAULT_KINDS: FaultKind[] = [
  // Well under the page's own deadlines and the run's waits: the member only waits a little longer.
  { key: 'slow', label: '慢速回應', fault: { kind: 'delay', ms: 2_000 }, completes: true },
  { key: 'status500', label: 'HTTP 500', fault: { kind: 'status', status: 500 } },
  { key: 'malformed', label: '損壞的 JSON', fault: { kind: 'malformed' } },
  // The browser quietly sends a request again on another kept-alive connection when one dies before the
  // answer, so the connection is cut on every try during the step for the member to see it fail.
  { key: 'drop', label: '連線中斷', fault: { kind: 'drop', times: 10 } },
  { key: 'renew', label: '換發憑證', fault: { kind: 'renew' }, completes: true },
  { key: 'socket', label: '訊息連線中斷', fault: { kind: 'drop' }, socket: true },
];
