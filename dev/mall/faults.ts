// Fault knobs: a path can be switched to answer in one of these broken ways.
export const FAULT_KINDS = [
  'http500', // HTTP 500 with a JSON error body
  'wrongContentType', // a valid answer object sent as text/html
  'notJson', // application/json that does not parse
  'empty', // application/json with an empty body
  'notObject', // JSON that is not an object ("[]")
  'stall', // headers never come (for the time-out)
  'stallBody', // headers come, then the body never ends
  'trickle', // a small answer of known length, one piece every 100 ms for a second
  'drop', // the connection is closed without an answer
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
