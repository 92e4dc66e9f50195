// Reading the time-slot services' replies (the live meeting's and the site
// visit's answer alike). A slot is offered only when it can be drawn and sent
// back: an id (a number, or a text of one) and a label that is a text.
import { asNumber, asRecord, isNumberOrText } from '@/shared/replyGuards';
import type { TimeSlot } from '@/shared/plotTypes';

export type { TimeSlot };

function readSlot(entry: unknown): TimeSlot | undefined {
  const record = asRecord(entry);
  if (!record) return undefined;
  const { TimeId, TimeString } = record;
  if (!isNumberOrText(TimeId) || asNumber(TimeId) === undefined) return undefined;
  if (typeof TimeString !== 'string' || TimeString.trim() === '') return undefined;
  return { ...record, TimeId, TimeString };
}

/**
 * Slots of a "success" reply, in the order received. Undefined (an answer that
 * cannot be read) for any other reply, and for a list none of whose entries is
 * a readable slot; an empty list means the date has no slot left.
 */
export function readTimeSlots(body: unknown): TimeSlot[] | undefined {
  const envelope = asRecord(body);
  if (envelope?.Status !== 'success' || !Array.isArray(envelope.Data)) return undefined;
  const slots = envelope.Data.map(readSlot).filter((slot): slot is TimeSlot => !!slot);
  return slots.length === 0 && envelope.Data.length > 0 ? undefined : slots;
}
