/*
 * Checks the pure functions that read, draw and act on meeting records, along with the URL, body
 * and reply readers of the API module, without sending a request. Most cases are table rows
 * pairing a raw value with its expected result, and many raw values have the wrong type on
 * purpose, since records arrive unchecked. The list cases build on one another: whether a single
 * record is readable decides which entries a list keeps, and that decides whether the reader gives
 * a list, a refusal or null.
 */
import { meeting } from '@/test-utils/sellerFixtures';

import {
  completedRows,
  firstCharacter,
  JOIN_NO_LINK_MESSAGE,
  JOIN_NOT_WEB_MESSAGE,
  JOIN_UNUSABLE_MESSAGE,
  canAccept,
  isReadableMeeting,
  joinDecision,
  meetingList,
  offeredRange,
  sellerDetailsLines,
  twoLetterInitials,
} from './meetingRecords';
import { acceptBody, readAccept, readMeetingList, schedulesUrl } from './api';

describe('initials', () => {
  // Only the two-letter form is put in capitals, so 'ravi' gives 'RA' and 'r'. An emoji takes two
  // 16-bit units: '😀 Smile' keeps both in its first two, while 'A😀' is cut after the emoji's first
  // half, which is dropped to leave 'A'.
  it.each([
    ['A', 'A', 'A'],
    ['ravi', 'RA', 'r'],
    ['Ananya Rao', 'AN', 'A'],
    ['', '', ''],
    [null, '', ''],
    [42, '42', '4'],
    ['😀 Smile', '😀', '😀'],
    ['A😀', 'A', 'A'],
  ])('%j: open circle %j, upcoming and completed %j', (name, two, one) => {
    expect(twoLetterInitials(name)).toBe(two);
    expect(firstCharacter(name)).toBe(one);
  });
});

describe('sellerDetailsLines', () => {
  // The empty text has to give no lines at all, where a plain split would give one blank line.
  // Blank parts inside a text are kept, so 'a||b' is three lines.
  it.each([
    ['Plot 30x40|East facing|Ready to book', ['Plot 30x40', 'East facing', 'Ready to book']],
    ['One line', ['One line']],
    ['a||b', ['a', '', 'b']],
    ['', []],
    [undefined, []],
    [{ text: 'x' }, []],
  ])('%j gives %j', (details, lines) => {
    expect(sellerDetailsLines(details)).toEqual(lines);
  });
});

describe('offeredRange', () => {
  // Text that reads as a number is formatted like one, and 0 counts as an amount, giving ₹0 and
  // not a dash. 'On request' is no amount and stays as it came, while null, undefined and a record
  // become a dash.
  it.each([
    [4500000, 5200000, '₹45,00,000 - ₹52,00,000'],
    ['4500000', '5200000.5', '₹45,00,000 - ₹52,00,000.50'],
    [999, 0, '₹999 - ₹0'],
    ['On request', null, 'On request - —'],
    [undefined, { value: 1 }, '— - —'],
  ])('%j to %j reads %j', (Minprice, Maxprice, text) => {
    expect(offeredRange({ Minprice, Maxprice })).toBe(text);
  });
});

describe('completedRows', () => {
  // Only true, false, 1 and 0 count as a flag. Records 5 to 8 hold a text, nothing, null and 2, so
  // they belong to neither segment.
  const records = [
    { Meetid: 1, IsExpired: false },
    { Meetid: 2, IsExpired: true },
    { Meetid: 3, IsExpired: 0 },
    { Meetid: 4, IsExpired: 1 },
    { Meetid: 5, IsExpired: 'true' },
    { Meetid: 6 },
    { Meetid: 7, IsExpired: null },
    { Meetid: 8, IsExpired: 2 },
    { Meetid: 9, IsExpired: false },
  ];
  it.each([
    [0, [1, 3, 9]],
    [1, [2, 4]],
  ])('segment %i keeps the reply order: %j', (segment, ids) => {
    expect(completedRows(records, segment).map((r) => r.Meetid)).toEqual(ids);
  });
});

