/*
 * Checks how one-time passwords and references are made and kept, using real random values and
 * real hashing, so the assertions test shape and matching, not exact output.
 */
import { hashOtp, newOpaqueNumber, newOtp, otpMatches, referenceDigest } from './otpCodes';

describe('one-time passwords', () => {
  it('are five digits, leading zeros kept, and the fixed one when set', () => {
    // About one draw in ten is below 10000 and needs padding, so 200 draws practically always
    // exercise the leading zero.
    for (let i = 0; i < 200; i++) expect(newOtp()).toMatch(/^\d{5}$/);
    expect(newOtp('00042')).toBe('00042');
  });

  it('are kept as a salted hash that matches only the same password', async () => {
    const stored = await hashOtp('48213');
    expect(stored.hash.toString('hex')).not.toContain('48213');
    expect(stored.hash.toString()).not.toContain('48213');
    expect(await otpMatches('48213', stored)).toBe(true);
    expect(await otpMatches('48214', stored)).toBe(false);
    expect(await otpMatches('', stored)).toBe(false);
    // The same password hashes differently each time.
    expect((await hashOtp('48213')).hash.equals(stored.hash)).toBe(false);
  });

  it('gives nine-digit references kept only as a digest', () => {
    const ref = newOpaqueNumber();
    // Draws start at 100000000, so the first digit cannot be 0.
    expect(String(ref)).toMatch(/^[1-9]\d{8}$/);
    expect(referenceDigest(ref)).toMatch(/^[0-9a-f]{64}$/);
    expect(referenceDigest(ref)).toBe(referenceDigest(ref));
  });
});
