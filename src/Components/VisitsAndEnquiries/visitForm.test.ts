/*
 * Runs the visit check over a chosen date and slot against the list on offer, then over missing
 * contact fields, and compares the first problem, the marked fields and the request handed on.
 */
import { checkVisit } from './visitForm';

const contact = {
  mCustomerName: 'Asha Rao',
  mCustomerMobileNumber: '9845012345',
  mCustomerEmailID: 'asha@example.in',
  mSelectedPlace: 'Hebbal',
};
const ten = { TimeId: 3, TimeString: '10:00 AM' };
/**
 * Its empty time text makes the check fall back to the id, so the slot reads '4'.
 */
const eleven = { TimeId: 4, TimeString: '' };
const chosen = { mUserSelectedDate: '18-06-2026', mSelectedTime: ten };

describe('checkVisit', () => {
  it.each([
    ['complete: the slot by its words', chosen, [ten, eleven], { problem: null, slot: '10:00 AM' }],
    [
      'a slot without words is named by its id',
      { ...chosen, mSelectedTime: eleven },
      [ten, eleven],
      { problem: null, slotId: 4, slot: '4' },
    ],
    [
      'a slot the date no longer offers does not count',
      chosen,
      [eleven],
      { problem: 'Please selecte the time', errors: { time: 'Please selecte the time' } },
    ],
    [
      'no date: the date first, the time too',
      { mUserSelectedDate: '', mSelectedTime: '' as const },
      [ten],
      {
        problem: 'Please selecte the date',
        errors: { date: 'Please selecte the date', time: 'Please selecte the time' },
      },
    ],
  ])('%s', (_case, state, times, expected) => {
    // Only the keys a row names are compared, so a row can leave out the errors or the full
    // request.
    expect(checkVisit(state, contact, times)).toMatchObject(expected);
  });

  it('puts the contact fields first and marks every field in error', () => {
    const check = checkVisit(chosen, { ...contact, mCustomerName: '', mSelectedPlace: '' }, [ten]);
    expect(check.problem).toBe('Please enter the Full name');
    expect(Object.keys(check.errors).sort()).toEqual(['name', 'place']);
  });

  it('hands on the request as checked', () => {
    const check = checkVisit(chosen, contact, [ten]);
    // The comparison narrows the union to reach `all`; with a problem it yields false, which fails
    // the match.
    expect(check.problem === null && check.all).toEqual({ ...contact, ...chosen });
  });
});
