/*
 * Fixes the exact text shared for a plot: name, place, then price and area on one line, joined by
 * newlines. The rows take a complete plot and blank, reformat or mistype its fields, to show that
 * a part without a usable value drops out together with its separator or line break.
 */
import { plotShareText, type ShareFields } from './shareText';

/**
 * Price and area are numbers here; the rows that send them as texts expect the same wording.
 */
const FULL: ShareFields = {
  name: 'Nandi Palm Meadows',
  place: 'Near ITPL Main Road',
  price: 2500000,
  area: 1200,
};

describe('the text shared with a plot', () => {
  // The lakh or crore figure in brackets is expected from one lakh up; ₹95,000 stands alone. A
  // numeric area is grouped as 1,200, while a range such as "1200 - 2400" passes through as
  // written.
  it.each<[string, Partial<ShareFields>, string]>([
    [
      'everything',
      {},
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L) · 1,200 sq.sft',
    ],
    [
      'a price in crore',
      { price: 12000000 },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹1,20,00,000 (₹1.2 Cr) · 1,200 sq.sft',
    ],
    [
      'a price under a lakh',
      { price: 95000 },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹95,000 · 1,200 sq.sft',
    ],
    [
      'a price and an area sent as texts',
      { price: '2500000', area: '1200' },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L) · 1,200 sq.sft',
    ],
    [
      'an area written as a range',
      { area: '1200 - 2400' },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L) · 1200 - 2400 sq.sft',
    ],
    ['no place', { place: '' }, 'Nandi Palm Meadows\n₹25,00,000 (₹25 L) · 1,200 sq.sft'],
    ['no price', { price: '' }, 'Nandi Palm Meadows\nNear ITPL Main Road\n1,200 sq.sft'],
    ['a price of nothing', { price: 0 }, 'Nandi Palm Meadows\nNear ITPL Main Road\n1,200 sq.sft'],
    [
      'a price that is no number',
      { price: 'on request' },
      'Nandi Palm Meadows\nNear ITPL Main Road\n1,200 sq.sft',
    ],
    ['no area', { area: '' }, 'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L)'],
    [
      'an area of "NA"',
      { area: 'NA' },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L)',
    ],
    [
      'an area of nothing',
      { area: 0 },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L)',
    ],
    [
      'no price and no area',
      { price: null, area: undefined },
      'Nandi Palm Meadows\nNear ITPL Main Road',
    ],
    ['fields of other types', { place: 7, price: {}, area: [] }, 'Nandi Palm Meadows'],
    [
      'a place padded with spaces',
      { place: '  Whitefield ' },
      'Nandi Palm Meadows\nWhitefield\n₹25,00,000 (₹25 L) · 1,200 sq.sft',
    ],
    [
      'nothing at all',
      { name: undefined, place: undefined, price: undefined, area: undefined },
      '',
    ],
  ])('%s', (_n, fields, expected) => {
    // The row's fields are spread last, and a key present with the value undefined still replaces
    // the one in FULL. That is how the last row empties every field.
    const shared = plotShareText({ ...FULL, ...fields });
    expect(shared).toBe(expected);
    // Holds for each row whatever its expected text says: no blank value, zero price or object
    // turned into text may reach the reader.
    expect(shared).not.toMatch(/undefined|null|NaN|₹0\b|\[object/);
  });
});
