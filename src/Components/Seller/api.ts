// The two seller-meeting services, called straight through the HTTP client; each
// returns a typed outcome and the screens decide what the seller sees.
import { ENDPOINTS, VALUES } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { asRecord } from '@/shared/replyGuards';
import { log } from '@/platform/log';
import type { Discovery } from '@/services/discovery';
import { isSuccessEnvelope } from '@/services/envelope';
import { declined, ok, request, type Outcome, type ReadResult } from '@/services/request';

import { meetingList, type MeetingListName, type MeetingRecord } from './meetingRecords';

export function schedulesUrl(customerId: string, baseUrl: string): string {
  return baseUrl + ENDPOINTS.SellerItenvoURL + customerId + '&_meettype=' + VALUES.SellerID;
}

/** The accept, field by field in the order sent; the ids and date go back as received. */
export function acceptBody(record: MeetingRecord) {
  return {
    MeetId: record.Meetid,
    MeetDate: record.Meetdate,
    WalletId: record.WalletId,
    IsAccepted: 1,
  };
}

/**
 * One list of a meeting-lists reply. Its `Status` is not looked at while the list
 * is there; a reply without the list says why where it gives a reason ("failed"
 * with a message), and is unreadable otherwise.
 */
export function readMeetingList(body: unknown, name: MeetingListName): ReadResult<MeetingRecord[]> {
  const list = meetingList(body, name);
  if (list !== null) return ok(list);
  const reply = asRecord(body);
  if (reply?.Status === 'failed') return declined(reply.Message);
  return null;
}

/** Whether an accept went through: "success" only; any other Status is the back end's no. */
export function readAccept(body: unknown): ReadResult<true> {
  if (isSuccessEnvelope(body)) return ok(true);
  const reply = asRecord(body);
  if (reply && typeof reply.Status === 'string') return declined(reply.Message);
  return null;
}

/**
 * The base address, once the start-up has learnt it. Opened straight from a web
 * address, a tab can come up before that; a bare path would only reach the app's
 * own pages, so the request waits, within the same time limit as a request.
 */
function baseUrlLearnt(discovery: Discovery, timeoutMs: number): Promise<boolean> {
  if (discovery.getBaseUrl() !== '') return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = discovery.subscribe((addresses) => {
      if (addresses.BaseUrl === '') return;
      finish(true);
    });
    const timer = setTimeout(() => finish(false), timeoutMs);
    function finish(learnt: boolean) {
      clearTimeout(timer);
      stop();
      resolve(learnt);
    }
  });
}

// The reply's Status is not looked at: the lists are read as they come.
export async function fetchMeetingList(
  customerId: string,
  name: MeetingListName,
  phrase: string,
  discovery: Discovery,
): Promise<Outcome<MeetingRecord[]>> {
  if (!(await baseUrlLearnt(discovery, Settings.RequestTimeoutMs))) {
    log('error in ' + phrase, 'no base address yet');
    return { kind: 'timeout' };
  }
  const outcome = await request({
    url: schedulesUrl(customerId, discovery.getBaseUrl()),
    read: (data) => readMeetingList(data, name),
  });
  if (outcome.kind !== 'ok') log('error in ' + phrase, outcome);
  return outcome;
}

export async function acceptMeeting(
  record: MeetingRecord,
  discovery: Discovery,
): Promise<Outcome<true>> {
  const outcome = await request({
    url: discovery.getBaseUrl() + ENDPOINTS.SecheduleMeet_URL,
    body: acceptBody(record),
    read: readAccept,
  });
  if (outcome.kind === 'declined' || outcome.kind === 'bad-reply') log('Status failed');
  else if (outcome.kind !== 'ok') log('error in mAcceptSchedule', outcome);
  return outcome;
}
