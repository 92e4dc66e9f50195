// The words of the one-time-password sign-in.
export const OtpMessages = {
  wrongOtp: 'Enter Proper OTP',
  noNumber: 'There is no mobile number to send the OTP to. Please go back and enter it again.',
  notSent: 'We could not send the OTP.',
  notChecked: 'We could not check the OTP.',
  noDetails: 'We could not load your account details.',
  notSaved: 'Your sign-in could not be saved on this phone. Please try again.',
  resent: 'A new OTP has been sent to your WhatsApp.',
  resend: 'Resend OTP',
} as const;

/** The words of the wait before "Resend OTP" is offered. */
export const resendCountdown = (seconds: number) => `Resend OTP in ${seconds} s`;
