// One-time-password sign-in.
//   crm POST /app/qa/api/Customer/OTPVerification  { IsEncBuild, TypeId: 3, Mobile }       issue
//   crm POST /qa/api/Customer/OTPVerification      { IsEncBuild, Id, Mobile_Number_Validated, OTP } verify
//   crm POST /qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP
//        { IsEncBuild, Mobile, OTPReferenceId, OTPTypeId: "3", MacId, AppVersion, DeviceId, OsVersion }
// An issued password goes to the inbox page (the stand-in's WhatsApp), is stored
// only as a hash, expires after five minutes and is locked after five wrong tries.
// A verified password gives a reference that signs the customer in for ten minutes.
import type { Db } from '../db';
import { BadRequest } from '../http';
import {
  ISSUE_WINDOW_MS,
  MAX_ISSUES_PER_WINDOW,
  MAX_OTP_ATTEMPTS,
  OTP_LIFETIME_MS,
  REFERENCE_LIFETIME_MS,
  hashOtp,
  newOpaqueNumber,
  newOtp,
  otpMatches,
  referenceDigest,
} from '../logic/otpCodes';
import type { Servers, ServiceContext } from '../types';
import { type JsonObject, readNumber, readText, requireObjectBody } from '../validate';
import { checkEncBuild, failed, isMobileNumber } from './customers';
import { customerDetails, findOpenByMobile } from './customerStore';
import { Inbox, otpMessageText, registerInboxPages } from './inbox';

export const OTP_ISSUE_PATH = '/app/qa/api/Customer/OTPVerification';
export const OTP_VERIFY_PATH = '/qa/api/Customer/OTPVerification';
export const LOGIN_DETAILS_PATH = '/qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP';

type IssueRow = {
  id: number;
  mobile: string;
  salt: Buffer;
  hash: Buffer;
  expires_at: number;
  attempts: number;
  state: 'pending' | 'verified' | 'locked' | 'superseded';
};

function readBoolean(body: JsonObject, field: string): void {
  if (body[field] !== undefined && typeof body[field] !== 'boolean') {
    throw new BadRequest(`${field} must be a boolean`);
  }
}

function newIssueId(db: Db): number {
  for (;;) {
    const id = newOpaqueNumber();
    if (!db.prepare('SELECT 1 FROM otp_issues WHERE id = ?').get(id)) return id;
  }
}

