/*
 * Joins an address, a body builder and a reply reader for each service and leaves the sending to
 * request. A sign-in runs through them in order: lookupCustomer, issueOtp for an Id, verifyOtp
 * with that Id for an OtpRefNo, then fetchLoginDetails with that number. An address, its body and
 * its reader belong together and must be changed together.
 */
import { probeConnectivity } from '@/platform/connectivity';
import { request, type Outcome } from '@/services/request';
import type { CustomerRecord } from '@/services/customerProfile';

import {
  readDeletionReply,
  readLoginDetailsReply,
  readLookupReply,
  readOtpIssueReply,
  readOtpVerificationReply,
  readRegistrationReply,
  type CustomerId,
  type DeletionValue,
  type LookupValue,
} from './accountReplies';
import {
  AccountEndpoints,
  deletionBody,
  loginDetailsBody,
  lookupBody,
  otpIssueBody,
  otpVerificationBody,
  registrationBody,
} from './accountRequests';

// The customer services the account screens call, each as one typed outcome.
// The lookup goes through the service client (connectivity probe first); the
// others straight to the HTTP client. Every one has the request time limit.

export function lookupCustomer(mUserMobileNumber: string): Promise<Outcome<LookupValue>> {
  // A "failed" status is not a refusal here: the reader turns it into the value 'unknown', so a
  // caller must look at kind before using the customer's name or id.
  return request({
    url: AccountEndpoints.lookup,
    body: lookupBody(mUserMobileNumber),
    read: readLookupReply,
    probe: probeConnectivity,
  });
}

export function issueOtp(mUserMobileNumber: string): Promise<Outcome<{ Id: number }>> {
  return request({
    url: AccountEndpoints.issueOtp,
    body: otpIssueBody(mUserMobileNumber),
    read: readOtpIssueReply,
  });
}

export function verifyOtp(
  mOTPIdValue: number,
  mUserOTP: string,
): Promise<Outcome<{ OtpRefNo: number }>> {
  return request({
    url: AccountEndpoints.verifyOtp,
    body: otpVerificationBody(mOTPIdValue, mUserOTP),
    read: readOtpVerificationReply,
  });
}

export function fetchLoginDetails(
  mUserMobileNumber: string,
  mOtpRefNo: number,
): Promise<Outcome<CustomerRecord>> {
  // A "success" reply whose first customer has no usable CustomerID is read as null, not as a
  // customer.
  return request({
    url: AccountEndpoints.loginDetails,
    body: loginDetailsBody(mUserMobileNumber, mOtpRefNo),
    read: readLoginDetailsReply,
  });
}

export function registerCustomer(form: {
  mUserMailID: string;
  mUserName: string;
  mUserMobileNumber: string;
}): Promise<Outcome<{ CustomerID: CustomerId }>> {
  // Unlike in the lookup, "failed" is read as a refusal carrying the service's message.
  return request({
    url: AccountEndpoints.register,
    body: registrationBody(form),
    read: readRegistrationReply,
  });
}

export function deleteAccount(mUsetomerID: string): Promise<Outcome<DeletionValue>> {
  // A successful read does not yet mean that the account is gone: the value may be 'kept', with a
  // StatusMessage to show.
  return request({
    url: AccountEndpoints.deleteAccount,
    body: deletionBody(mUsetomerID),
    read: readDeletionReply,
  });
}
