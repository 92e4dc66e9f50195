import {
  readDeletionReply,
  readLookupReply,
  readOtpIssueReply,
  readOtpVerificationReply,
  readRegistrationReply,
  readLoginDetailsReply,
  signInReturn,
} from './accountReplies';

const customers = (...records: unknown[]) => ({ CustomerDetails: records });

describe('reply readers', () => {
  it.each([
    [
      { Status: 'success', Data: customers({ CustomerName: 'Asha', CustomerID: 12 }) },
      { kind: 'known', CustomerName: 'Asha', CustomerID: 12 },
    ],
    [
      { Status: 'success', Data: customers({ CustomerName: null, CustomerID: '12' }) },
      { kind: 'known', CustomerName: '', CustomerID: '12' },
    ],
    [{ Status: 'failed', Message: 'no such customer' }, { kind: 'unknown' }],
    [{ Status: 'success', Data: customers() }, { kind: 'unexpected' }],
    [{ Status: 'success', Data: { CustomerDetails: 'x' } }, { kind: 'unexpected' }],
    [{ Status: 'success', Data: customers({ CustomerName: 'A' }) }, { kind: 'unexpected' }],
    [{ Status: 'pending' }, { kind: 'unexpected' }],
    [null, { kind: 'unexpected' }],
    ['<html>', { kind: 'unexpected' }],
  ])('mobile lookup %j', (body, expected) => {
    expect(readLookupReply(body)).toEqual(expected);
  });

  it.each([
    [
      { Status: 'success', Data: { Id: 77 } },
      { kind: 'issued', Id: 77 },
    ],
    [
      { Status: 'success', Data: { Id: '77' } },
      { kind: 'refused', Message: '' },
    ],
    [
      { Status: 'failed', Message: 'Too many' },
      { kind: 'refused', Message: 'Too many' },
    ],
    [{}, { kind: 'refused', Message: '' }],
  ])('password issue %j', (body, expected) => {
    expect(readOtpIssueReply(body)).toEqual(expected);
  });

  it.each([
    [
      { Status: 'success', Data: { OtpRefNo: 5 } },
      { kind: 'matched', OtpRefNo: 5 },
    ],
    [{ Status: 'failed' }, { kind: 'mismatch' }],
    [{ Status: 'Success', Data: { OtpRefNo: 5 } }, { kind: 'mismatch' }],
    [{ Status: 'success', Data: {} }, { kind: 'unexpected' }],
  ])('password verification %j', (body, expected) => {
    expect(readOtpVerificationReply(body)).toEqual(expected);
  });

  it.each([
    [
      { Status: 'success', Data: customers({ Mobile: '9', CustomerID: 4 }) },
      { kind: 'customer', record: { Mobile: '9', CustomerID: 4 } },
    ],
    [
      { Status: 'success', Data: customers({ Mobile: '9', CustomerID: '4' }) },
      { kind: 'customer', record: { Mobile: '9', CustomerID: '4' } },
    ],
    // A sign-in without the customer's id would leave every screen that needs it signed out.
    [
      { Status: 'success', Data: customers({ Mobile: '9' }) },
      { kind: 'refused', Message: '' },
    ],
    [
      { Status: 'success', Data: customers({ Mobile: '9', CustomerID: null }) },
      { kind: 'refused', Message: '' },
    ],
    [
      { Status: 'success', Data: customers() },
      { kind: 'refused', Message: '' },
    ],
    [
      { Status: 'failed', Message: 'expired' },
      { kind: 'refused', Message: 'expired' },
    ],
  ])('login details %j', (body, expected) => {
    expect(readLoginDetailsReply(body)).toEqual(expected);
  });

  it.each([
    [
      { Status: 'success', Data: customers({ CustomerID: 1001 }) },
      { kind: 'registered', CustomerID: 1001 },
    ],
    [
      { Status: 'failed', Message: 'Already registered' },
      { kind: 'refused', Message: 'Already registered' },
    ],
    [{ Status: 'failed' }, { kind: 'refused', Message: '' }],
    [{ Status: 'success', Data: customers() }, { kind: 'unexpected' }],
    [{ Status: 'done' }, { kind: 'unexpected' }],
  ])('registration %j', (body, expected) => {
    expect(readRegistrationReply(body)).toEqual(expected);
  });

  it.each([
    [{ Status: 'success', Data: { Active: 0 } }, { kind: 'closed' }],
    [{ Status: 'success', Data: { Active: '0' } }, { kind: 'closed' }],
    [
      { Status: 'success', Data: { Active: 1, StatusMessage: 'A booking is pending' } },
      { kind: 'kept', StatusMessage: 'A booking is pending' },
    ],
    [{ Status: 'success', Data: { Active: '00' } }, expect.objectContaining({ kind: 'kept' })],
    [{ Status: 'success', Data: { Active: null } }, expect.objectContaining({ kind: 'kept' })],
    [{ Status: 'success' }, { kind: 'ignored' }],
    [{ Status: 'failed', Data: { Active: 0 } }, { kind: 'ignored' }],
  ])('account deletion %j', (body, expected) => {
    expect(readDeletionReply(body)).toEqual(expected);
  });

  it.each([
    ['Login', { op: 'pop', count: 2 }],
    ['SignUp', { op: 'pop', count: 3 }],
    ['login', { op: 'reset' }],
    [undefined, { op: 'reset' }],
  ])('a sign-in begun from %j returns by %j', (from, expected) => {
    expect(signInReturn(from)).toEqual(expected);
  });
});
