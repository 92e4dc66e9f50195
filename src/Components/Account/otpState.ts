import { asText, isNumberOrText } from '@/shared/replyGuards';
import type { CustomerRecord } from '@/services/customerProfile';

import type { CustomerId } from './accountReplies';

// The one-time-password sign-in as one state record and the steps that move it.
// `phase` is the single source of what the screen shows; IsLoading derives from it.

export type OtpPhase =
  'issuing' | 'form' | 'verifying' | 'loadingDetails' | 'storing' | 'done' | 'problem';

/** What "Try again" on the problem view repeats. */
export type OtpRetry = 'issue' | 'details' | 'store' | 'back';

/** Seconds from an issued password until another can be asked for. */
export const RESEND_AFTER_SECONDS = 30;

/**
 * Asking for another password from the form: the seconds still to wait, whether
 * one is being asked for, and what the last ask (or a spent password) came to.
 */
export type OtpResend = { secondsLeft: number; sending: boolean; notice: string };

export type OtpState = {
  phase: OtpPhase;
  resend: OtpResend;
  /**
   * Filled by the 'problem' action and cleared by 'issuing', 'loadingDetails' and 'storing', the
   * steps a retry starts again. 'issued' and 'backToForm' leave it as it was, so read it together
   * with `phase`.
   */
  problem: { title?: string; message: string; retry: OtpRetry } | null;
  mUserMobileNumber: string;
  mUserName: string;
  /**
   * '' means that no usable id has arrived.
   */
  mCustomerID: CustomerId | '';
  mUserOTP: string;
  mOTPIdValue: number;
  mOtpRefNo: number;
  mUserMailID: string;
  mUserPhoto: string;
  CommingFor: string;
};

export type OtpAction =
  | { type: 'issuing' }
  | { type: 'issued'; Id: number }
  | { type: 'typed'; text: string }
  | { type: 'tick' }
  | { type: 'resending' }
  | { type: 'reissued'; Id: number; notice: string }
  | { type: 'resendRefused'; notice: string }
  | { type: 'spent'; notice: string }
  | { type: 'verifying' }
  | { type: 'backToForm' }
  | { type: 'matched'; OtpRefNo: number }
  | { type: 'loadingDetails' }
  | { type: 'detailsArrived'; record: CustomerRecord }
  | { type: 'storing' }
  | { type: 'stored' }
  | { type: 'problem'; title?: string; message: string; retry: OtpRetry };

export type OtpParams = {
  mUserMobileNumber?: unknown;
  CustomerName?: unknown;
  CustomerId?: unknown;
  CommingFor?: unknown;
};

export function initialOtpState(params: OtpParams | undefined): OtpState {
  const id = params?.CustomerId;
  return {
    phase: 'issuing',
    resend: waitToResend(''),
    problem: null,
    mUserMobileNumber: asText(params?.mUserMobileNumber),
    mUserName: asText(params?.CustomerName),
    mCustomerID: isNumberOrText(id) ? id : '',
    mUserOTP: '',
    mOTPIdValue: 0,
    mOtpRefNo: 0,
    mUserMailID: '',
    mUserPhoto: '',
    CommingFor: asText(params?.CommingFor),
  };
}

export function otpReducer(state: OtpState, action: OtpAction): OtpState {
  switch (action.type) {
    case 'issuing':
      return { ...state, phase: 'issuing', problem: null };
    case 'issued':
      return { ...state, phase: 'form', mOTPIdValue: action.Id, resend: waitToResend('') };
    case 'typed':
      return { ...state, mUserOTP: action.text };
    case 'tick': {
      const secondsLeft = Math.max(0, state.resend.secondsLeft - 1);
      return { ...state, resend: { ...state.resend, secondsLeft } };
    }
    case 'resending':
      return { ...state, resend: { ...state.resend, sending: true, notice: '' } };
    case 'reissued':
      // The new password replaces the old one, which can no longer be used.
      return {
        ...state,
        mOTPIdValue: action.Id,
        mUserOTP: '',
        resend: waitToResend(action.notice),
      };
    case 'resendRefused':
      return { ...state, resend: waitToResend(action.notice) };
    case 'spent':
      // The password in hand is no good any more: another can be asked for at once.
      return {
        ...state,
        phase: 'form',
        mUserOTP: '',
        resend: { secondsLeft: 0, sending: false, notice: action.notice },
      };
    case 'verifying':
      return { ...state, phase: 'verifying' };
    case 'backToForm':
      return { ...state, phase: 'form' };
    case 'matched':
      return { ...state, phase: 'loadingDetails', mOtpRefNo: action.OtpRefNo };
    case 'loadingDetails':
      return { ...state, phase: 'loadingDetails', problem: null };
    case 'detailsArrived': {
      const { record } = action;
      const id = record.CustomerID;
      return {
        ...state,
        phase: 'storing',
        mUserMobileNumber: asText(record.Mobile),
        mUserName: asText(record.CustomerName),
        mCustomerID: isNumberOrText(id) ? id : '',
        mUserMailID: asText(record.EmailID),
        mUserPhoto: asText(record.Photo),
      };
    }
    case 'storing':
      return { ...state, phase: 'storing', problem: null };
    case 'stored':
      return { ...state, phase: 'done' };
    case 'problem':
      return {
        ...state,
        phase: 'problem',
        problem: { title: action.title, message: action.message, retry: action.retry },
      };
  }
}

function waitToResend(notice: string): OtpResend {
  return { secondsLeft: RESEND_AFTER_SECONDS, sending: false, notice };
}

/**
 * What a refused verification means. A password that has expired, was locked
 * after too many tries or was replaced is spent: the back end asks for a new one,
 * and its words say so. Any other refusal is a wrong password.
 */
export function verificationRefusal(message: string): 'wrong' | 'spent' {
  return /\bnew (otp|one|password|code)\b/i.test(message) ? 'spent' : 'wrong';
}

/** The record the sign-in stores, from the state's five fields. */
export function signInRecord(state: OtpState): CustomerRecord {
  return {
    CustomerName: state.mUserName,
    Mobile: state.mUserMobileNumber,
    CustomerID: state.mCustomerID,
    EmailID: state.mUserMailID,
    Photo: state.mUserPhoto,
  };
}

/**
 * 'done' counts as busy too, and so would a newly added phase unless it is named here.
 */
export function isOtpBusy(phase: OtpPhase): boolean {
  return phase !== 'form' && phase !== 'problem';
}
