// The checks of the visit and enquiry forms, in the order the user hears of
// them: the first that fails is the one alert shown.
import { validateEmail } from '../../shared/email';
import { isMobileNumber } from '../../shared/mobileNumber';
import type { TimeSlot } from '../../shared/plotTypes';

export type ContactFields = {
  mCustomerName: string;
  mCustomerMobileNumber: string;
  mCustomerEmailID: string;
  mSelectedPlace: string;
};

export type VisitFields = ContactFields & {
  mUserSelectedDate: string;
  mSelectedTime: TimeSlot | '';
};

export type EnquiryFields = ContactFields & { mCustomerBudget: string };

type Check<T> = [fails: (fields: T) => boolean, message: string];

const contactChecks: Check<ContactFields>[] = [
  [(f) => f.mCustomerName === '', 'Please enter the Full name'],
  [(f) => f.mCustomerMobileNumber === '', 'Please enter the mobile number'],
  [(f) => !isMobileNumber(f.mCustomerMobileNumber), 'Please enter the proper mobile number'],
  [(f) => f.mCustomerEmailID === '', 'Please enter the EmailID'],
  [(f) => !validateEmail(f.mCustomerEmailID), 'Please enter the valid Email'],
  [(f) => f.mSelectedPlace === '', 'Please selecte the place'],
];

const visitChecks: Check<VisitFields>[] = [
  ...contactChecks,
  [(f) => f.mUserSelectedDate === '', 'Please selecte the date'],
  [(f) => f.mSelectedTime === '', 'Please selecte the time'],
];

const enquiryChecks: Check<EnquiryFields>[] = [
  ...contactChecks,
  [(f) => f.mCustomerBudget === '', 'Please enter the bufget your looking'],
];

function firstProblem<T>(checks: Check<T>[], fields: T): string | null {
  const failed = checks.find(([fails]) => fails(fields));
  return failed ? failed[1] : null;
}

/** The alert text of the first failing check, or null when the form is complete. */
export const visitFormProblem = (fields: VisitFields) => firstProblem(visitChecks, fields);
export const enquiryFormProblem = (fields: EnquiryFields) => firstProblem(enquiryChecks, fields);

/** The values of a complete visit form, each after its label, as one log line. */
export function visitLogLine(f: VisitFields, mSelectedTimeID: number | string): string {
  return [
    'name:' + f.mCustomerName,
    'Phoneno:' + f.mCustomerMobileNumber,
    'Email ID:' + f.mCustomerEmailID,
    'Place:' + f.mSelectedPlace,
    'Date:' + f.mUserSelectedDate,
    'Time ID:' + String(mSelectedTimeID),
  ].join(' ');
}

export function enquiryLogLine(f: EnquiryFields): string {
  return [
    'name:' + f.mCustomerName,
    'Phoneno:' + f.mCustomerMobileNumber,
    'Email ID:' + f.mCustomerEmailID,
    'Place:' + f.mSelectedPlace,
    'Budget:' + f.mCustomerBudget,
  ].join(' ');
}
