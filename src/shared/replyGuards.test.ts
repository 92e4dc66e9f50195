/*
 * Runs the reply guards over values of right and wrong types, checking that they return a fallback
 * or undefined instead of throwing or converting loosely.
 */
import {
  asArray,
  asNumber,
  asRecord,
  asString,
  asText,
  isNumberOrText,
  isRecord,
} from './replyGuards';

describe('reply guards', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{"a":1}', false],
    [7, false],
  ])('record %j: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // toBe compares identity for objects, so asRecord must hand back the same object and not a
    // copy.
    expect(asRecord(value)).toBe(expected ? value : undefined);
  });

  // The two readers part ways on numbers: 1042 is '1042' to asText but undefined to asString. An
  // object's own toString is not used.
  it.each<[unknown, string, string | undefined]>([
    ['Asha', 'Asha', 'Asha'],
    ['', '', ''],
    [1042, '1042', undefined],
    [1.5, '1.5', undefined],
    [Number.NaN, '', undefined],
    [Number.POSITIVE_INFINITY, '', undefined],
    [null, '', undefined],
    [true, '', undefined],
    [{ toString: () => 'x' }, '', undefined],
  ])('text of %p is %j (string only: %j)', (value, text, string) => {
    expect(asText(value)).toBe(text);
    expect(asString(value)).toBe(string);
  });

  // Plain Number() would turn '' into 0 and [21] into 21; the type test and the pattern keep both
  // out.
  it.each<[unknown, number | undefined]>([
    [21, 21],
    ['21', 21],
    [' 21 ', 21],
    ['-3.5', -3.5],
    ['21a', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [[21], undefined],
  ])('number of %p is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it('lists and ids', () => {
    expect(asArray([1])).toEqual([1]);
    expect(asArray({ length: 1 })).toBeUndefined();
    // Only the type is tested here, so a text such as 'x' would pass too; readSlot therefore also
    // calls asNumber.
    expect([7, '7', null, {}].map(isNumberOrText)).toEqual([true, true, false, false]);
  });
});
