// The body of every back-end reply, as the screens read it. Nothing in a reply
// is trusted to have its expected type: read it through these guards.
export type Envelope<T = unknown> = { Status?: unknown; Data?: T; Message?: unknown };

export type UnknownRecord = Record<string, unknown>;

export function asRecord(value: unknown): UnknownRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as UnknownRecord)
    : undefined;
}

export function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

// Text as the back end meant it: numbers become their digits, anything else "".
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isSuccessEnvelope(body: unknown): boolean {
  return asRecord(body)?.Status === 'success';
}

export function envelopeData(body: unknown): unknown {
  return asRecord(body)?.Data;
}
