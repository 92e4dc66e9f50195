import Database from 'better-sqlite3';
import path from 'node:path';

import { DB_FILE_NAME } from '../db';
import { postJson, request, startForTest, tempDir } from '../testing/support';

const LOOKUP = '/app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile';
const REGISTER = '/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2';
const DELETE = '/qa/CRMapi/Customer/CustomerAccountRequestSave';
/**
 * The issue and verify routes end alike and differ only in the /app prefix, so mixing them up
 * sends a well-formed body to the wrong service.
 */
const ISSUE = '/app/qa/api/Customer/OTPVerification';
const VERIFY = '/qa/api/Customer/OTPVerification';
const DETAILS = '/qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP';
const INBOX = '/__standin/inbox';

// The bodies exactly as the app sends them.
const registration = (Mobile: string, Email: string, FirstName = 'Kavya Menon') => ({
  IsEncBuild: true,
  PlatFormId: '3',
  DeviceID: '',
  Email,
  FirstName,
  LastName: '',
  MacId: '',
  Mobile,
  SignedUpFrom: 8,
});
/**
 * TypeId is a number here, while the login details carry OTPTypeId as the text '3'. The services
 * check these types and answer 400 when they are swapped.
 */
const issue = (Mobile: string) => ({ IsEncBuild: true, TypeId: 3, Mobile });
const verify = (Id: number, OTP: string) => ({
  IsEncBuild: true,
  Id,
  Mobile_Number_Validated: true,
  OTP,
});
const details = (Mobile: string, OTPReferenceId: number) => ({
  IsEncBuild: true,
  Mobile,
  OTPReferenceId,
  OTPTypeId: '3',
  MacId: 'null',
  AppVersion: '3.0.39',
  DeviceId: '',
  OsVersion: 'I^iPhone13,2^16.3',
});

type StandIn = Awaited<ReturnType<typeof startForTest>>;

/**
 * Returns the password from the first message listed for the number, which the tests rely on being
 * the newest. The word boundaries make the pattern take exactly five digits standing alone, so a
 * ten-digit mobile number in the text cannot match. An empty inbox or a text without such a group
 * throws, which fails the calling test.
 */
async function inboxOtp(standIn: StandIn, mobile: string): Promise<string> {
  const reply = await request(`${standIn.urls.crm}${INBOX}.json?mobile=${mobile}`);
  const text: string = reply.body.Data.Messages[0].text;
  return /\b(\d{5})\b/.exec(text)![1];
}

