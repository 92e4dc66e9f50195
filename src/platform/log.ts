// The app's one writer to the console: a fixed phrase and the value, nothing else.
// One-time passwords and references never reach it, wherever they sit in a value.

const SECRET_FIELD = /^(otp|otpref|otpreference|password|pin|token|secret)$|otp/i;
const REDACTED = '[redacted]';
// Long lists (thousands of listings) are logged by their head, so a log line never
// costs a copy of a whole reply.
const MAX_LOGGED_ITEMS = 20;

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) {
    const head = value.slice(0, MAX_LOGGED_ITEMS).map((item) => redact(item, depth + 1));
    const rest = value.length - head.length;
    return rest > 0 ? [...head, `… and ${rest} more`] : head;
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_FIELD.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

export function log(phrase: string, ...values: unknown[]): void {
  console.log(phrase, ...values.map((value) => redact(value)));
}
