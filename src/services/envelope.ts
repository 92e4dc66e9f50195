import { asRecord } from '@/shared/replyGuards';

// The body of every back-end reply ({ Status, Data, Message }), as the screens
// read it. Nothing in a reply is trusted to have its expected type: read it
// through the shared reply guards.

export function isSuccessEnvelope(body: unknown): boolean {
  return asRecord(body)?.Status === 'success';
}

export function envelopeData(body: unknown): unknown {
  return asRecord(body)?.Data;
}