describe('customer services', () => {
  let clock = Date.UTC(2026, 0, 5, 10);
  let standIn: StandIn;
  // The address is built at call time, because standIn is assigned only once beforeAll has run.
  const crm = (route: string) => standIn.urls.crm + route;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5, now: () => clock });
  });
  afterAll(() => standIn.close());

  it('knows the demo seller by number, and no one by a number never registered', async () => {
    const known = await postJson(crm(LOOKUP), { IsEncBuild: true, Mobile: '9000000001' });
    // The whole body is compared, so an extra or renamed field fails as well. Photo is the single
    // blank that seeding stores, not an empty string.
    expect(known.body).toEqual({
      Status: 'success',
      Message: '',
      Data: {
        CustomerDetails: [
          {
            CustomerID: 4,
            CustomerName: 'Demo Seller',
            Mobile: '9000000001',
            EmailID: 'demo.seller@example.com',
            Photo: ' ',
          },
        ],
      },
    });
    const unknown = await postJson(crm(LOOKUP), { IsEncBuild: true, Mobile: '9111111111' });
    expect(unknown.body.Status).toBe('failed');
  });

  it('signs a new customer up and in: issue, inbox, verify, login details', async () => {
    const signUp = await postJson(crm(REGISTER), registration('9222222222', 'kavya@example.in'));
    expect(signUp.body.Status).toBe('success');
    const id = signUp.body.Data.CustomerDetails[0].CustomerID;
    // insertCustomer takes the larger of 1001 and the highest id plus one. With seeded ids 1 to 5
    // that is max(1001, 6) = 1001, and further registrations count up from there, hence a lower
    // bound and not an exact id.
    expect(id).toBeGreaterThanOrEqual(1001);

    const issued = await postJson(crm(ISSUE), issue('9222222222'));
    expect(issued.body.Status).toBe('success');
    const otp = await inboxOtp(standIn, '9222222222');
    const page = await request(`${crm(INBOX)}?mobile=9222222222`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.body).toContain(otp);

    // Verification needs the Id of the issue as well as the digits. Its answer holds the reference
    // that the login details ask for next.
    const verified = await postJson(crm(VERIFY), verify(issued.body.Data.Id, otp));
    expect(verified.body.Status).toBe('success');
    const signedIn = await postJson(
      crm(DETAILS),
      details('9222222222', verified.body.Data.OtpRefNo),
    );
    expect(signedIn.body.Data.CustomerDetails[0]).toEqual({
      CustomerID: id,
      CustomerName: 'Kavya Menon',
      Mobile: '9222222222',
      EmailID: 'kavya@example.in',
      Photo: ' ',
    });
    // A password signs in once; a reference only for its own number.
    expect((await postJson(crm(VERIFY), verify(issued.body.Data.Id, otp))).body.Status).toBe(
      'failed',
    );
    // The other number belongs to a seeded open account, so the refusal cannot come from an
    // unknown customer.
    const other = await postJson(crm(DETAILS), details('9845012345', verified.body.Data.OtpRefNo));
    expect(other.body.Status).toBe('failed');
  });

  it.each([
    ['a malformed e-mail', registration('9333333333', 'kavya@example.c'), /valid e-mail/],
    [
      'a number already registered',
      registration('9845012345', 'new@example.in'),
      /already registered/,
    ],
    [
      'an e-mail already registered',
      registration('9333333333', 'ASHA.RAO@example.in'),
      /e-mail address is already/,
    ],
    ['a short number', registration('93333', 'new@example.in'), /ten-digit/],
    ['a name of blanks', registration('9333333333', 'new@example.in', '   '), /full name/],
  ])('declines a registration with %s', async (_what, body, message) => {
    const reply = await postJson(crm(REGISTER), body);
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe('failed');
    expect(reply.body.Message).toMatch(message);
  });

  // Here a field has the wrong type or form, which is answered with 400 and not with a 'failed' at
  // status 200. Each body breaks one field and the message must name it. The CustomerID with SQL
  // in it is a text, so it passes the type check and has to be stopped by the check on the id's
  // form.
  it.each([
    [
      REGISTER,
      { ...registration('9333333333', 'a@b.in'), SignedUpFrom: '8' },
      /SignedUpFrom must be a number/,
    ],
    [ISSUE, { IsEncBuild: true, TypeId: '3', Mobile: '9845012345' }, /TypeId must be a number/],
    [VERIFY, { IsEncBuild: true, Id: 5, OTP: 12345 }, /OTP must be a text/],
    [DETAILS, { ...details('9845012345', 1), OTPTypeId: 3 }, /OTPTypeId must be a text/],
    [DELETE, { CustomerID: 4 }, /CustomerID must be a text/],
    [DELETE, { CustomerID: '4; DROP TABLE customers' }, /CustomerID must be the customer's id/],
    [LOOKUP, { IsEncBuild: 'true', Mobile: '9845012345' }, /IsEncBuild must be a boolean/],
  ])('answers 400 to a malformed request to %s', async (route, body, message) => {
    const reply = await postJson(crm(route), body);
    expect(reply.status).toBe(400);
    expect(reply.body.Message).toMatch(message);
  });

  it('locks a password after five wrong tries, even for the right one after', async () => {
    const issued = await postJson(crm(ISSUE), issue('9880011223'));
    const otp = await inboxOtp(standIn, '9880011223');
    // Guarantees a wrong guess: should the issued password happen to be 00000, 11111 is sent
    // instead.
    const wrong = otp === '00000' ? '11111' : '00000';
    // Sent all at once, the tries still count one by one.
    const tries = await Promise.all(
      Array.from({ length: 8 }, () => postJson(crm(VERIFY), verify(issued.body.Data.Id, wrong))),
    );
    // Of the eight tries the first four counted are answered 'Invalid OTP.', and the fifth locks
    // the password and gets a different message, as do the three after it. Were the count read and
    // written in separate steps, simultaneous tries could share a count and more than four would
    // get this answer.
    expect(tries.map((t) => t.body.Message).filter((m) => m === 'Invalid OTP.')).toHaveLength(4);
    const late = await postJson(crm(VERIFY), verify(issued.body.Data.Id, otp));
    expect(late.body).toEqual({
      Status: 'failed',
      Message: 'Too many wrong tries. Please request a new OTP.',
    });
  });

  // Five identical, correct requests race for one password. Exactly one may turn it into a
  // reference; the other four must find it already used. The number is registered just for this
  // test, so no earlier issue or lock affects it.
  it('signs in once for the right password sent several times at once', async () => {
    const signUp = await postJson(crm(REGISTER), registration('9880044556', 'ravi@example.in'));
    expect(signUp.body.Status).toBe('success');
    const issued = await postJson(crm(ISSUE), issue('9880044556'));
    const otp = await inboxOtp(standIn, '9880044556');
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => postJson(crm(VERIFY), verify(issued.body.Data.Id, otp))),
    );
    const verified = replies.filter((r) => r.body.Status === 'success');
    expect(verified).toHaveLength(1);
    expect(replies.filter((r) => r.body.Status === 'failed').map((r) => r.body.Message)).toEqual(
      Array(4).fill('This OTP can no longer be used. Please request a new one.'),
    );
    // The winner's reference must still work, so the losing requests may not have spoiled it.
    const signedIn = await postJson(
      crm(DETAILS),
      details('9880044556', verified[0].body.Data.OtpRefNo),
    );
    expect(signedIn.body.Status).toBe('success');
  });

  // The clock stands still during the test, so all 50 requests fall into one window: 6 succeed and
  // 44 are refused. No other test in this group issues passwords for this number; if one did,
  // fewer than six would be left here.
  it('issues at most six passwords per number in 15 minutes, even for requests sent at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => postJson(crm(ISSUE), issue('9741234567'))),
    );
    const issued = replies.filter((r) => r.body.Status === 'success');
    expect(issued).toHaveLength(6);
    // Distinct Ids show that six separate issues were made, not one issue answered six times.
    expect(new Set(issued.map((r) => r.body.Data.Id)).size).toBe(6);
    expect(replies.filter((r) => r.body.Status === 'failed').map((r) => r.body.Message)).toEqual(
      Array(44).fill(
        'Too many OTP requests for this number. Please wait a few minutes and try again.',
      ),
    );
    // The refused requests must leave no message behind, so the inbox holds the same six.
    expect((await request(`${crm(INBOX)}.json?mobile=9741234567`)).body.Data.Messages).toHaveLength(
      6,
    );
  });

  it('refuses a password once it has expired, and a newer one replaces an older', async () => {
    const first = await postJson(crm(ISSUE), issue('9845012345'));
    const firstOtp = await inboxOtp(standIn, '9845012345');
    const second = await postJson(crm(ISSUE), issue('9845012345'));
    const secondOtp = await inboxOtp(standIn, '9845012345');
    // The first password is still within its lifetime at this point, so it fails only because the
    // second issue replaced it.
    expect((await postJson(crm(VERIFY), verify(first.body.Data.Id, firstOtp))).body.Status).toBe(
      'failed',
    );
    // One millisecond past five minutes, the first moment at which this test expects the second
    // password to be refused as expired.
    clock += 5 * 60_000 + 1;
    const late = await postJson(crm(VERIFY), verify(second.body.Data.Id, secondOtp));
    expect(late.body.Message).toMatch(/expired/);
    // The inbox forgets what can no longer be used.
    const inbox = await request(`${crm(INBOX)}.json?mobile=9845012345`);
    expect(inbox.body.Data.Messages).toEqual([]);
  });

  it('closes an account, which can then be signed up afresh; seeded ones may decline', async () => {
    const signUp = await postJson(crm(REGISTER), registration('9444444444', 'rohan@example.in'));
    // Registration answers with a numeric id, but the delete service accepts CustomerID only as a
    // text.
    const id = String(signUp.body.Data.CustomerDetails[0].CustomerID);
    const closed = await postJson(crm(DELETE), { CustomerID: id });
    expect(closed.body.Data).toEqual({
      Active: 0,
      StatusMessage: 'Your account has been deleted.',
    });
    // After closing, the number is unknown to the look-up and a second closing fails. The same
    // number and e-mail can register again, because the duplicate checks in the store count only
    // rows with active = 1.
    expect((await postJson(crm(LOOKUP), { Mobile: '9444444444' })).body.Status).toBe('failed');
    expect((await postJson(crm(DELETE), { CustomerID: id })).body.Status).toBe('failed');
    expect(
      (await postJson(crm(REGISTER), registration('9444444444', 'rohan@example.in'))).body.Status,
    ).toBe('success');

    // Customers 3 and 5 are seeded with a refusal, and its active value (1 and 2) and message come
    // back in place of a closing.
    const pending = await postJson(crm(DELETE), { CustomerID: '3' });
    expect(pending.body.Data.Active).toBe(1);
    expect(pending.body.Data.StatusMessage).toMatch(/booking is pending/);
    expect((await postJson(crm(DELETE), { CustomerID: '5' })).body.Data.Active).toBe(2);
    // A declined closing must leave the account open, so customer 3 is still found by number.
    expect((await postJson(crm(LOOKUP), { Mobile: '9900112233' })).body.Status).toBe('success');
  });

  it('keeps the inbox to this machine: no cross-origin reading', async () => {
    // The request carries a foreign Origin. Without an allow-origin header in the reply a browser
    // does not let that page read it, and no-store keeps the passwords out of caches.
    const reply = await request(`${crm(INBOX)}.json`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect((await request(`${crm(INBOX)}?mobile=12`)).status).toBe(400);
  });
});

