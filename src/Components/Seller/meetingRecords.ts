// Reading and drawing the seller's meeting records. The back end sorts meetings
// into their lists; nothing here trusts a record's fields to have their types.
import { mNumberToCurrencyConverter } from '@/shared/currency';
import {
  amountOf,
  isId,
  isWorthKeeping,
  keptEntries,
  NOT_GIVEN,
  shownText,
} from '@/shared/drawable';
import { asArray, asRecord, asText, type UnknownRecord } from '@/shared/replyGuards';

export type MeetingRecord = UnknownRecord;

export type MeetingListName = 'open' | 'upcoming' | 'completed';

/** Whether the accept can be sent for an open request: it has both ids it sends back. */
export function canAccept(record: MeetingRecord): boolean {
  return isId(record.Meetid) && isId(record.WalletId);
}

/** Said on an open request's card in place of "Accept" when it cannot be sent. */
export const CANNOT_ACCEPT_MESSAGE =
  'This request can’t be accepted here: it came without its meeting or wallet id.';

/**
 * Whether a record is worth a card or a row on its tab: it gives something to
 * draw (the buyer, the meeting's date or time, the place) or to do (an open
 * request's accept, an upcoming meeting's link). The fields that do not read
 * are left out of its card; no single one of them hides it.
 */
export function isReadableMeeting(record: MeetingRecord, name: MeetingListName): boolean {
  const drawn = [record.CustomerName, record.Meetdate, record.TimeString].map(shownText);
  if (name === 'completed') return isWorthKeeping(drawn);
  const place = [record.LocationName, ...(name === 'open' ? [record.Locality] : [])];
  const action = name === 'open' ? canAccept(record) : shownText(record.Meetlink);
  return isWorthKeeping([...drawn, ...place.map(shownText), action]);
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
  const records = keptEntries(list, (entry) => {
    const record = asRecord(entry);
    return record && isReadableMeeting(record, name) ? record : undefined;
  });
  return records ?? null;
}

/** A meeting's date or time as its card shows it: as it comes, or a dash when it did not read. */
export function shownWhen(record: MeetingRecord, field: 'Meetdate' | 'TimeString'): string {
  return shownText(record[field]) ?? NOT_GIVEN;
}

/**
 * One end of the price a buyer offers: rupees grouped as the listing shows them
 * (4500000 reads ₹45,00,000), a text that is no amount as it came, else a dash.
 */
function offeredAmount(value: unknown): string {
  const amount = amountOf(value);
  if (amount !== null) return mNumberToCurrencyConverter(amount);
  return shownText(value) ?? NOT_GIVEN;
}

/** The open request's price line: "₹45,00,000 - ₹52,00,000". */
export function offeredRange(record: MeetingRecord): string {
  return offeredAmount(record.Minprice) + ' - ' + offeredAmount(record.Maxprice);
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
