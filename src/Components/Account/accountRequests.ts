/*
 * Holds the service addresses and builds the request bodies as plain objects, without sending
 * anything. The functions in api.ts pair each address with its body. Values from one reply feed
 * the next body: the issued Id goes into the verification, and the OtpRefNo from there into the
 * login details.
 */
import { Settings } from '@/config/settings';

// The customer services the account screens call, with their bodies exactly as
// the back end expects them: fields in this order, fixed values as they stand.

export const AccountEndpoints = {
  lookup: Settings.CrmApiHost + '/app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile',
  issueOtp: Settings.CrmApiHost + '/app/qa/api/Customer/OTPVerification',
  verifyOtp: Settings.CrmApiHost + '/qa/api/Customer/OTPVerification',
  loginDetails: Settings.CrmApiHost + '/qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP',
  register: Settings.CrmApiHost + '/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2',
  deleteAccount: Settings.CrmApiHost + '/qa/CRMapi/Customer/CustomerAccountRequestSave',
} as const;

export function lookupBody(mUserMobileNumber: string) {
  return { IsEncBuild: true, Mobile: mUserMobileNumber };
}

/**
 * TypeId is a number here, while loginDetailsBody sends its OTPTypeId as text.
 */
export function otpIssueBody(mUserMobileNumber: string) {
  return { IsEncBuild: true, TypeId: 3, Mobile: mUserMobileNumber };
}

/**
 * The password stays a string, so a leading zero survives: '04821' as a number would be sent as
 * 4821.
 */
export function otpVerificationBody(mOTPIdValue: number, mUserOTP: string) {
  return { IsEncBuild: true, Id: mOTPIdValue, Mobile_Number_Validated: true, OTP: mUserOTP };
}

/**
 * MacId is the four-letter text 'null', not a JSON null.
 */
export function loginDetailsBody(mUserMobileNumber: string, mOtpRefNo: number) {
  return {
    IsEncBuild: true,
    Mobile: mUserMobileNumber,
    OTPReferenceId: mOtpRefNo,
    OTPTypeId: '3',
    MacId: 'null',
    AppVersion: '3.0.39',
    DeviceId: '',
    OsVersion: 'I^iPhone13,2^16.3',
  };
}

/**
 * The whole typed name travels in FirstName and LastName stays empty; nothing is split at the
 * blank.
 */
export function registrationBody(form: {
  mUserMailID: string;
  mUserName: string;
  mUserMobileNumber: string;
}) {
  return {
    IsEncBuild: true,
    PlatFormId: '3',
    DeviceID: '',
    Email: form.mUserMailID,
    FirstName: form.mUserName,
    LastName: '',
    MacId: '',
    Mobile: form.mUserMobileNumber,
    SignedUpFrom: 8,
  };
}

/**
 * Takes text only, so an id held as a number has to be converted by the caller.
 */
export function deletionBody(mUsetomerID: string) {
  return { CustomerID: mUsetomerID };
}
