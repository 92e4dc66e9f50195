/*
 * Checks the sorting of seller meetings on its own and then the list, accept and meeting room
 * services over HTTP. The tests of the middle suite share one running server and its stored
 * meetings, so their order matters: the list test needs all the seeded requests still open, and
 * the accept test later moves the first of them to upcoming. The restart suite starts its own
 * servers, so it begins with the seeded meetings again.
 */
import { request, postJson, startForTest } from '../testing/support';
import { meetingKind } from './sellerMeetings';

const SCHEDULES = '/api/iTenvo/GetSchedules';
const ACCEPT = '/api/iTenvo/UpdateScheduleMeet';

type Meeting = Record<string, any>;

describe('meetingKind', () => {
  // The middle date is the boundary: a meeting on today's date has not passed, so it is still open
  // or upcoming, and one day earlier it is expired or done. The const assertion keeps each status
  // a literal type, as meetingKind requires.
  it.each([
    ['requested', '2025-03-10', 'open'],
    ['requested', '2025-03-09', 'open'],
    ['requested', '2025-03-08', 'expired'],
    ['accepted', '2025-03-09', 'upcoming'],
    ['accepted', '2025-03-08', 'done'],
    ['held', '2025-03-01', 'done'],
    ['missed', '2025-03-01', 'expired'],
  ] as const)('%s on %s is %s on 2025-03-09', (status, day, kind) => {
    expect(meetingKind(status, day, '2025-03-09')).toBe(kind);
  });
});