describe('a fixed password for tests', () => {
  it('is the one every issue sends, and it signs in', async () => {
    const standIn = await startForTest({ plotCount: 5, fixedOtp: '24680' });
    try {
      const issued = await postJson(standIn.urls.crm + ISSUE, issue('9000000001'));
      expect(await inboxOtp(standIn, '9000000001')).toBe('24680');
      const verified = await postJson(
        standIn.urls.crm + VERIFY,
        verify(issued.body.Data.Id, '24680'),
      );
      expect(verified.body.Status).toBe('success');
    } finally {
      await standIn.close();
    }
  });
});

describe('passwords at rest and in the log', () => {
  it('are never stored or logged in the clear, and registrations survive a restart', async () => {
    const dataDir = tempDir();
    const written: string[] = [];
    // Log output is collected from both process.stdout.write and console.log, since either could
    // carry a password. Returning true tells the writer that the stream can take more.
    const spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk: unknown) => {
      written.push(String(chunk));
      return true;
    });
    const logSpy = jest.spyOn(console, 'log').mockImplementation((...args) => {
      written.push(args.map(String).join(' '));
    });
    let otp: string;
    let reference: number;
    try {
      const standIn = await startForTest({ plotCount: 5, dataDir, log: true });
      await postJson(standIn.urls.crm + REGISTER, registration('9555555555', 'isha@example.in'));
      const issued = await postJson(standIn.urls.crm + ISSUE, issue('9555555555'));
      otp = await inboxOtp(standIn, '9555555555');
      const verified = await postJson(standIn.urls.crm + VERIFY, verify(issued.body.Data.Id, otp));
      reference = verified.body.Data.OtpRefNo;
      await standIn.close();
    } finally {
      // The spies swallow all output while active, so they are restored even after a failure;
      // otherwise the test runner's own output could be lost.
      spy.mockRestore();
      logSpy.mockRestore();
    }
    // Proves that the log was captured at all. Without it the two checks below would also pass on
    // an empty log.
    expect(written.join('\n')).toMatch(/incoming request/);
    expect(written.join('\n')).not.toContain(otp);
    expect(written.join('\n')).not.toContain(String(reference));

    const db = new Database(path.join(dataDir, DB_FILE_NAME), { readonly: true });
    const rows = ['otp_issues', 'otp_references', 'customers', 'settings'].flatMap(
      (table) => db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[],
    );
    db.close();
    // Binary values are dumped both as hex and as latin1. A password 24680 kept as raw text bytes
    // would read 3234363830 in hex and escape the search, but shows as 24680 in latin1.
    const dump = rows
      .flatMap((row) => Object.values(row))
      .map((v) => (Buffer.isBuffer(v) ? v.toString('hex') + v.toString('latin1') : String(v)))
      .join('\n');
    // The mobile number is stored readably, so finding it confirms that the dump holds this
    // registration before the absence of the secrets is judged.
    expect(dump).toContain('9555555555');
    expect(dump).not.toContain(otp);
    expect(dump).not.toContain(String(reference));

    const again = await startForTest({ plotCount: 5, dataDir });
    try {
      const found = await postJson(again.urls.crm + LOOKUP, { Mobile: '9555555555' });
      expect(found.body.Data.CustomerDetails[0].CustomerName).toBe('Kavya Menon');
    } finally {
      await again.close();
    }
  });
});

