/*
 * Runs the account reply readers over hand-written bodies, from well-formed answers to null, HTML
 * text and mistyped fields, and compares each complete result. The tables show where the readers
 * differ. The lookup turns "failed" into a value, the lookup and the registration treat an
 * unfamiliar status as unreadable, and the others take a text status other than "success" as a
 * refusal. The last table covers signInReturn, which reads no reply but maps a sign-in's origin to
 * a navigation step.
 */
import {
  DEFAULT_DELETION_STATUS,
  readDeletionReply,
  readLookupReply,
  readOtpIssueReply,
  readOtpVerificationReply,
  readRegistrationReply,
  readLoginDetailsReply,
  signInReturn,
} from './accountReplies';

/**
 * Wraps records in the list the readers look into. Only the first record is read, and a call with
 * none gives the empty list that must come out as BAD.
 */
const customers = (...records: unknown[]) => ({ CustomerDetails: records });

// A reader answers with the value ({ value }), the back end's refusal
// ({ kind: 'declined' }), or null for a reply that is not the service's at all.
const BAD = null;
/**
 * The default '' stands for a "failed" body without a Message: toEqual does not equate '' with
 * undefined, so the refusal has to carry a text even then.
 */
const refused = (message = '') => ({ kind: 'declined', message });

describe('reply readers', () => {
  // The name may be missing a value but the id may not: a null name becomes '', while a record
  // with the name 'A' and no id is rejected. Ids keep their type, so 12 stays a number and '12'
  // stays text.
  it.each([
    [
      { Status: 'success', Data: customers({ CustomerName: 'Asha', CustomerID: 12 }) },
      { value: { kind: 'known', CustomerName: 'Asha', CustomerID: 12 } },
    ],
    [
      { Status: 'success', Data: customers({ CustomerName: null, CustomerID: '12' }) },
      { value: { kind: 'known', CustomerName: '', CustomerID: '12' } },
    ],
    // "failed" is an answer: nobody has this number yet.
    [{ Status: 'failed', Message: 'no such customer' }, { value: { kind: 'unknown' } }],
    [{ Status: 'success', Data: customers() }, BAD],
    [{ Status: 'success', Data: { CustomerDetails: 'x' } }, BAD],
    [{ Status: 'success', Data: customers({ CustomerName: 'A' }) }, BAD],
    [{ Status: 'pending' }, BAD],
    [null, BAD],
    ['<html>', BAD],
  ])('mobile lookup %j', (body, expected) => {
    expect(readLookupReply(body)).toEqual(expected);
  });

  // Unlike a customer id, this Id must be a finite number: 77 is read and '77' is not. `{}` has no
  // text status, so it is unreadable rather than refused.
  it.each([
    [{ Status: 'success', Data: { Id: 77 } }, { value: { Id: 77 } }],
    [{ Status: 'success', Data: { Id: '77' } }, BAD],
    [{ Status: 'success', Data: null }, BAD],
    [{ Status: 'failed', Message: 'Too many' }, refused('Too many')],
    [{}, BAD],
    ['<!doctype html><p>Bad gateway</p>', BAD],
  ])('password issue %j', (body, expected) => {
    expect(readOtpIssueReply(body)).toEqual(expected);
  });

  // Only the back end's own refusal is a wrong password; an HTML page or null
  // fields are a reply that could not be read, and say so.
  it.each([
    [{ Status: 'success', Data: { OtpRefNo: 5 } }, { value: { OtpRefNo: 5 } }],
    [{ Status: 'failed' }, refused()],
    [{ Status: 'failed', Message: 'Invalid OTP.' }, refused('Invalid OTP.')],
    [{ Status: 'Success', Data: { OtpRefNo: 5 } }, refused()],
    [{ Status: 'success', Data: {} }, BAD],
    [{ Status: 'success', Data: { OtpRefNo: null } }, BAD],
    [{ Status: null, Data: null }, BAD],
    [{ Status: 1 }, BAD],
    ['<html><body>502</body></html>', BAD],
    [null, BAD],
  ])('password verification %j', (body, expected) => {
    // The status comparison is case-sensitive, so 'Success' counts as a refusal even with a good
    // OtpRefNo beside it. The number 1 is not a text status at all and gives null.
    expect(readOtpVerificationReply(body)).toEqual(expected);
  });

  // The customer record is handed on as it came: only its id is checked, and 4 or '4' keeps its
  // type.
  it.each([
    [
      { Status: 'success', Data: customers({ Mobile: '9', CustomerID: 4 }) },
      { value: { Mobile: '9', CustomerID: 4 } },
    ],
    [
      { Status: 'success', Data: customers({ Mobile: '9', CustomerID: '4' }) },
      { value: { Mobile: '9', CustomerID: '4' } },
    ],
    // A sign-in without the customer's id would leave every screen that needs it signed out.
    [{ Status: 'success', Data: customers({ Mobile: '9' }) }, BAD],
    [{ Status: 'success', Data: customers({ Mobile: '9', CustomerID: null }) }, BAD],
    [{ Status: 'success', Data: customers() }, BAD],
    [{ Status: 'failed', Message: 'expired' }, refused('expired')],
    ['<html>', BAD],
  ])('login details %j', (body, expected) => {
    expect(readLoginDetailsReply(body)).toEqual(expected);
  });

  // 'done' is unreadable here, although the password readers would take it as a refusal: for a
  // registration "failed" alone is the back end's no.
  it.each([
    [{ Status: 'success', Data: customers({ CustomerID: 1001 }) }, { value: { CustomerID: 1001 } }],
    [{ Status: 'failed', Message: 'Already registered' }, refused('Already registered')],
    [{ Status: 'failed' }, refused()],
    [{ Status: 'success', Data: customers() }, BAD],
    [{ Status: 'done' }, BAD],
    ['<html>', BAD],
  ])('registration %j', (body, expected) => {
    expect(readRegistrationReply(body)).toEqual(expected);
  });

  // 0 and '0' mean closed; another finite number or non-blank text means kept, and '00' is kept
  // because texts are compared without conversion. An absent or empty StatusMessage gets the
  // default words, but null or 20 there spoils the whole reply. The envelope's status comes first:
  // the "failed" row is a refusal although its Active is 0.
  it.each([
    [{ Status: 'success', Data: { Active: 0 } }, { value: { kind: 'closed' } }],
    [{ Status: 'success', Data: { Active: '0' } }, { value: { kind: 'closed' } }],
    [
      { Status: 'success', Data: { Active: 1, StatusMessage: 'A booking is pending' } },
      { value: { kind: 'kept', StatusMessage: 'A booking is pending' } },
    ],
    [
      { Status: 'success', Data: { Active: '00' } },
      { value: expect.objectContaining({ kind: 'kept' }) },
    ],
    [
      { Status: 'success', Data: { Active: 2, StatusMessage: '' } },
      { value: { kind: 'kept', StatusMessage: DEFAULT_DELETION_STATUS } },
    ],
    [
      { Status: 'success', Data: { Active: 1 } },
      { value: { kind: 'kept', StatusMessage: DEFAULT_DELETION_STATUS } },
    ],
    // Neither closed nor kept can be read from these: the reply is not the service's answer.
    [{ Status: 'success', Data: { Active: null, StatusMessage: null } }, BAD],
    [{ Status: 'success', Data: { Active: { value: 1 }, StatusMessage: 20 } }, BAD],
    [{ Status: 'success', Data: { Active: { value: 0 } } }, BAD],
    [{ Status: 'success', Data: { Active: '' } }, BAD],
    [{ Status: 'success', Data: { Active: true } }, BAD],
    [{ Status: 'success', Data: { StatusMessage: 'Kept' } }, BAD],
    [{ Status: 'success', Data: { Active: 1, StatusMessage: 20 } }, BAD],
    [{ Status: 'success', Data: { Active: 1, StatusMessage: null } }, BAD],
    [{ Status: 'success' }, BAD],
    [{ Status: 'failed', Data: { Active: 0 } }, refused()],
    ['<html>', BAD],
  ])('account deletion %j', (body, expected) => {
    expect(readDeletionReply(body)).toEqual(expected);
  });

  // Going by way of the sign-up form puts one more screen on the stack, hence 3 instead of 2. The
  // match is exact, so 'login' falls through to a reset just as undefined does.
  it.each([
    ['Login', { op: 'pop', count: 2 }],
    ['SignUp', { op: 'pop', count: 3 }],
    ['login', { op: 'reset' }],
    [undefined, { op: 'reset' }],
  ])('a sign-in begun from %j returns by %j', (from, expected) => {
    expect(signInReturn(from)).toEqual(expected);
  });
});
