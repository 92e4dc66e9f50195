import { asArray, asRecord, asString, asText } from '@/shared/replyGuards';
import type { CustomerRecord } from '@/services/customerProfile';
import { declined, ok, type ReadResult } from '@/services/request';

// What the account screens read from the customer services' replies. Every
// reader takes the body as it came and answers with its value, the back end's
// refusal (a "failed" envelope, with its message), or null for a reply that is
// not what the service gives (an HTML page, null or mistyped fields).

function envelope(body: unknown) {
  const record = asRecord(body);
  return {
    /** Only an envelope with a text status is an answer of the service at all. */
    Status: asString(record?.Status),
    Data: asRecord(record?.Data),
    Message: record?.Message,
  };
}

function firstCustomer(Data: Record<string, unknown> | undefined): CustomerRecord | undefined {
  return asRecord(asArray(Data?.CustomerDetails)?.[0]) as CustomerRecord | undefined;
}

/** A customer id as the back end gave it: a number, or a text. */
export type CustomerId = number | string;

function customerId(value: unknown): CustomerId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export type LookupValue =
  { kind: 'known'; CustomerName: string; CustomerID: CustomerId } | { kind: 'unknown' };

/** "failed" is an answer here: no customer has this number. */
export function readLookupReply(body: unknown): ReadResult<LookupValue> {
  const { Status, Data } = envelope(body);
  if (Status === 'failed') return ok({ kind: 'unknown' });
  if (Status !== 'success') return null;
  const customer = firstCustomer(Data);
  const id = customerId(customer?.CustomerID);
  if (!customer || id === undefined) return null;
  return ok({ kind: 'known', CustomerName: asText(customer.CustomerName), CustomerID: id });
}

export function readOtpIssueReply(body: unknown): ReadResult<{ Id: number }> {
  const { Status, Data, Message } = envelope(body);
  if (Status === undefined) return null;
  if (Status !== 'success') return declined(Message);
  const id = finiteNumber(Data?.Id);
  return id === undefined ? null : ok({ Id: id });
}

/** Any status but "success" is the back end saying the password did not match. */
export function readOtpVerificationReply(body: unknown): ReadResult<{ OtpRefNo: number }> {
  const { Status, Data, Message } = envelope(body);
  if (Status === undefined) return null;
  if (Status !== 'success') return declined(Message);
  const ref = finiteNumber(Data?.OtpRefNo);
  return ref === undefined ? null : ok({ OtpRefNo: ref });
}

export function readLoginDetailsReply(body: unknown): ReadResult<CustomerRecord> {
  const { Status, Data, Message } = envelope(body);
  if (Status === undefined) return null;
  if (Status !== 'success') return declined(Message);
  const customer = firstCustomer(Data);
  // Without its id the sign-in could not be used: the seller tabs and the deletion need it.
  return customer && customerId(customer.CustomerID) !== undefined ? ok(customer) : null;
}

export function readRegistrationReply(body: unknown): ReadResult<{ CustomerID: CustomerId }> {
  const { Status, Data, Message } = envelope(body);
  if (Status === 'failed') return declined(Message);
  if (Status !== 'success') return null;
  const id = customerId(firstCustomer(Data)?.CustomerID);
  return id === undefined ? null : ok({ CustomerID: id });
}

export type DeletionValue = { kind: 'closed' } | { kind: 'kept'; StatusMessage: string };

export const DEFAULT_DELETION_STATUS = 'Your account could not be deleted. Please try again later.';

/** Whether the account was closed: 0, as a number or its text. Any other number or text is not. */
function closedFlag(value: unknown): boolean | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value === 0;
  if (typeof value === 'string' && value.trim() !== '') return value === '0';
  return undefined;
}

export function readDeletionReply(body: unknown): ReadResult<DeletionValue> {
  const { Status, Data, Message } = envelope(body);
  if (Status === undefined) return null;
  if (Status !== 'success') return declined(Message);
  // Without a readable Active the reply says neither that the account was
  // closed nor that it was kept.
  const closed = closedFlag(Data?.Active);
  if (closed === undefined) return null;
  if (closed) return ok({ kind: 'closed' });
  // The service's words, when it gave any; a field of another type is not its answer.
  const words = Data?.StatusMessage;
  if (words !== undefined && typeof words !== 'string') return null;
  return ok({ kind: 'kept', StatusMessage: words || DEFAULT_DELETION_STATUS });
}

/** Where a completed sign-in returns: below the screens the sign-in opened. */
export type SignInReturn = { op: 'pop'; count: 2 | 3 } | { op: 'reset' };

export function signInReturn(CommingFor: unknown): SignInReturn {
  if (CommingFor === 'Login') return { op: 'pop', count: 2 };
  if (CommingFor === 'SignUp') return { op: 'pop', count: 3 };
  return { op: 'reset' };
}