describe('two password requests for one number at once', () => {
  let clock = Date.UTC(2026, 0, 5, 10);
  let standIn: StandIn;
  const crm = (route: string) => standIn.urls.crm + route;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5, now: () => clock });
  });
  afterAll(() => standIn.close());

  it('leave the inbox with the password that can be used first', async () => {
    // The race can go either way, so it is run twelve times. With a clock that stood still, two
    // issues per trial would use up the limit of six after three trials and the fourth would be
    // refused.
    for (let trial = 0; trial < 12; trial += 1) {
      // Past the issue window and every password's lifetime: each trial starts afresh.
      clock += 16 * 60_000;
      const replies = await Promise.all([
        postJson(crm(ISSUE), issue('9900112233')),
        postJson(crm(ISSUE), issue('9900112233')),
      ]);
      expect(replies.map((r) => r.body.Status)).toEqual(['success', 'success']);
      const newest = await inboxOtp(standIn, '9900112233');
      const verified = [];
      // The newest password is tried against both Ids, as the order of the replies does not tell
      // which issue came last. The replaced one must answer that it can no longer be used, not
      // 'Invalid OTP.'.
      for (const reply of replies) {
        verified.push((await postJson(crm(VERIFY), verify(reply.body.Data.Id, newest))).body);
      }
      // One request's password replaced the other's; the newest in the inbox is the live one.
      expect(verified.filter((body) => body.Status === 'success')).toHaveLength(1);
      expect(verified.filter((body) => body.Status === 'failed')).toEqual([
        {
          Status: 'failed',
          Message: 'This OTP can no longer be used. Please request a new one.',
        },
      ]);
    }
  });
});
