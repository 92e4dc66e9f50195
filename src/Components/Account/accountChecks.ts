import { validateEmail } from '@/shared/email';
import { isMobileNumber, MOBILE_NUMBER_LENGTH } from '@/shared/mobileNumber';

// The input checks of the sign-in and sign-up forms, in their fixed order: the
// first that applies is the one message the user sees.

export { MOBILE_NUMBER_LENGTH };
export const OTP_LENGTH = 5;

const LoginMessages = {
  empty: 'Please enter the mobile number',
  wrongLength: 'Please enter Proper Mobile Number',
} as const;

/** The toast for a typed number, or null when it may be looked up: ten digits, nothing else. */
export function mobileNumberProblem(mUserMobileNumber: string): string | null {
  if (mUserMobileNumber === '') return LoginMessages.empty;
  if (isMobileNumber(mUserMobileNumber)) return null;
  return LoginMessages.wrongLength;
}

const SignUpMessages = {
  name: 'Please enter the name',
  email: 'Please enter the Email',
  invalidEmail: 'Please enter the valid Email',
  mobile: 'Please enter the Mobile Number',
} as const;

export type SignUpForm = { mUserName: string; mUserMailID: string; mUserMobileNumber: string };

/** The alert for the sign-up form, or null when the registration may be sent. */
export function signUpProblem(form: SignUpForm): string | null {
  if (form.mUserName === '') return SignUpMessages.name;
  if (form.mUserMailID === '') return SignUpMessages.email;
  if (!validateEmail(form.mUserMailID)) return SignUpMessages.invalidEmail;
  if (isMobileNumber(form.mUserMobileNumber)) return null;
  return SignUpMessages.mobile;
}
