/*
 * Checks the rupee text twice: against fixed strings for grouping, rounding and odd input, then
 * against the platform's own en-IN formatter for a few ordinary amounts.
 */
import { mNumberToCurrencyConverter } from './currency';

describe('mNumberToCurrencyConverter', () => {
  // Rounding comes before grouping: 99999.999 becomes "100000.00" and so "₹1,00,000". 1e21 takes
  // the BigInt branch, since toFixed would give exponent form.
  it.each<[number, string]>([
    [2500000, '₹25,00,000'],
    [999, '₹999'],
    [1234.5, '₹1,234.50'],
    [0, '₹0'],
    [-0, '₹0'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [1500000, '₹15,00,000'],
    [50000000, '₹5,00,00,000'],
    [123456789, '₹12,34,56,789'],
    [12.3, '₹12.30'],
    [99999.999, '₹1,00,000'],
    [0.004, '₹0'],
    [1234.05, '₹1,234.05'],
    [-1234.5, '-₹1,234.50'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [NaN, ''],
    [Infinity, ''],
  ])('%d → %s', (amount, text) => {
    expect(mNumberToCurrencyConverter(amount)).toBe(text);
  });

  it('agrees with en-IN currency formatting on Node, which carries full locale data', () => {
    const format = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
    for (const amount of [0, 7, 999, 1234.5, 100000, 2500000, 98765432.1, 50000000]) {
      // The formatter writes "₹999.00" where the converter drops a zero fraction, so ".00" is cut
      // before comparing.
      expect(mNumberToCurrencyConverter(amount)).toBe(format.format(amount).replace(/\.00$/, ''));
    }
  });
});
