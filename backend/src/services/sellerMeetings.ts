// The seller's iTenvo meetings, on the base address:
//   GET  /api/iTenvo/GetSchedules?_userid=<seller id>&_meettype=4
//        -> { Status, Data: { open: [...], upcoming: [...], completed: [...] } }
//   POST /api/iTenvo/UpdateScheduleMeet  { MeetId, MeetDate, WalletId, IsAccepted: 1 }
//        -> { Status: "success" } once the request is accepted (it then lists under
//           upcoming), or { Status: "failed", Message } when it cannot be.
// The back end sorts the meetings: a request or an accepted meeting is open or
// upcoming until its day has passed, then completed (IsExpired: a request never
// answered, or a meeting missed). Meeting rooms are pages of the product web site.
import type { Db } from '../db';
import { BadRequest } from '../http';
import { formatIsoAsDateText, isoDayBefore } from '../logic/dateText';
import { slotLabel } from '../logic/timeSlots';
import type { MeetingStatus } from '../sellerMeetingsSeed';
import type { Servers, ServiceContext } from '../types';
import { type JsonObject, describe, requireObjectBody } from '../validate';
import { escapeHtml } from './webPageTemplates';

export const SCHEDULES_PATH = '/api/iTenvo/GetSchedules';
export const ACCEPT_PATH = '/api/iTenvo/UpdateScheduleMeet';
const MEETING_ROOM_PATH = '/itenvo/meet/:id';
/** The only meeting type the app asks for: the seller's meetings. */
const SELLER_MEET_TYPE = '4';

/**
 * The shape SELECT * is cast to, with nothing checking it at run time, so a column change in
 * seller_meetings must be made here too. meet_day is ISO text and time_id a slot number; both
 * become display text only in record and meetingRoomPage.
 */
type MeetingRow = {
  id: number;
  seller_id: number;
  wallet_id: number;
  buyer_name: string;
  buyer_score: number;
  locality: string;
  location_name: string;
  min_price: number;
  max_price: number;
  seller_details: string;
  meet_day: string;
  time_id: number;
  status: MeetingStatus;
  meet_link: string;
};

/**
 * Finer than the three lists sent out: done and expired both go under completed, and IsExpired
 * tells them apart.
 */
export type MeetingKind = 'open' | 'upcoming' | 'done' | 'expired';

/** Which list a meeting belongs in on `today` ("YYYY-MM-DD"). */
export function meetingKind(status: MeetingStatus, meetDay: string, today: string): MeetingKind {
  // Plain text comparison works because zero-padded "YYYY-MM-DD" sorts in date order. It is
  // strict, so a meeting on "2025-01-05" is not yet past when today is "2025-01-05".
  const past = meetDay < today;
  switch (status) {
    case 'requested':
      return past ? 'expired' : 'open';
    case 'accepted':
      return past ? 'done' : 'upcoming';
    // Held and missed are final: the day no longer matters, so such a meeting is completed even if
    // its day lies ahead.
    case 'held':
      return 'done';
    case 'missed':
      return 'expired';
  }
}

/**
 * Callers use this as a default parameter, which is evaluated on each call, so meetings move
 * between lists at a change of day without a restart.
 */
function isoToday(now = new Date()): string {
  return isoDayBefore(now, 0);
}

/**
 * Takes the kind already worked out by the caller, so the link and IsExpired cannot disagree with
 * the chosen list. Meetlink stays empty for an open request, and also when no path is stored,
 * since the bare web origin would look like a usable link.
 */
function record(row: MeetingRow, kind: MeetingKind, webOrigin: string) {
  return {
    Meetid: row.id,
    WalletId: row.wallet_id,
    CustomerName: row.buyer_name,
    BuyerScore: row.buyer_score,
    Locality: row.locality,
    LocationName: row.location_name,
    Minprice: row.min_price,
    Maxprice: row.max_price,
    sellerdetails: row.seller_details,
    Meetdate: formatIsoAsDateText(row.meet_day),
    TimeString: slotLabel(row.time_id),
    Meetlink: row.meet_link && kind !== 'open' ? webOrigin + row.meet_link : '',
    IsExpired: kind === 'expired',
  };
}

function readSchedules(db: Db, sellerId: number, webOrigin: string, today = isoToday()) {
  // Sorted earliest first, with the id settling ties. The loop below keeps this order within each
  // list, which is what lets a simple reverse put completed meetings latest first.
  const rows = db
    .prepare('SELECT * FROM seller_meetings WHERE seller_id = ? ORDER BY meet_day, time_id, id')
    .all(sellerId) as MeetingRow[];
  // All three keys exist from the start, so a seller without meetings gets empty arrays, not
  // missing fields.
  const lists = { open: [], upcoming: [], completed: [] } as Record<
    'open' | 'upcoming' | 'completed',
    ReturnType<typeof record>[]
  >;
  for (const row of rows) {
    const kind = meetingKind(row.status, row.meet_day, today);
    const list = kind === 'open' || kind === 'upcoming' ? kind : 'completed';
    lists[list].push(record(row, kind, webOrigin));
  }
  // The latest past meeting first.
  lists.completed.reverse();
  return lists;
}

