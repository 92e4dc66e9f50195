// The checks of the visit and enquiry forms, in the order the user hears of
// them: the first that fails is the one alert shown.
import { validateEmail } from '@/shared/email';
import { isMobileNumber } from '@/shared/mobileNumber';
import type { TimeSlot } from '@/shared/plotTypes';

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

/** The fields of the two forms, as their checks name them. */
export type FormFieldName = 'name' | 'phone' | 'email' | 'place' | 'date' | 'time' | 'budget';

type Check<T> = [fails: (fields: T) => boolean, message: string, field: FormFieldName];

const contactChecks: Check<ContactFields>[] = [
  [(f) => f.mCustomerName === '', 'Please enter the Full name', 'name'],
  [(f) => f.mCustomerMobileNumber === '', 'Please enter the mobile number', 'phone'],
  [
    (f) => !isMobileNumber(f.mCustomerMobileNumber),
    'Please enter the proper mobile number',
    'phone',
  ],
  [(f) => f.mCustomerEmailID === '', 'Please enter the EmailID', 'email'],
  [(f) => !validateEmail(f.mCustomerEmailID), 'Please enter the valid Email', 'email'],
  [(f) => f.mSelectedPlace === '', 'Please selecte the place', 'place'],
];

const visitChecks: Check<VisitFields>[] = [
  ...contactChecks,
  [(f) => f.mUserSelectedDate === '', 'Please selecte the date', 'date'],
  [(f) => f.mSelectedTime === '', 'Please selecte the time', 'time'],
];

const enquiryChecks: Check<EnquiryFields>[] = [
  ...contactChecks,
  [(f) => f.mCustomerBudget === '', 'Please enter the bufget your looking', 'budget'],
];

function firstProblem<T>(checks: Check<T>[], fields: T): string | null {
  const failed = checks.find(([fails]) => fails(fields));
  return failed ? failed[1] : null;
}

/** Each field in error with the message of its first failing check, in the checks' order. */
export type FieldErrors = Partial<Record<FormFieldName, string>>;

function fieldErrors<T>(checks: Check<T>[], fields: T): FieldErrors {
  const errors: FieldErrors = {};
  for (const [fails, message, field] of checks) {
    if (errors[field] === undefined && fails(fields)) errors[field] = message;
  }
  return errors;
}

/** The first field in error (the one the alert is about), or null. */
export function firstFieldInError(errors: FieldErrors): FormFieldName | null {
  return (Object.keys(errors)[0] as FormFieldName | undefined) ?? null;
}

export const visitFieldErrors = (fields: VisitFields) => fieldErrors(visitChecks, fields);
export const enquiryFieldErrors = (fields: EnquiryFields) => fieldErrors(enquiryChecks, fields);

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
