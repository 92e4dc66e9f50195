import type { CustomerRecord } from '../../services/CustomerProfile';
import { asArray, asRecord, asText } from '../../shared/replyGuards';

// What the account screens read from the customer services' replies. Every
// reader takes the body as it came and answers with a typed outcome, so a missing
// or mistyped field is an outcome of its own rather than a crash.

function envelope(body: unknown) {
  const record = asRecord(body);
  return { Status: record?.Status, Data: asRecord(record?.Data), Message: record?.Message };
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

export type LookupOutcome =
  | { kind: 'known'; CustomerName: string; CustomerID: CustomerId }
  | { kind: 'unknown' }
  | { kind: 'unexpected' };

export function readLookupReply(body: unknown): LookupOutcome {
  const { Status, Data } = envelope(body);
  if (Status === 'failed') return { kind: 'unknown' };
  if (Status !== 'success') return { kind: 'unexpected' };
  const customer = firstCustomer(Data);
  const id = customerId(customer?.CustomerID);
  if (!customer || id === undefined) return { kind: 'unexpected' };
  return { kind: 'known', CustomerName: asText(customer.CustomerName), CustomerID: id };
}

export type IssueOutcome = { kind: 'issued'; Id: number } | { kind: 'refused'; Message: string };

export function readOtpIssueReply(body: unknown): IssueOutcome {
  const { Status, Data, Message } = envelope(body);
  const id = finiteNumber(Data?.Id);
  if (Status === 'success' && id !== undefined) return { kind: 'issued', Id: id };
  return { kind: 'refused', Message: asText(Message) };
}

export type VerificationOutcome =
  { kind: 'matched'; OtpRefNo: number } | { kind: 'mismatch' } | { kind: 'unexpected' };

export function readOtpVerificationReply(body: unknown): VerificationOutcome {
  const { Status, Data } = envelope(body);
  if (Status !== 'success') return { kind: 'mismatch' };
  const ref = finiteNumber(Data?.OtpRefNo);
  return ref === undefined ? { kind: 'unexpected' } : { kind: 'matched', OtpRefNo: ref };
}

export type LoginDetailsOutcome =
  { kind: 'customer'; record: CustomerRecord } | { kind: 'refused'; Message: string };

export function readLoginDetailsReply(body: unknown): LoginDetailsOutcome {
  const { Status, Data, Message } = envelope(body);
  const found = Status === 'success' ? firstCustomer(Data) : undefined;
  // Without its id the sign-in could not be used: the seller tabs and the deletion need it.
  const customer = customerId(found?.CustomerID) === undefined ? undefined : found;
  return customer
    ? { kind: 'customer', record: customer }
    : { kind: 'refused', Message: asText(Message) };
}

export type RegistrationOutcome =
  | { kind: 'registered'; CustomerID: CustomerId }
  | { kind: 'refused'; Message: string }
  | { kind: 'unexpected' };

export function readRegistrationReply(body: unknown): RegistrationOutcome {
  const { Status, Data, Message } = envelope(body);
  if (Status === 'failed') return { kind: 'refused', Message: asText(Message) };
  if (Status !== 'success') return { kind: 'unexpected' };
  const id = customerId(firstCustomer(Data)?.CustomerID);
  return id === undefined ? { kind: 'unexpected' } : { kind: 'registered', CustomerID: id };
}

export type DeletionOutcome =
  { kind: 'closed' } | { kind: 'kept'; StatusMessage: string } | { kind: 'ignored' };

export const DEFAULT_DELETION_STATUS = 'Your account could not be deleted. Please try again later.';

export function readDeletionReply(body: unknown): DeletionOutcome {
  const { Status, Data } = envelope(body);
  if (Status !== 'success' || !Data) return { kind: 'ignored' };
  // Closed is 0, sent as a number or as its text.
  if (Data.Active === 0 || Data.Active === '0') return { kind: 'closed' };
  return { kind: 'kept', StatusMessage: asText(Data.StatusMessage) || DEFAULT_DELETION_STATUS };
}

/** Where a completed sign-in returns: below the screens the sign-in opened. */
export type SignInReturn = { op: 'pop'; count: 2 | 3 } | { op: 'reset' };

export function signInReturn(CommingFor: unknown): SignInReturn {
  if (CommingFor === 'Login') return { op: 'pop', count: 2 };
  if (CommingFor === 'SignUp') return { op: 'pop', count: 3 };
  return { op: 'reset' };
}
