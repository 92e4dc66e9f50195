/*
 * Gives each text unstripped to both functions, so '98450 12345' keeps ten digits yet is refused
 * as a number, because its blank still counts.
 */
import { isMobileNumber, keepDigits } from './mobileNumber';

describe('mobile numbers', () => {
  it.each([
    ['9845012345', '9845012345', true],
    ['abc<>"&;()', '', false],
    ['98450 12345', '9845012345', false],
    ['+919845012345', '919845012345', false],
    ['984501234a', '984501234', false],
    ['９８４５０１２３４５', '', false],
    ['٩٨٤٥٠١٢٣٤٥', '', false],
    ['984501234', '984501234', false],
    ['', '', false],
  ])('%j keeps %j and is a number: %s', (typed, digits, valid) => {
    expect(keepDigits(typed)).toBe(digits);
    expect(isMobileNumber(typed)).toBe(valid);
  });
});
