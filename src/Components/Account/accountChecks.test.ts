/*
 * Pins the exact words and the order of the two form checks, with null meaning that the input
 * passes. Both tables call the checks directly with plain values, so no screen or request is
 * involved.
 */
import { mobileNumberProblem, signUpProblem } from './accountChecks';

describe('mobile number check', () => {
  // The rows sit around the ten-digit rule: nine digits and eleven fail, ten pass. The last row
  // also has ten characters, none of them a digit. %j prints the input as JSON, which keeps the
  // empty string visible in the test's name.
  it.each([
    ['', 'Please enter the mobile number'],
    ['984501234', 'Please enter Proper Mobile Number'],
    ['98450123456', 'Please enter Proper Mobile Number'],
    ['9845012345', null],
    // Ten characters are not enough: only digits are a number.
    ['98450 1234', 'Please enter Proper Mobile Number'],
    ['abc<>"&;()', 'Please enter Proper Mobile Number'],
  ])('%j gives %j', (typed, expected) => {
    expect(mobileNumberProblem(typed)).toBe(expected);
  });
});

describe('sign-up checks, first that applies wins', () => {
  // Passes each check, so a row needs to state just the fields it spoils.
  const ok = {
    mUserName: 'Asha Rao',
    mUserMailID: 'asha@example.in',
    mUserMobileNumber: '9845012345',
  };
  it.each([
    ['all empty but the number', { mUserName: '', mUserMailID: '' }, 'Please enter the name'],
    ['name empty, e-mail malformed', { mUserName: '', mUserMailID: 'x' }, 'Please enter the name'],
    ['a name of blanks passes', { mUserName: '   ' }, null],
    ['e-mail empty', { mUserMailID: '' }, 'Please enter the Email'],
    ['e-mail malformed', { mUserMailID: 'asha.example.in' }, 'Please enter the valid Email'],
    [
      'e-mail with a trailing blank',
      { mUserMailID: 'asha@example.in ' },
      'Please enter the valid Email',
    ],
    [
      'malformed e-mail before a short number',
      { mUserMailID: 'a@b.c', mUserMobileNumber: '98' },
      'Please enter the valid Email',
    ],
    ['number short', { mUserMobileNumber: '984501234' }, 'Please enter the Mobile Number'],
    ['number empty', { mUserMobileNumber: '' }, 'Please enter the Mobile Number'],
    [
      'number not all digits',
      { mUserMobileNumber: 'abc<>"&;()' },
      'Please enter the Mobile Number',
    ],
    ['everything right', {}, null],
  ])('%s', (_label, change, expected) => {
    // The later spread wins: { mUserMailID: '' } replaces the good address and leaves the name and
    // number valid, so the e-mail message can come only from that field.
    expect(signUpProblem({ ...ok, ...change })).toBe(expected);
  });
});
