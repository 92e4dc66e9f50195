// One-time passwords and sign-in references: how they are made and how they are
// kept. A password is never stored: only a salted scrypt hash, compared in
// constant time. A reference is stored only as its SHA-256 digest.
import crypto from 'node:crypto';

const OTP_DIGITS = 5;
/** How long an issued password can be used. */
export const OTP_LIFETIME_MS = 5 * 60_000;
/** Wrong tries after which a password is locked for good. */
export const MAX_OTP_ATTEMPTS = 5;
/** Issues per number within the window, against flooding someone's WhatsApp. */
export const MAX_ISSUES_PER_WINDOW = 6;
export const ISSUE_WINDOW_MS = 15 * 60_000;
/** How long a verified password's reference signs the customer in. */
export const REFERENCE_LIFETIME_MS = 10 * 60_000;

const SCRYPT = { N: 1 << 14, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function newOtp(fixed?: string): string {
  return fixed ?? String(crypto.randomInt(0, 10 ** OTP_DIGITS)).padStart(OTP_DIGITS, '0');
}

export type OtpHash = { salt: Buffer; hash: Buffer };

function scrypt(otp: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    crypto.scrypt(otp, salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashOtp(otp: string): Promise<OtpHash> {
  const salt = crypto.randomBytes(16);
  return { salt, hash: await scrypt(otp, salt) };
}

export async function otpMatches(typed: string, stored: OtpHash): Promise<boolean> {
  const key = await scrypt(typed, stored.salt);
  return key.length === stored.hash.length && crypto.timingSafeEqual(key, stored.hash);
}

/** Ids and references that cannot be guessed from one another (nine digits, never 0). */
export function newOpaqueNumber(): number {
  return crypto.randomInt(100_000_000, 1_000_000_000);
}

export function referenceDigest(reference: number): string {
  return crypto.createHash('sha256').update(String(reference)).digest('hex');
}
