/*
 * Models the password sign-in as a pure reducer over one flat record. It starts from the route's
 * parameters and moves through issuing, form, verifying, loadingDetails and storing to done, with
 * 'problem' as the way out of a failed step. The reducer sends nothing and does not check that an
 * action fits the current phase, so the caller must do the work and dispatch in order. Untyped
 * parameters and record fields are narrowed to text or an id on the way in.
 */
import type { CustomerRecord } from '../../services/CustomerProfile';
import { asText, isNumberOrText } from '../../shared/replyGuards';
import type { CustomerId } from './accountReplies';

// The one-time-password sign-in as one state record and the steps that move it.
// `phase` is the single source of what the screen shows; IsLoading derives from it.

export type OtpPhase =
  'issuing' | 'form' | 'verifying' | 'loadingDetails' | 'storing' | 'done' | 'problem';

/** What "Try again" on the problem view repeats. */
export type OtpRetry = 'issue' | 'details' | 'store' | 'back';

export type OtpState = {
  phase: OtpPhase;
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

/**
 * The phase begins at 'issuing', so isOtpBusy is true from the first render. mOTPIdValue and
 * mOtpRefNo hold 0 as a placeholder until 'issued' and 'matched' bring the real numbers.
 */
export function initialOtpState(params: OtpParams | undefined): OtpState {
  const id = params?.CustomerId;
  return {
    phase: 'issuing',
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
      return { ...state, phase: 'form', mOTPIdValue: action.Id };
    case 'typed':
      return { ...state, mUserOTP: action.text };
    case 'verifying':
      return { ...state, phase: 'verifying' };
    case 'backToForm':
      return { ...state, phase: 'form' };
    case 'matched':
      // Goes straight on to the details and keeps the reference, so a 'details' retry can load
      // them again without a second verification.
      return { ...state, phase: 'loadingDetails', mOtpRefNo: action.OtpRefNo };
    case 'loadingDetails':
      return { ...state, phase: 'loadingDetails', problem: null };
    case 'detailsArrived': {
      const { record } = action;
      const id = record.CustomerID;
      // The back end's record replaces what the route supplied, without falling back to it: a null
      // CustomerName turns the name into '' even if the route had one.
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
      // The record fields stay untouched, so a 'store' retry writes the same five values.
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
