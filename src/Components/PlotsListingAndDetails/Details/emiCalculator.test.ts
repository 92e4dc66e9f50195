/*
 * Checks the EMI calculator from typed texts to shown texts. Most cases start from one valid set
 * of inputs and change a field or a few, so a result can be traced to that change. The figures and
 * the problems come first, then the helpers that clean typed text, word amounts, price a square
 * foot and switch the down payment's mode.
 */
import {
  amountDigits,
  convertDown,
  decimalDigits,
  EMI_PROBLEMS,
  emiFigures,
  lakhCroreText,
  pricePerSquareFoot,
  principalShare,
  type EmiFigures,
  type EmiInput,
} from './emiCalculator';

/**
 * A valid base: ₹40 L, nothing down, 8.5 % over 20 years. Each call builds a new object and the
 * overrides are spread last, so they win and no case can affect another.
 */
const input = (extra: Partial<EmiInput> = {}): EmiInput => ({
  price: '4000000',
  down: '0',
  downMode: 'percent',
  rate: '8.5',
  years: '20',
  ...extra,
});

// The order of rounding shows in the first row: 34,713 × 240 would be 8,331,120, while the
// expected total is 8,331,103 because the months multiply the instalment before it is rounded. The
// row without interest needs its own branch, since a monthly rate of 0 makes the formula 0 / 0.
describe('the instalment on a reducing balance', () => {
  // Instalments worked out by hand from P·r·(1+r)^n / ((1+r)^n − 1), r the monthly
  // rate; totals from the unrounded instalment times the months.
  it.each<[string, Partial<EmiInput>, Partial<EmiFigures>]>([
    [
      '₹40 L at 8.5 % over 20 years, nothing down',
      {},
      { loan: 4000000, instalment: 34713, totalPaid: 8331103, totalInterest: 4331103 },
    ],
    [
      '₹40 L with the default 20 % down',
      { down: '20' },
      { downPayment: 800000, loan: 3200000, instalment: 27770, totalPaid: 6664882 },
    ],
    [
      '₹10 L at 10 % over 10 years',
      { price: '1000000', rate: '10', years: '10' },
      { instalment: 13215, totalInterest: 585809 },
    ],
    [
      '₹25 L at 7 % over 15 years',
      { price: '2500000', rate: '7', years: '15' },
      { instalment: 22471, totalPaid: 4044727 },
    ],
    [
      '₹1.2 Cr at 9.25 % over 30 years',
      { price: '12000000', rate: '9.25', years: '30' },
      { months: 360, instalment: 98721, totalInterest: 23539578 },
    ],
    [
      'a down payment in rupees',
      { down: '1500000', downMode: 'rupees', price: '2500000', rate: '10', years: '10' },
      { downPayment: 1500000, loan: 1000000, instalment: 13215 },
    ],
    [
      'no interest: the loan in equal parts',
      { price: '1200000', rate: '0', years: '10' },
      { instalment: 10000, totalPaid: 1200000, totalInterest: 0 },
    ],
    [
      'the whole price down: no loan, nothing to pay back',
      { down: '100' },
      { downPayment: 4000000, loan: 0, instalment: 0, totalPaid: 0, totalInterest: 0 },
    ],
    [
      '₹1 L over one year',
      { price: '100000', years: '1' },
      { months: 12, instalment: 8722, totalPaid: 104664 },
    ],
    [
      'a rate typed with a trailing point',
      { price: '1000000', rate: '10.', years: '10' },
      { instalment: 13215 },
    ],
  ])('%s', (_name, typed, expected) => {
    const result = emiFigures(input(typed));
    // A partial match, so a row names just the figures it is about. The kind is checked as well,
    // which makes a problem returned in place of figures fail.
    expect(result).toMatchObject({ kind: 'figures', ...expected });
  });

  it('the principal and the interest share what is paid back', () => {
    const result = emiFigures(input()) as EmiFigures;
    // About 0.48 of what is paid back is the loan itself.
    expect(principalShare(result)).toBeCloseTo(4000000 / 8331103, 6);
    // With the whole price down both loan and total are 0; the share must be 0 rather than the NaN
    // of 0 / 0.
    expect(principalShare(emiFigures(input({ down: '100' })) as EmiFigures)).toBe(0);
  });
});

