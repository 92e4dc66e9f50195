// The two seller-meeting services, called straight through the HTTP client; the
// screens get typed outcomes and decide what the seller sees.
import { ENDPOINTS, VALUES } from '../../config/AppConstants';
import { log } from '../../platform/log';
import { isSuccessEnvelope } from '../../services/Envelope';
import { httpGet, httpPost } from '../../services/HttpClient';
import { asRecord, asText } from '../../shared/replyGuards';
import { meetingList, type MeetingListName, type MeetingRecord } from './meetingRecords';
import { discovery } from '../../services/discovery';

export function schedulesUrl(customerId: string): string {
  return (
    discovery.getBaseUrl() +
    ENDPOINTS.SellerItenvoURL +
    customerId +
    '&_meettype=' +
    VALUES.SellerID
  );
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

export type ListOutcome = { kind: 'ok'; list: MeetingRecord[] } | { kind: 'failed' };

// The reply's Status is not looked at: the lists are read as they come.
export async function fetchMeetingList(
  customerId: string,
  name: MeetingListName,
  phrase: string,
): Promise<ListOutcome> {
  // Opened straight from a web address, the screen can come up before the start-up
  // has learnt the base address; a bare path would only reach the app's own pages.
  if (discovery.getBaseUrl() === '') {
    log('error in ' + phrase, 'no base address yet');
    return { kind: 'failed' };
  }
  try {
    const reply = await httpGet(schedulesUrl(customerId));
    return { kind: 'ok', list: meetingList(reply.data, name) };
  } catch (error) {
    log('error in ' + phrase, error);
    return { kind: 'failed' };
  }
}

/** A declined accept carries the back end's reason, when it gave one. */
export type AcceptOutcome =
  { kind: 'accepted' } | { kind: 'declined'; Message: string } | { kind: 'failed' };

export async function acceptMeeting(record: MeetingRecord): Promise<AcceptOutcome> {
  try {
    const reply = await httpPost(
      discovery.getBaseUrl() + ENDPOINTS.SecheduleMeet_URL,
      acceptBody(record),
    );
    if (isSuccessEnvelope(reply.data)) return { kind: 'accepted' };
    log('Status failed');
    return { kind: 'declined', Message: asText(asRecord(reply.data)?.Message).trim() };
  } catch (error) {
    log('error in mAcceptSchedule', error);
    return { kind: 'failed' };
  }
}
