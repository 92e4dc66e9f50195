import {
  enquiryFieldErrors,
  enquiryFormProblem,
  firstFieldInError,
  visitFieldErrors,
  enquiryLogLine,
  visitFormProblem,
  visitLogLine,
  type EnquiryFields,
  type VisitFields,
} from './formChecks';

const slot = { TimeId: 3, TimeString: '11:00 AM - 12:00 PM' };

/**
 * Every field must pass its own check, or the rows below would report a problem they did not
 * cause. The phone therefore has exactly ten characters.
 */
const validVisit: VisitFields = {
  mCustomerName: 'Asha Rao',
  mCustomerMobileNumber: '9876543210',
  mCustomerEmailID: 'asha@example.in',
  mSelectedPlace: 'Whitefield',
  mUserSelectedDate: '05-Jan-2027',
  mSelectedTime: slot,
};

/**
 * The budget is a text, not a number, and its check refuses only the empty string.
 */
const validEnquiry: EnquiryFields = {
  mCustomerName: 'Asha Rao',
  mCustomerMobileNumber: '9876543210',
  mCustomerEmailID: 'asha@example.in',
  mSelectedPlace: 'Whitefield',
  mCustomerBudget: '75',
};

// Each row breaks the fields named and expects the alert of the earliest broken check.
describe('visit form checks, in order', () => {
  it.each<[string, Partial<VisitFields>, string | null]>([
    ['complete', {}, null],
    [
      'all empty',
      {
        mCustomerName: '',
        mCustomerMobileNumber: '',
        mCustomerEmailID: '',
        mSelectedPlace: '',
        mUserSelectedDate: '',
        mSelectedTime: '',
      },
      'Please enter the Full name',
    ],
    [
      'no name, bad phone',
      { mCustomerName: '', mCustomerMobileNumber: '12' },
      'Please enter the Full name',
    ],
    [
      'no phone, no e-mail',
      { mCustomerMobileNumber: '', mCustomerEmailID: '' },
      'Please enter the mobile number',
    ],
    [
      'nine digits',
      { mCustomerMobileNumber: '987654321' },
      'Please enter the proper mobile number',
    ],
    [
      'eleven digits, no e-mail',
      { mCustomerMobileNumber: '98765432101', mCustomerEmailID: '' },
      'Please enter the proper mobile number',
    ],
    [
      'ten characters that are not all digits',
      { mCustomerMobileNumber: 'abc<>"&;()' },
      'Please enter the proper mobile number',
    ],
    [
      'no e-mail, no place',
      { mCustomerEmailID: '', mSelectedPlace: '' },
      'Please enter the EmailID',
    ],
    [
      'bad e-mail, no date',
      { mCustomerEmailID: 'asha@example', mUserSelectedDate: '' },
      'Please enter the valid Email',
    ],
    ['no place, no time', { mSelectedPlace: '', mSelectedTime: '' }, 'Please selecte the place'],
    ['no date, no time', { mUserSelectedDate: '', mSelectedTime: '' }, 'Please selecte the date'],
    ['no time', { mSelectedTime: '' }, 'Please selecte the time'],
  ])('%s → %s', (_name, broken, alert) => {
    expect(visitFormProblem({ ...validVisit, ...broken })).toBe(alert);
  });
});

describe('enquiry form checks, in order', () => {
  // The contact checks are shared with the visit form, so these rows mainly show that the budget
  // is asked for last. The budget '1,2.5' passes because its format is not examined.
  it.each<[string, Partial<EnquiryFields>, string | null]>([
    ['complete', {}, null],
    [
      'all five empty',
      {
        mCustomerName: '',
        mCustomerMobileNumber: '',
        mCustomerEmailID: '',
        mSelectedPlace: '',
        mCustomerBudget: '',
      },
      'Please enter the Full name',
    ],
    ['no phone', { mCustomerMobileNumber: '' }, 'Please enter the mobile number'],
    [
      'eleven digits',
      { mCustomerMobileNumber: '98765432101' },
      'Please enter the proper mobile number',
    ],
    ['no e-mail, no budget', { mCustomerEmailID: '' }, 'Please enter the EmailID'],
    [
      'e-mail with a blank',
      { mCustomerEmailID: 'asha @example.in' },
      'Please enter the valid Email',
    ],
    [
      'no place, no budget',
      { mSelectedPlace: '', mCustomerBudget: '' },
      'Please selecte the place',
    ],
    ['no budget', { mCustomerBudget: '' }, 'Please enter the bufget your looking'],
    ['budget of any text', { mCustomerBudget: '1,2.5' }, null],
  ])('%s → %s', (_name, broken, alert) => {
    expect(enquiryFormProblem({ ...validEnquiry, ...broken })).toBe(alert);
  });
});

describe('the fields marked in error', () => {
  it.each<[string, Partial<VisitFields>, object, string | null]>([
    ['complete', {}, {}, null],
    [
      'no name, nine digits, no date',
      { mCustomerName: '', mCustomerMobileNumber: '987654321', mUserSelectedDate: '' },
      {
        name: 'Please enter the Full name',
        phone: 'Please enter the proper mobile number',
        date: 'Please selecte the date',
      },
      'name',
    ],
    [
      'no phone (its first check only), bad e-mail, no time',
      { mCustomerMobileNumber: '', mCustomerEmailID: 'a@b', mSelectedTime: '' },
      {
        phone: 'Please enter the mobile number',
        email: 'Please enter the valid Email',
        time: 'Please selecte the time',
      },
      'phone',
    ],
  ])('visit: %s', (_name, broken, errors, first) => {
    const found = visitFieldErrors({ ...validVisit, ...broken });
    expect(found).toEqual(errors);
    expect(firstFieldInError(found)).toBe(first);
    // The first field marked is the one the alert is about.
    if (first)
      expect(found[firstFieldInError(found)!]).toBe(visitFormProblem({ ...validVisit, ...broken }));
  });

  it('enquiry: the place and the budget', () => {
    expect(
      enquiryFieldErrors({ ...validEnquiry, mSelectedPlace: '', mCustomerBudget: '' }),
    ).toEqual({
      place: 'Please selecte the place',
      budget: 'Please enter the bufget your looking',
    });
  });
});

it('log lines carry each value after its label', () => {
  // The time ID is an argument of its own: the 3 in the expected text comes from this call, not
  // from the slot inside the form.
  expect(visitLogLine(validVisit, 3)).toBe(
    'name:Asha Rao Phoneno:9876543210 Email ID:asha@example.in Place:Whitefield Date:05-Jan-2027 Time ID:3',
  );
  expect(enquiryLogLine(validEnquiry)).toBe(
    'name:Asha Rao Phoneno:9876543210 Email ID:asha@example.in Place:Whitefield Budget:75',
  );
});
