/*
 * Pins how a refusal's text is classed and how the reducer moves through a resend. The reducer
 * tests share one starting form and feed actions through otpReducer by hand, so no timer runs.
 */
import { initialOtpState, otpReducer, RESEND_AFTER_SECONDS, verificationRefusal } from './otpState';

describe('a refused password', () => {
  // A text that speaks of neither expiry, too many tries nor an unusable password counts as
  // 'wrong', and so does an empty one.
  it.each([
    ['Invalid OTP.', 'wrong'],
    ['', 'wrong'],
    ['OTP does not match', 'wrong'],
    ['This OTP has expired. Please request a new one.', 'spent'],
    ['Too many wrong tries. Please request a new OTP.', 'spent'],
    ['This OTP can no longer be used. Please request a new one.', 'spent'],
  ] as const)('%j is %s', (message, meaning) => {
    expect(verificationRefusal(message)).toBe(meaning);
  });
});

describe('asking for another password', () => {
  // Each test starts from this same object, so the reducer has to return new states and leave its
  // input unchanged.
  const form = otpReducer(initialOtpState({ mUserMobileNumber: '9845012345' }), {
    type: 'issued',
    Id: 501,
  });

  it('counts down to zero, and no further', () => {
    expect(form.resend.secondsLeft).toBe(RESEND_AFTER_SECONDS);
    let state = form;
    // Three ticks more than the wait: without a floor the count would end at -3.
    for (let i = 0; i < RESEND_AFTER_SECONDS + 3; i += 1)
      state = otpReducer(state, { type: 'tick' });
    expect(state.resend.secondsLeft).toBe(0);
  });

  // Only 'reissued' changes the id; a refused resend keeps the typed '482', and 'spent' clears it
  // and drops the wait to 0.
  it.each([
    [{ type: 'reissued', Id: 777, notice: 'sent' }, 777, '', RESEND_AFTER_SECONDS],
    [{ type: 'resendRefused', notice: 'too many' }, 501, '482', RESEND_AFTER_SECONDS],
    [{ type: 'spent', notice: 'expired' }, 501, '', 0],
  ] as const)('%j: id %i, code %j, wait %i', (action, id, code, wait) => {
    const typed = otpReducer(form, { type: 'typed', text: '482' });
    // 'resending' goes first so that the final check shows sending false after each of these
    // outcomes.
    const next = otpReducer(otpReducer(typed, { type: 'resending' }), action);
    expect(next.mOTPIdValue).toBe(id);
    expect(next.mUserOTP).toBe(code);
    expect(next.resend).toEqual({ secondsLeft: wait, sending: false, notice: action.notice });
  });
});