export function registerOtp(servers: Servers, ctx: ServiceContext): void {
  const { db } = ctx;
  const now = ctx.now ?? Date.now;
  const inbox = new Inbox(now);
  registerInboxPages(servers, inbox);

  // Counting the limit, replacing the number's pending password and writing the
  // new one happen in one step, and the password goes to the inbox in that same
  // step, so requests sent all at once cannot all pass the count, and the
  // newest password in the inbox is always the one that can be used. The slow
  // hashing comes first, outside the step.
  const issueInOneStep = db.transaction(
    (mobile: string, hashed: { salt: Buffer; hash: Buffer }, otp: string): number | null => {
      const time = now();
      const recent = db
        .prepare('SELECT COUNT(*) AS n FROM otp_issues WHERE mobile = ? AND issued_at > ?')
        .get(mobile, time - ISSUE_WINDOW_MS) as { n: number };
      if (recent.n >= MAX_ISSUES_PER_WINDOW) return null;
      const id = newIssueId(db);
      // Only the newest password of a number can be used.
      db.prepare(
        "UPDATE otp_issues SET state = 'superseded' WHERE mobile = ? AND state = 'pending'",
      ).run(mobile);
      const expiresAt = time + OTP_LIFETIME_MS;
      db.prepare(
        `INSERT INTO otp_issues (id, mobile, salt, hash, issued_at, expires_at, state)
         VALUES (?, ?, ?, ?, ?, ?, 'pending')`,
      ).run(id, mobile, hashed.salt, hashed.hash, time, expiresAt);
      inbox.deliver({
        to: mobile,
        text: otpMessageText(otp, OTP_LIFETIME_MS / 60_000),
        sentAt: time,
        expiresAt,
      });
      return id;
    },
  );

  servers.crm.post(OTP_ISSUE_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    checkEncBuild(body);
    const typeId = readNumber(body, 'TypeId', true);
    if (typeId !== 3) throw new BadRequest('TypeId must be 3 (a sign-in password)');
    const mobile = readText(body, 'Mobile', true)!;
    if (!isMobileNumber(mobile)) return failed('Please give a ten-digit mobile number.');
    if (!findOpenByMobile(db, mobile)) {
      return failed('No customer is registered with this mobile number. Please sign up first.');
    }
    const otp = newOtp(ctx.fixedOtp);
    const id = issueInOneStep(mobile, await hashOtp(otp), otp);
    if (id === null) {
      return failed(
        'Too many OTP requests for this number. Please wait a few minutes and try again.',
      );
    }
    return { Status: 'success', Message: 'OTP sent', Data: { Id: id } };
  });

  servers.crm.post(OTP_VERIFY_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    checkEncBuild(body);
    readBoolean(body, 'Mobile_Number_Validated');
    const id = readNumber(body, 'Id', true)!;
    const typed = readText(body, 'OTP', true)!;
    const row = db.prepare('SELECT * FROM otp_issues WHERE id = ?').get(id) as IssueRow | undefined;
    if (!row) return failed('Invalid OTP.');
    if (row.state === 'locked') return failed('Too many wrong tries. Please request a new OTP.');
    if (row.state !== 'pending')
      return failed('This OTP can no longer be used. Please request a new one.');
    if (row.expires_at <= now()) return failed('This OTP has expired. Please request a new one.');

    // The try is counted before the slow comparison, so tries sent all at once
    // cannot get past the limit.
    const counted = db
      .prepare(
        `UPDATE otp_issues SET attempts = attempts + 1
         WHERE id = ? AND state = 'pending' AND attempts < ? RETURNING attempts`,
      )
      .get(id, MAX_OTP_ATTEMPTS) as { attempts: number } | undefined;
    if (!counted) return failed('Too many wrong tries. Please request a new OTP.');

    if (!(await otpMatches(typed, row))) {
      if (counted.attempts < MAX_OTP_ATTEMPTS) return failed('Invalid OTP.');
      db.prepare("UPDATE otp_issues SET state = 'locked' WHERE id = ? AND state = 'pending'").run(
        id,
      );
      return failed('Too many wrong tries. Please request a new OTP.');
    }
    // Verified once only: a second verification of the same password fails.
    const claimed = db
      .prepare("UPDATE otp_issues SET state = 'verified' WHERE id = ? AND state = 'pending'")
      .run(id);
    if (claimed.changes !== 1) {
      return failed('This OTP can no longer be used. Please request a new one.');
    }
    const reference = newOpaqueNumber();
    db.prepare('INSERT INTO otp_references (digest, mobile, expires_at) VALUES (?, ?, ?)').run(
      referenceDigest(reference),
      row.mobile,
      now() + REFERENCE_LIFETIME_MS,
    );
    return { Status: 'success', Message: 'OTP verified', Data: { OtpRefNo: reference } };
  });

  servers.crm.post(LOGIN_DETAILS_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    checkEncBuild(body);
    const mobile = readText(body, 'Mobile', true)!;
    const reference = readNumber(body, 'OTPReferenceId', true)!;
    const typeId = readText(body, 'OTPTypeId');
    if (typeId !== undefined && typeId !== '3') throw new BadRequest('OTPTypeId must be "3"');
    for (const field of ['MacId', 'AppVersion', 'DeviceId', 'OsVersion']) readText(body, field);

    const stored = db
      .prepare('SELECT mobile, expires_at FROM otp_references WHERE digest = ?')
      .get(referenceDigest(reference)) as { mobile: string; expires_at: number } | undefined;
    if (!stored || stored.mobile !== mobile || stored.expires_at <= now()) {
      return failed('This sign-in has expired. Please request a new OTP.');
    }
    const row = findOpenByMobile(db, mobile);
    if (!row) return failed('No customer is registered with this mobile number.');
    return { Status: 'success', Message: '', Data: { CustomerDetails: [customerDetails(row)] } };
  });
}
