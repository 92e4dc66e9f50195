import {
  completedRows,
  firstCharacter,
  joinDecision,
  meetingList,
  sellerDetailsLines,
  twoLetterInitials,
} from './meetingRecords';
import { acceptBody, schedulesUrl } from './sellerMeetingsApi';
import { discovery } from '../../services/discovery';

describe('initials', () => {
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

describe('completedRows', () => {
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

describe('meetingList', () => {
  const open = [{ Meetid: 1 }, { Meetid: 2 }];
  it.each([
    ['a full reply', { Status: 'success', Data: { open, upcoming: [], completed: [] } }, open],
    ['a failed envelope still read', { Status: 'failed', Data: { open } }, open],
    ['no Data', { Status: 'success' }, []],
    ['Data null', { Data: null }, []],
    ['no open list', { Data: { upcoming: open } }, []],
    ['open not a list', { Data: { open: { Meetid: 1 } } }, []],
    [
      'entries that are not records',
      { Data: { open: [null, 3, 'x', { Meetid: 5 }, [1]] } },
      [{ Meetid: 5 }],
    ],
    ['a text body', 'Internal error', []],
  ])('%s', (_what, body, list) => {
    expect(meetingList(body, 'open')).toEqual(list);
  });
});

describe('requests', () => {
  it('asks for the seller meetings of the stored id, and accepts with the record’s values as received', () => {
    discovery.setBaseUrl('http://base');
    expect(schedulesUrl('4')).toBe('http://base/api/iTenvo/GetSchedules?_userid=4&_meettype=4');
    const body = acceptBody({ Meetid: '9101', Meetdate: '05-Jan-2027', WalletId: 79101, x: 1 });
    expect(JSON.stringify(body)).toBe(
      '{"MeetId":"9101","MeetDate":"05-Jan-2027","WalletId":79101,"IsAccepted":1}',
    );
  });
});

describe('joinDecision', () => {
  it.each([
    ['https://meet.example.com/r/1', 'open'],
    ['http://127.0.0.1:4102/itenvo/meet/9111', 'open'],
    ['  HTTPS://x.in/a  ', 'open'],
    ['', 'refuse'],
    [undefined, 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['zoommtg://zoom.us/join?confno=1', 'refuse'],
    ['https://', 'refuse'],
    ['meet.example.com/r/1', 'refuse'],
  ])('%j: %s', (link, kind) => {
    expect(joinDecision(link).kind).toBe(kind);
  });
});
