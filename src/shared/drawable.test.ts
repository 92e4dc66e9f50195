/*
 * Tables of raw reply values check the shared judgements about what can be drawn, first for single
 * fields and prices, then for records and lists. The lasting distinction is between a value that
 * is missing and one that is merely zero or empty.
 */
import {
  amountOf,
  isId,
  isWorthKeeping,
  keptEntries,
  priceText,
  PRICE_ON_REQUEST,
  shownNumberOrText,
  shownText,
} from './drawable';

describe('what one field gives to draw', () => {
  // Zero must stay drawable and usable as an id, so a plain truthiness check in these helpers
  // would break its row.
  it.each<[unknown, string | undefined, string | undefined, boolean]>([
    // value, as a text, as a number or text, as an id
    ['Whitefield', 'Whitefield', 'Whitefield', true],
    ['  ', undefined, undefined, false],
    ['', undefined, undefined, false],
    [4.5, undefined, '4.5', true],
    [0, undefined, '0', true],
    [Number.NaN, undefined, undefined, false],
    [null, undefined, undefined, false],
    [undefined, undefined, undefined, false],
    [{ value: 1 }, undefined, undefined, false],
    [['a'], undefined, undefined, false],
    [true, undefined, undefined, false],
  ])('%j', (value, text, numberOrText, id) => {
    expect(shownText(value)).toBe(text);
    expect(shownNumberOrText(value)).toBe(numberOrText);
    expect(isId(value)).toBe(id);
  });

  // For 2500000 the text comes from "2500000.00": the last three digits split off, the rest groups
  // in pairs as 25,00, and the zero fraction is dropped.
  it.each<[unknown, number | null, string]>([
    [2500000, 2500000, '₹25,00,000'],
    ['2500000', 2500000, '₹25,00,000'],
    [0, 0, '₹0'],
    [null, null, PRICE_ON_REQUEST],
    [undefined, null, PRICE_ON_REQUEST],
    ['on request', null, PRICE_ON_REQUEST],
    ['', null, PRICE_ON_REQUEST],
    [{ value: 5 }, null, PRICE_ON_REQUEST],
  ])('the price %j', (value, amount, text) => {
    expect(amountOf(value)).toBe(amount);
    expect(priceText(value)).toBe(text);
  });
});

describe('which records are kept', () => {
  // Just undefined, null and false count as no use, so 0 and an empty text keep a record.
  it.each<[readonly unknown[], boolean]>([
    [['Nandi', undefined], true],
    [[undefined, false, null], false],
    [[], false],
    [[0], true],
    [[''], true],
  ])('uses %j → %s', (uses, kept) => {
    expect(isWorthKeeping(uses)).toBe(kept);
  });

  const even = (entry: unknown) =>
    typeof entry === 'number' && entry % 2 === 0 ? entry : undefined;
  it.each<[unknown[], number[] | undefined]>([
    [
      [1, 2, 3, 4],
      [2, 4],
    ],
    [[], []],
    // A list that held entries and kept none says nothing: it is no list.
    [[1, 3], undefined],
  ])('of %j keeps %j', (list, kept) => {
    expect(keptEntries(list, even)).toEqual(kept);
  });
});
