/**
 * @jest-environment node
 */
// The sign-in's password rules as the app meets them: the OTP screen's bodies,
// exactly as it builds them, sent to the stand-in back end. The limits sit at
// their edges: five tries (the fifth may be the right one, even when all five are
// sent at once) and a lifetime of five minutes (valid at 4:59.999, gone at 5:00).
import http from 'node:http';

import { startForTest } from '../../../backend/src/testing/support';
import {
  AccountEndpoints,
  otpIssueBody,
  otpVerificationBody,
  registrationBody,
} from './accountRequests';

type StandIn = Awaited<ReturnType<typeof startForTest>>;
type Reply = { Status?: string; Message?: string; Data?: any };

const FIXED_OTP = '48213';
const WRONG_OTP = '11111';
const LIFETIME_MS = 5 * 60_000;

let standIn: StandIn;
let clock = Date.UTC(2026, 0, 5, 10);

beforeAll(async () => {
  standIn = await startForTest({ plotCount: 5, fixedOtp: FIXED_OTP, now: () => clock });
});
afterAll(() => standIn.close());

// The app's address for a service, on the stand-in's own port.
const at = (address: string) => standIn.urls.crm + new URL(address).pathname;

// Plain node HTTP: the app's fetch here is the phone's, which node cannot carry.
function post(address: string, body: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const sent = JSON.stringify(body);
    const outgoing = http.request(
      at(address),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(sent) },
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(sent);
  });
}

let nextNumber = 9777000001;
async function newCustomer(): Promise<string> {
  const mobile = String(nextNumber++);
  const reply = await post(
    AccountEndpoints.register,
    registrationBody({
      mUserMailID: `c${mobile}@example.in`,
      mUserName: 'Meera Iyer',
      mUserMobileNumber: mobile,
    }),
  );
  expect(reply.Status).toBe('success');
  return mobile;
}

async function issued(mobile: string): Promise<number> {
  const reply = await post(AccountEndpoints.issueOtp, otpIssueBody(mobile));
  expect(reply.Status).toBe('success');
  return reply.Data.Id;
}

const check = (Id: number, otp: string) =>
  post(AccountEndpoints.verifyOtp, otpVerificationBody(Id, otp));

describe('the password tries', () => {
  it('four wrong tries and the right one, sent at once: the right one signs in', async () => {
    const id = await issued(await newCustomer());
    const replies = await Promise.all([
      ...Array.from({ length: 4 }, () => check(id, WRONG_OTP)),
      check(id, FIXED_OTP),
    ]);
    expect(replies.slice(0, 4).map((r) => r.Status)).toEqual([
      'failed',
      'failed',
      'failed',
      'failed',
    ]);
    expect(replies[4].Status).toBe('success');
    expect(typeof replies[4].Data.OtpRefNo).toBe('number');
  });

  it('five wrong tries sent at once lock the password: the right one after is refused', async () => {
    const id = await issued(await newCustomer());
    const replies = await Promise.all(Array.from({ length: 5 }, () => check(id, WRONG_OTP)));
    expect(replies.every((r) => r.Status === 'failed')).toBe(true);
    expect(await check(id, FIXED_OTP)).toEqual({
      Status: 'failed',
      Message: 'Too many wrong tries. Please request a new OTP.',
    });
  });

  it('four wrong tries one by one leave the fifth, the right one, usable', async () => {
    const id = await issued(await newCustomer());
    for (let i = 0; i < 4; i++) expect((await check(id, WRONG_OTP)).Message).toBe('Invalid OTP.');
    expect((await check(id, FIXED_OTP)).Status).toBe('success');
  });
});

describe('the password lifetime', () => {
  it.each([
    ['4:59.999', LIFETIME_MS - 1, 'success'],
    ['exactly 5:00', LIFETIME_MS, 'failed'],
  ])('checked %s after it was issued: %s', async (_label, age, status) => {
    const id = await issued(await newCustomer());
    clock += age;
    const reply = await check(id, FIXED_OTP);
    expect(reply.Status).toBe(status);
    if (status === 'failed') expect(reply.Message).toMatch(/expired/);
  });
});