describe('input that gives no figure', () => {
  // Each row spoils one field, because emiFigures stops at the first problem in the order price,
  // down, rate, years. Limits are tested just past the edge: 4,000,001 rupees against a price of
  // 4,000,000, and 41 years against 40. "2.5" years is a readable number and is refused by the
  // whole-number check instead.
  it.each<[string, Partial<EmiInput>, string, string]>([
    ['no price', { price: '' }, 'price', EMI_PROBLEMS.noPrice],
    ['a price of nothing', { price: '0' }, 'price', EMI_PROBLEMS.zeroPrice],
    ['a price that is no number', { price: '45 lakh' }, 'price', EMI_PROBLEMS.noPrice],
    ['no down payment', { down: '' }, 'down', EMI_PROBLEMS.noDown],
    ['more than all of it', { down: '120' }, 'down', EMI_PROBLEMS.downOverPercent],
    [
      'more rupees than the price',
      { down: '4000001', downMode: 'rupees' },
      'down',
      EMI_PROBLEMS.downOverPrice,
    ],
    ['no rate', { rate: '' }, 'rate', EMI_PROBLEMS.noRate],
    ['a lone point', { rate: '.' }, 'rate', EMI_PROBLEMS.noRate],
    ['two points', { rate: '8.5.1' }, 'rate', EMI_PROBLEMS.noRate],
    ['a rate past reason', { rate: '51' }, 'rate', EMI_PROBLEMS.rateTooHigh],
    ['no tenure', { years: '' }, 'years', EMI_PROBLEMS.noYears],
    ['a tenure of nothing', { years: '0' }, 'years', EMI_PROBLEMS.noYears],
    ['part of a year', { years: '2.5' }, 'years', EMI_PROBLEMS.noYears],
    ['past forty years', { years: '41' }, 'years', EMI_PROBLEMS.noYears],
  ])('%s', (_name, typed, field, message) => {
    const result = emiFigures(input(typed));
    expect(result).toEqual({ kind: 'problem', field, message });
    // JSON.stringify writes a NaN number as null, so the null in the pattern is what would catch
    // one. The other two words would show up inside a text such as the message.
    expect(JSON.stringify(result)).not.toMatch(/NaN|null|undefined/);
  });
});

describe('what the fields keep of what is typed', () => {
  // Everything but digits is dropped, with no reading of units or points: "40 L" keeps 40, not 40
  // lakh, and "12.5" becomes 125.
  it.each([
    ['45,00,000', '4500000'],
    ['₹ 40 L', '40'],
    ['abc', ''],
    ['12.5', '125'],
  ])('an amount: %p → %p', (typed, kept) => expect(amountDigits(typed)).toBe(kept));

  // The first point survives and later ones go, so "8.5.1" joins up as 8.51. A comma is not taken
  // for a decimal point, which turns "8,5" into 85.
  it.each([
    ['8.5', '8.5'],
    ['8,5', '85'],
    ['8.5.1', '8.51'],
    ['.75%', '.75'],
    ['x', ''],
  ])('a rate: %p → %p', (typed, kept) => expect(decimalDigits(typed)).toBe(kept));
});

describe('amounts in lakh and crore', () => {
  // The unit is chosen after rounding to two decimals. 3,464,882 gives 34.65 lakh; 9,999,999
  // rounds to 100 lakh, which is no longer under 100, and so is worded as 1 crore. Not-a-number
  // and negative amounts give an empty text.
  it.each<[number, string]>([
    [4500000, '₹45 L'],
    [12000000, '₹1.2 Cr'],
    [3464882, '₹34.65 L'],
    [100000, '₹1 L'],
    [99999, '₹99,999'],
    [34713, '₹34,713'],
    [0, '₹0'],
    // Rounds up into the next word rather than showing "₹100 L".
    [9999999, '₹1 Cr'],
    [123456789012, '₹12,345.68 Cr'],
    [Number.NaN, ''],
    [-5, ''],
  ])('%p → %p', (amount, text) => expect(lakhCroreText(amount)).toBe(text));
});

describe('the price of a square foot', () => {
  // 2,500,000 / 1,200 is 2,083.33, shown as 2,083. An area of 0 must give null, as dividing by it
  // would give Infinity.
  it.each<[unknown, unknown, number | null]>([
    [2500000, 1200, 2083],
    ['2500000', '1200', 2083],
    [2500000, '', null],
    [2500000, 'NA', null],
    [2500000, 0, null],
    ['', 1200, null],
    [0, 1200, null],
    [undefined, undefined, null],
  ])('%p for %p sq ft → %p', (price, area, expected) =>
    expect(pricePerSquareFoot(price, area)).toBe(expected),
  );
});

describe('switching the down payment between per cent and rupees', () => {
  // Columns: typed text, old mode, new mode, price, expected text. Per cent keeps two decimals, so
  // 1,000,000 of 3,000,000 becomes 33.33. The same mode hands the text back untouched; a real
  // switch with no price or no down payment gives an empty text.
  it.each<[string, 'percent' | 'rupees', 'percent' | 'rupees', string, string]>([
    ['20', 'percent', 'rupees', '4000000', '800000'],
    ['800000', 'rupees', 'percent', '4000000', '20'],
    ['1000000', 'rupees', 'percent', '3000000', '33.33'],
    ['20', 'percent', 'percent', '4000000', '20'],
    ['20', 'percent', 'rupees', '', ''],
    ['', 'rupees', 'percent', '4000000', ''],
  ])('%p %s → %s at a price of %p gives %p', (down, from, to, price, expected) =>
    expect(convertDown(down, from, to, price)).toBe(expected),
  );
});