describe('meetingList and its reader', () => {
  const open = [meeting(1, 'Ananya Rao'), meeting(2, 'Rahul Verma')];
  // An empty list is a list; a reply without one is not, whatever its Status.
  it.each([
    ['a full reply', { Status: 'success', Data: { open, upcoming: [], completed: [] } }, open],
    ['an empty list', { Status: 'success', Data: { open: [] } }, []],
    ['a failed envelope still read', { Status: 'failed', Data: { open } }, open],
    ['entries that are not records', { Data: { open: [null, 3, 'x', open[1], [1]] } }, [open[1]]],
    ['no Data', { Status: 'success' }, null],
    ['Data null', { Data: null }, null],
    ['no open list', { Data: { upcoming: open } }, null],
    ['open not a list', { Data: { open: open[0] } }, null],
    ['a text body', 'Internal error', null],
    ['an empty body', '', null],
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>', null],
    ['only entries that are not records', { Data: { open: [null, 7] } }, null],
  ])('%s', (_what, body, list) => {
    // Null and [] must stay apart: `open: []` gives [], but `[null, 7]` gives null because entries
    // were there and none could be kept. The mixed row drops the array [1] too, since an array is
    // not a record.
    expect(meetingList(body, 'open')).toEqual(list);
  });

  // What each tab needs to draw a record; the rest is drawn as it comes or blank.
  const nulled = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(record).map((key) => [key, null]));
  // Gives each field a value of another type: a number becomes a record, a text its length, and
  // anything else its text form. 'Ravi' turns into 4 and the id 4 into { value: 4 }, so neither
  // the drawn fields nor the ids read.
  const retyped = (record: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        typeof value === 'number'
          ? { value }
          : typeof value === 'string'
            ? value.length
            : String(value),
      ]),
    );
  const full = meeting(4, 'Ravi');
  // Buyer, date or time make a record readable in all three lists. A place counts for open and
  // upcoming, the pair of ids for open alone, and a link for upcoming alone, which is why the
  // "only" rows differ by column. A record lacking an id is still readable in the open list while
  // something else on it can be drawn.
  it.each([
    ['a full record', full, { open: true, upcoming: true, completed: true }],
    [
      'no buyer name',
      meeting(4, '', { CustomerName: undefined }),
      { open: true, upcoming: true, completed: true },
    ],
    [
      'a null buyer name',
      { ...full, CustomerName: null },
      { open: true, upcoming: true, completed: true },
    ],
    [
      'ids as texts',
      { ...full, Meetid: '4', WalletId: '70004' },
      { open: true, upcoming: true, completed: true },
    ],
    [
      'blank details',
      { ...full, Locality: null, BuyerScore: null, sellerdetails: 3, Meetlink: null },
      { open: true, upcoming: true, completed: true },
    ],
    // Drawn with what they have; only the accept needs the two ids it sends.
    [
      'a buyer name that is a number',
      { ...full, CustomerName: 4 },
      { open: true, upcoming: true, completed: true },
    ],
    ['no date', { ...full, Meetdate: undefined }, { open: true, upcoming: true, completed: true }],
    [
      'a time that is a record',
      { ...full, TimeString: { text: '11:00' } },
      { open: true, upcoming: true, completed: true },
    ],
    [
      'no meeting id',
      { ...full, Meetid: undefined },
      { open: true, upcoming: true, completed: true },
    ],
    [
      'a blank wallet id',
      { ...full, WalletId: ' ' },
      { open: true, upcoming: true, completed: true },
    ],
    [
      'an id that is a record',
      { ...full, Meetid: { value: 4 } },
      { open: true, upcoming: true, completed: true },
    ],
    [
      'only the ids',
      { Meetid: 4, WalletId: 70004 },
      { open: true, upcoming: false, completed: false },
    ],
    [
      'only a meeting link',
      { Meetlink: 'https://meet.example.com/4' },
      { open: false, upcoming: true, completed: false },
    ],
    ['only a time', { TimeString: '11:00 AM' }, { open: true, upcoming: true, completed: true }],
    [
      'only a place',
      { LocationName: 'Plot 4, Whitefield' },
      { open: true, upcoming: true, completed: false },
    ],
    [
      'only details that draw nothing alone',
      { BuyerScore: 80, Minprice: 1, sellerdetails: 'x', IsExpired: true },
      { open: false, upcoming: false, completed: false },
    ],
    ['every field null', nulled(full), { open: false, upcoming: false, completed: false }],
    [
      'every field of another type',
      retyped(full),
      { open: false, upcoming: false, completed: false },
    ],
  ])('%s: readable %j', (_what, record, readable) => {
    for (const name of ['open', 'upcoming', 'completed'] as const) {
      // The list's name is compared together with the result, so a failing row shows which of the
      // three lists was wrong.
      expect([name, isReadableMeeting(record, name)]).toEqual([name, readable[name]]);
    }
  });

  // The date is sent with the accept but is not required for it; only the two ids are, each as a
  // number or a text that is not blank.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['both ids', { Meetid: 4, WalletId: 70004 }, true],
    ['both ids as texts', { Meetid: '4', WalletId: 'w-70004' }, true],
    ['no date or time', { Meetid: 4, WalletId: 70004, Meetdate: null }, true],
    ['no meeting id', { WalletId: 70004 }, false],
    ['a blank wallet id', { Meetid: 4, WalletId: ' ' }, false],
    ['an id that is a record', { Meetid: { value: 4 }, WalletId: 70004 }, false],
  ])('an open request with %s can be accepted: %s', (_what, record, acceptable) => {
    expect(canAccept(record)).toBe(acceptable);
  });

  // `as const` keeps the names as literal types, which the functions' list-name parameter needs;
  // plain strings would not type-check.
  it.each([
    ['open', 'open'],
    ['upcoming', 'upcoming'],
    ['completed', 'completed'],
  ] as const)(
    'a %s list keeps its readable records and is unreadable when none are',
    (_what, name) => {
      const good = meeting(5, 'Zoya');
      // The good record sits between two unreadable ones, so this also shows that dropping entries
      // on either side leaves it untouched.
      expect(meetingList({ Data: { [name]: [nulled(full), good, retyped(full)] } }, name)).toEqual([
        good,
      ]);
      expect(meetingList({ Data: { [name]: [nulled(full), retyped(full)] } }, name)).toBeNull();
      // With Status 'success' there is no refusal to report, so the missing list comes out of the
      // reader as null, meaning unreadable.
      expect(
        readMeetingList({ Status: 'success', Data: { [name]: [nulled(full)] } }, name),
      ).toBeNull();
    },
  );

  // A reply that reads gives { value }, a refusal gives 'declined' with its message trimmed or ''
  // when there is none, and null means the reply made no sense.
  it.each([
    ['a list', { Data: { open } }, { value: open }],
    [
      'no list with a "failed" reason',
      { Status: 'failed', Message: ' No seller. ' },
      { kind: 'declined', message: 'No seller.' },
    ],
    [
      'no list, "failed" without one',
      { Status: 'failed', Data: null },
      { kind: 'declined', message: '' },
    ],
    ['no list, "success"', { Status: 'success', Data: {} }, null],
    ['an HTML page', '<html></html>', null],
  ])('the reader of %s', (_what, body, read) => {
    expect(readMeetingList(body, 'open')).toEqual(read);
  });

  // Any text Status other than 'success' is a refusal, so 'pending' is declined with an empty
  // message. Without a Status there is no answer to read, and the result is null.
  it.each([
    [{ Status: 'success' }, { value: true }],
    [
      { Status: 'failed', Message: 'This request has expired.' },
      { kind: 'declined', message: 'This request has expired.' },
    ],
    [{ Status: 'pending' }, { kind: 'declined', message: '' }],
    [{ Data: {} }, null],
    ['<html></html>', null],
    [null, null],
  ])('the accept reader of %j', (body, read) => {
    expect(readAccept(body)).toEqual(read);
  });
});