function querySellerId(query: unknown): number {
  const q = (query ?? {}) as Record<string, unknown>;
  const userId = q._userid;
  const meetType = q._meettype;
  // The typeof test also refuses a missing parameter or one parsed into an array. At most nine
  // digits keeps the later Number() exact.
  if (typeof userId !== 'string' || !/^\d{1,9}$/.test(userId)) {
    throw new BadRequest('_userid must be the seller’s customer id (digits), e.g. ?_userid=4');
  }
  if (meetType !== SELLER_MEET_TYPE) {
    throw new BadRequest(`_meettype must be "${SELLER_MEET_TYPE}" (seller meetings)`);
  }
  return Number(userId);
}

/** An id the app sends back as received: a whole number, or its digits as text. */
function readId(body: JsonObject, field: string): number {
  const value = body[field];
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  // Twelve digits stay far below 2^53, so the conversion loses nothing: "17" and 17 name the same
  // meeting.
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  throw new BadRequest(
    `${field} must be the id as listed (a whole number), not ${describe(value)}`,
  );
}

type AcceptRequest = { meetId: number; meetDate: string; walletId: number };

/**
 * Malformed bodies throw BadRequest here, whereas a well-formed request that cannot be met gets a
 * "failed" result from acceptMeeting.
 */
function parseAccept(raw: unknown): AcceptRequest {
  const body = requireObjectBody(raw);
  const meetId = readId(body, 'MeetId');
  const walletId = readId(body, 'WalletId');
  // Only non-empty text is required at this point; whether it is the right date is decided against
  // the stored row.
  if (typeof body.MeetDate !== 'string' || body.MeetDate === '') {
    throw new BadRequest(
      'MeetDate must be the meeting’s date as listed (a text such as "05-Jan-2025")',
    );
  }
  // Strict comparison: true and "1" are refused as well as a missing value.
  if (body.IsAccepted !== 1) {
    throw new BadRequest(`IsAccepted must be the number 1, not ${describe(body.IsAccepted)}`);
  }
  return { meetId, meetDate: body.MeetDate, walletId };
}

type AcceptResult = { Status: 'success' | 'failed'; Message: string };

function acceptMeeting(db: Db, request: AcceptRequest, today = isoToday()): AcceptResult {
  const row = db.prepare('SELECT * FROM seller_meetings WHERE id = ?').get(request.meetId) as
    MeetingRow | undefined;
  const failed = (Message: string): AcceptResult => ({ Status: 'failed', Message });
  // A wrong wallet gets the same answer as an unknown id, so the reply does not reveal that the
  // meeting exists.
  if (!row || row.wallet_id !== request.walletId) {
    return failed('No such meeting request');
  }
  // The stored day is formatted just as record formats Meetdate, so the text must come back
  // exactly as listed. The same day written another way, such as "2025-01-05", does not match.
  if (formatIsoAsDateText(row.meet_day) !== request.meetDate) {
    return failed('The meeting date does not match this request');
  }
  // The same rule that fills the lists decides here, so a request can be accepted exactly while it
  // is listed as open, its own day included.
  const kind = meetingKind(row.status, row.meet_day, today);
  // Accepting twice (a second tap, a second phone) is no error.
  if (kind === 'upcoming') return { Status: 'success', Message: 'Already accepted' };
  if (kind !== 'open') return failed('This request has expired');
  // Status and link are set in one statement, so no reader sees an accepted meeting still waiting
  // for its link. Only the path is stored, such as /itenvo/meet/17; record adds the web origin
  // when listing.
  db.prepare(
    "UPDATE seller_meetings SET status = 'accepted', meet_link = ?, accepted_at = ? WHERE id = ?",
  ).run(`/itenvo/meet/${row.id}`, new Date().toISOString(), row.id);
  return { Status: 'success', Message: 'Meeting accepted' };
}

/**
 * Names and place come from stored data and go into HTML, hence the escaping of each value.
 */
function meetingRoomPage(row: MeetingRow | undefined): string {
  const body = row
    ? `<h1 id="meeting-room">iTenvo meeting room</h1>
<p>${escapeHtml(row.location_name)} with ${escapeHtml(row.buyer_name)}</p>
<p>${escapeHtml(formatIsoAsDateText(row.meet_day))}, ${escapeHtml(slotLabel(row.time_id))}</p>`
    : '<h1 id="meeting-room">No such meeting</h1>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>iTenvo meeting</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

export function registerSellerMeetings(servers: Servers, ctx: ServiceContext): void {
  // The query is checked while the arguments are evaluated, so a bad one throws before the
  // database is read.
  servers.base.get(SCHEDULES_PATH, async (request) => ({
    Status: 'success',
    Message: '',
    Data: readSchedules(ctx.db, querySellerId(request.query), ctx.urls.web),
  }));

  servers.base.post(ACCEPT_PATH, async (request) =>
    acceptMeeting(ctx.db, parseAccept(request.body)),
  );

  servers.web.get<{ Params: { id: string } }>(MEETING_ROOM_PATH, async (request, reply) => {
    // Anything but one to twelve digits becomes -1 and goes through the same lookup, so a
    // malformed id needs no branch of its own.
    const id = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : -1;
    // A request not yet accepted has no room and gets the 404 page. The day is not looked at, so a
    // room still opens after its meeting has passed.
    const row = ctx.db
      .prepare("SELECT * FROM seller_meetings WHERE id = ? AND status != 'requested'")
      .get(id) as MeetingRow | undefined;
    return reply
      .code(row ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(meetingRoomPage(row));
  });
}