describe('the seller meeting services', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  const schedules = (query: string) => request(`${standIn.urls.base}${SCHEDULES}?${query}`);
  // Goes straight to the three lists, so it suits only queries that are expected to succeed.
  const lists = async (seller: number) =>
    (await schedules(`_userid=${seller}&_meettype=4`)).body.Data as Record<string, Meeting[]>;
  const accept = (body: unknown) => postJson(standIn.urls.base + ACCEPT, body);
  // Sends back the values exactly as listed, because the service compares the date text and the
  // wallet id with the stored meeting.
  const acceptBody = (m: Meeting) => ({
    MeetId: m.Meetid,
    MeetDate: m.Meetdate,
    WalletId: m.WalletId,
    IsAccepted: 1,
  });

  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5 });
  });
  afterAll(() => standIn.close());

  it('lists the demo seller’s meetings sorted into open, upcoming and completed', async () => {
    const reply = await schedules('_userid=4&_meettype=4');
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe('success');
    const { open, upcoming, completed } = reply.body.Data;
    // The order is part of the check: open requests are sorted by day, then time slot, then id.
    expect(open.map((m: Meeting) => m.CustomerName)).toEqual([
      'Ananya Rao',
      'Rahul Verma',
      'Priya Nair',
      'Mohammed Irfan',
      'Kavya S',
    ]);
    expect(open[0]).toMatchObject({
      Locality: 'Whitefield',
      LocationName: 'Green Meadows, Whitefield',
      BuyerScore: 86,
      Minprice: 4500000,
      sellerdetails:
        'Plot 30x40, east facing|Wants to see the khata papers|Ready to book this month',
      TimeString: '11:00 AM - 11:30 AM',
      Meetlink: '',
      IsExpired: false,
    });
    // Only the form is checked here, for example 05-Jan-2025.
    expect(open[0].Meetdate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // An accepted meeting may have no stored link. It then lists with an empty text, not with the
    // bare web address.
    expect(upcoming.map((m: Meeting) => [m.CustomerName, m.Meetlink])).toEqual([
      ['Suresh Kumar', `${standIn.urls.web}/itenvo/meet/9111`],
      ['Deepa Menon', ''],
    ]);
    // Completed meetings run from the latest to the earliest. The flag tells the unanswered or
    // missed ones (true) from those that are done (false).
    expect(completed.map((m: Meeting) => [m.CustomerName, m.IsExpired])).toEqual([
      ['Lakshmi Devi', true],
      ['Arjun Reddy', false],
      ['Vikram Singh', true],
      ['Meera Iyer', false],
    ]);
  });

  it('keeps each seller’s meetings apart; an unknown seller has none', async () => {
    const other = await lists(7);
    expect(other.open.map((m) => m.CustomerName)).toEqual(['Nikhil Jain']);
    expect(await lists(999)).toEqual({ open: [], upcoming: [], completed: [] });
  });

  // The user id is checked first, so the empty query, which lacks both fields, is reported under
  // _userid. The "OR 1=1" case fails the digits-only pattern before any query runs.
  it.each([
    ['', '_userid'],
    ['_userid=&_meettype=4', '_userid'],
    ['_userid=4 OR 1=1&_meettype=4', '_userid'],
    ['_userid=4', '_meettype'],
    ['_userid=4&_meettype=2', '_meettype'],
  ])('answers ?%s with a 400 naming %s', async (query, field) => {
    const reply = await schedules(query);
    expect(reply.status).toBe(400);
    expect(reply.body.Status).toBe('failed');
    expect(reply.body.Message).toContain(field);
  });

  it('moves an accepted request to upcoming with a meeting room, and accepting again is no error', async () => {
    const [first] = (await lists(4)).open;
    const reply = await accept(acceptBody(first));
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe('success');

    const after = await lists(4);
    expect(after.open.map((m) => m.Meetid)).not.toContain(first.Meetid);
    const moved = after.upcoming.find((m) => m.Meetid === first.Meetid);
    expect(moved?.Meetlink).toBe(`${standIn.urls.web}/itenvo/meet/${first.Meetid}`);
    // The meeting is upcoming by now, so the repeat gets a success without a second write.
    expect((await accept(acceptBody(first))).body.Status).toBe('success');

    // The room page answers 404 while a request is unanswered, so a 200 also shows that the
    // acceptance was stored.
    const room = await request(moved!.Meetlink);
    expect(room.status).toBe(200);
    expect(room.body).toContain('Ananya Rao');
  });

  it('declines an accept it cannot honour, changing nothing', async () => {
    const before = await lists(4);
    // Index 1 is any request still open at this point. Ananya Rao's has already left the list if
    // the test above ran.
    const open = before.open[1];
    const expired = before.completed.find((m) => m.CustomerName === 'Lakshmi Devi')!;
    // The first three bodies each spoil one value of a valid accept: the date, the wallet, then
    // the id. The last has matching values throughout, so it gets past those checks and is
    // declined only because the request has expired.
    for (const body of [
      { ...acceptBody(open), MeetDate: '01-Jan-2001' },
      { ...acceptBody(open), WalletId: open.WalletId + 1 },
      { ...acceptBody(open), MeetId: 123456 },
      acceptBody(expired),
    ]) {
      const reply = await accept(body);
      // A well-formed accept that is declined is still a 200, with the failure in the body. The
      // 400 is kept for malformed bodies.
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ Status: 'failed', Message: expect.any(String) });
    }
    // Comparing all three lists shows that none of the declined accepts wrote anything that is
    // listed.
    expect(await lists(4)).toEqual(before);
  });

  // Each object has one field missing or of the wrong type, so the message must name that field.
  // The text '1' is refused because IsAccepted is compared strictly with the number 1. The array
  // fails earlier, before any field is read.
  it.each([
    [{ MeetDate: '01-Jan-2030', WalletId: 1, IsAccepted: 1 }, 'MeetId'],
    [{ MeetId: 'x', MeetDate: '01-Jan-2030', WalletId: 1, IsAccepted: 1 }, 'MeetId'],
    [{ MeetId: 9102, WalletId: 1, IsAccepted: 1 }, 'MeetDate'],
    [{ MeetId: 9102, MeetDate: '01-Jan-2030', IsAccepted: 1 }, 'WalletId'],
    [{ MeetId: 9102, MeetDate: '01-Jan-2030', WalletId: 1, IsAccepted: '1' }, 'IsAccepted'],
    [[], 'JSON object'],
  ])('answers a malformed accept %j with a 400 naming %s', async (body, field) => {
    const reply = await accept(body);
    expect(reply.status).toBe(400);
    expect(reply.body.Message).toContain(field);
  });
});

describe('accepted meetings across a restart', () => {
  it('stay upcoming when the stand-in starts again on the same data folder', async () => {
    const first = await startForTest({ plotCount: 5 });
    const url = `${first.urls.base}${SCHEDULES}?_userid=4&_meettype=4`;
    const [request1] = (await request(url)).body.Data.open;
    await postJson(first.urls.base + ACCEPT, {
      MeetId: request1.Meetid,
      MeetDate: request1.Meetdate,
      WalletId: request1.WalletId,
      IsAccepted: 1,
    });
    // The first server must be closed before the second one opens the same data folder.
    await first.close();

    const second = await startForTest({ dataDir: first.dataDir, plotCount: 5 });
    try {
      const data = (await request(`${second.urls.base}${SCHEDULES}?_userid=4&_meettype=4`)).body
        .Data;
      // Five requests are seeded as open and one was accepted, so four remain. If the second start
      // put the seeded states back, there would be five.
      expect(data.open).toHaveLength(4);
      expect(data.upcoming.map((m: Meeting) => m.Meetid)).toContain(request1.Meetid);
    } finally {
      // Runs even when an expectation above throws, so a failed test leaves no server running.
      await second.close();
    }
  });
});
