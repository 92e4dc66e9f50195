// A mobile number as the marketplace takes it: ten digits, without "+91". Every
// field that takes one keeps only the digits typed or pasted into it, and every
// check refuses a number with anything else in it.

export const MOBILE_NUMBER_LENGTH = 10;

/** The digits of a typed or pasted text, in their order; everything else is dropped. */
export const keepDigits = (text: string) => text.replace(/[^0-9]/g, '');

/** Exactly ten digits (ASCII only: no other script's digits, no blanks or signs). */
export const isMobileNumber = (text: string) => /^[0-9]{10}$/.test(text);