describe('requests', () => {
  it('asks for the seller meetings of the stored id, and accepts with the record’s values as received', () => {
    // The two 4s have different sources: `_userid` is the argument, while `_meettype` comes from
    // the seller constant and would stay 4 for another id.
    expect(schedulesUrl('4', 'http://base')).toBe(
      'http://base/api/iTenvo/GetSchedules?_userid=4&_meettype=4',
    );
    const body = acceptBody({ Meetid: '9101', Meetdate: '05-Jan-2027', WalletId: 79101, x: 1 });
    // Comparing the JSON text pins the order of the fields and their types, which `toEqual` would
    // not do for order. The text id keeps its quotes, the numeric one has none, and the extra `x`
    // is not sent.
    expect(JSON.stringify(body)).toBe(
      '{"MeetId":"9101","MeetDate":"05-Jan-2027","WalletId":79101,"IsAccepted":1}',
    );
  });
});

describe('joinDecision', () => {
  // The browser takes web addresses only; a phone hands other schemes to the app that owns them.
  const browser = (scheme: string) => scheme === 'http' || scheme === 'https';
  // Accepts every scheme, so a refusal in the phone column comes from joinDecision's own rules and
  // not from the platform.
  const phone = () => true;
  it.each([
    ['https://meet.example.com/r/1', 'open', 'open'],
    ['http://127.0.0.1:4102/itenvo/meet/9111', 'open', 'open'],
    ['  HTTPS://x.in/a  ', 'open', 'open'],
    ['zoommtg://zoom.us/join?confno=1', JOIN_NOT_WEB_MESSAGE, 'open'],
    ['msteams:/l/meetup-join/19%3a1', JOIN_NOT_WEB_MESSAGE, 'open'],
    ['', JOIN_NO_LINK_MESSAGE, JOIN_NO_LINK_MESSAGE],
    [undefined, JOIN_NO_LINK_MESSAGE, JOIN_NO_LINK_MESSAGE],
    ['javascript:alert(1)', JOIN_UNUSABLE_MESSAGE, JOIN_UNUSABLE_MESSAGE],
    ['file:///etc/hosts', JOIN_UNUSABLE_MESSAGE, JOIN_UNUSABLE_MESSAGE],
    ['zoommtg://zoom.us/join?confno=1 x', JOIN_UNUSABLE_MESSAGE, JOIN_UNUSABLE_MESSAGE],
    ['https://', JOIN_UNUSABLE_MESSAGE, JOIN_UNUSABLE_MESSAGE],
    ['meet.example.com/r/1', JOIN_UNUSABLE_MESSAGE, JOIN_UNUSABLE_MESSAGE],
  ])('%j: in the browser %s, on a phone %s', (link, inBrowser, onPhone) => {
    // Reduces a decision to one text: the refusal's message, or 'open' if the address is exactly
    // the trimmed link. An altered address is added to the text, so the row fails and shows it.
    const outcome = (decision: ReturnType<typeof joinDecision>) =>
      decision.kind === 'open'
        ? decision.url === String(link).trim()
          ? 'open'
          : `open ${decision.url}`
        : decision.message;
    expect(outcome(joinDecision(link, browser))).toBe(inBrowser);
    expect(outcome(joinDecision(link, phone))).toBe(onPhone);
  });
});
