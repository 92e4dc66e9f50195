// Reading and drawing the seller's meeting records. The back end sorts meetings
// into their lists; nothing here trusts a record's fields to have their types.
import { asArray, asRecord, asText, type UnknownRecord } from '../../shared/replyGuards';

export type MeetingRecord = UnknownRecord;

export type MeetingListName = 'open' | 'upcoming' | 'completed';

const isText = (value: unknown): value is string => typeof value === 'string';

// An id the accept sends back as received: a number, or a text that is not blank.
const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * Whether a record can be drawn on its tab: the meeting's date and time are
 * texts (every tab shows them, and the accept sends the date back), the buyer's
 * name is a text or not given, and an open request has the ids its accept sends.
 * The other fields are details, drawn as they come or left blank.
 */
export function isReadableMeeting(record: MeetingRecord, name: MeetingListName): boolean {
  const { CustomerName } = record;
  if (CustomerName !== undefined && CustomerName !== null && !isText(CustomerName)) return false;
  if (!isText(record.Meetdate) || !isText(record.TimeString)) return false;
  return name !== 'open' || (isId(record.Meetid) && isId(record.WalletId));
}

/**
 * One list of a meeting-lists reply, its unreadable entries left out.
 * null: the reply has no `Data` record or no such list (an HTML page, an empty
 * body, something else in its place), or a list none of whose entries can be
 * drawn; neither is the same as an empty list.
 */
export function meetingList(body: unknown, name: MeetingListName): MeetingRecord[] | null {
  const list = asArray(asRecord(asRecord(body)?.Data)?.[name]);
  if (!list) return null;
  const records = list.flatMap((entry) => {
    const record = asRecord(entry);
    return record && isReadableMeeting(record, name) ? [record] : [];
  });
  return list.length > 0 && records.length === 0 ? null : records;
}

/** A field shown as it comes: text and numbers as they are, anything else blank. */
export function shown(record: MeetingRecord, field: string): string {
  return asText(record[field]);
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The open request's circle: the first two 16-bit units of the name in capitals.
 * A pair cut in half at the end is dropped rather than drawn as a broken glyph.
 */
export function twoLetterInitials(name: unknown): string {
  let head = asText(name).slice(0, 2);
  if (head.length === 2 && isHighSurrogate(head.charCodeAt(1))) head = head.slice(0, 1);
  return head.toUpperCase();
}

/** The first whole character of the name (a character outside the basic plane stays whole). */
export function firstCharacter(name: unknown): string {
  for (const character of asText(name)) return character;
  return '';
}

/** The seller details, one line per "|"-separated part. */
export function sellerDetailsLines(details: unknown): string[] {
  const text = asText(details);
  return text === '' ? [] : text.split('|');
}

export type CompletedSegment = 0 | 1;

function expiredFlag(value: unknown): boolean | null {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  return null;
}

/**
 * The completed list's rows for a segment: 0 "Done" holds the meetings that took
 * place, 1 "Expired" the expired ones, both in the order of the reply. A record
 * whose `IsExpired` is neither shows under neither.
 */
export function completedRows(records: MeetingRecord[], segment: number): MeetingRecord[] {
  const wantExpired = segment === 1;
  return records.filter((record) => expiredFlag(record.IsExpired) === wantExpired);
}

/** A stable key for a row: the meeting id where there is one. */
export function meetingKey(record: MeetingRecord, index: number): string {
  const id = asText(record.Meetid);
  return id === '' ? `row-${index}` : id;
}

export type JoinDecision = { kind: 'open'; url: string } | { kind: 'refuse'; message: string };

export const JOIN_NO_LINK_MESSAGE = 'This meeting has no link yet. Please try again later.';
export const JOIN_NOT_WEB_MESSAGE =
  'This meeting link is not a web address, so it cannot be opened.';
export const JOIN_UNUSABLE_MESSAGE = 'This meeting link cannot be opened.';

// Links that would run or read something on the device rather than open a meeting.
const NEVER_HANDED_OVER = new Set(['javascript', 'data', 'file', 'blob', 'about', 'content']);

/**
 * What "Join" does with a meeting link. A web address opens everywhere; a link
 * of another scheme (a meeting app's own) is handed over only where the platform
 * lets other apps take it (`handsOver`); nothing is opened for the rest.
 */
export function joinDecision(link: unknown, handsOver: (scheme: string) => boolean): JoinDecision {
  const url = asText(link).trim();
  if (url === '') return { kind: 'refuse', message: JOIN_NO_LINK_MESSAGE };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    return /^https?:\/\/[^\s/?#]+\S*$/i.test(url)
      ? { kind: 'open', url }
      : { kind: 'refuse', message: JOIN_UNUSABLE_MESSAGE };
  }
  if (scheme === undefined || NEVER_HANDED_OVER.has(scheme) || /\s/.test(url)) {
    return { kind: 'refuse', message: JOIN_UNUSABLE_MESSAGE };
  }
  if (!handsOver(scheme)) return { kind: 'refuse', message: JOIN_NOT_WEB_MESSAGE };
  return { kind: 'open', url };
}
