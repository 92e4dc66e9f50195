// The loan figures of the EMI calculator: the monthly instalment on a
// reducing balance, its totals, and the rupee texts the calculator shows. The
// inputs arrive as the texts typed; a text that is no usable figure gives a
// problem to show in place of the figures, never NaN.
import { mNumberToCurrencyConverter } from '@/shared/currency';
import { asLooseNumber } from '@/shared/replyGuards';

export type DownPaymentMode = 'percent' | 'rupees';

export type EmiInput = {
  /** Rupees, digits. */
  price: string;
  /** A share of the price in per cent, or rupees, as `downMode` says. */
  down: string;
  downMode: DownPaymentMode;
  /** Per cent a year. */
  rate: string;
  /** Whole years. */
  years: string;
};

export type EmiField = 'price' | 'down' | 'rate' | 'years';

export type EmiFigures = {
  kind: 'figures';
  price: number;
  downPayment: number;
  loan: number;
  months: number;
  /** The monthly instalment, rounded to the rupee; 0 when there is no loan. */
  instalment: number;
  totalInterest: number;
  /** Loan and interest together. */
  totalPaid: number;
};

type EmiProblem = { kind: 'problem'; field: EmiField; message: string };

export type EmiResult = EmiFigures | EmiProblem;

export const DEFAULT_DOWN_PERCENT = 20;
export const DEFAULT_YEARS = 20;
const MAX_RATE_PERCENT = 50;
const MAX_YEARS = 40;

export const EMI_PROBLEMS = {
  noPrice: 'Enter the price to work out the instalment.',
  zeroPrice: 'Enter a price above ₹0.',
  noDown: 'Enter a down payment (0 for none).',
  downOverPercent: "The down payment can't be more than 100 %.",
  downOverPrice: "The down payment can't be more than the price.",
  noRate: 'Enter the interest rate a year, for example 8.5.',
  rateTooHigh: `Enter a rate of ${MAX_RATE_PERCENT} % a year or less.`,
  noYears: `Enter the tenure in whole years, 1 to ${MAX_YEARS}.`,
} as const;

/** What an amount field keeps of a typed text: its digits. */
export function amountDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** What a per-cent field keeps of a typed text: digits and the first decimal point. */
export function decimalDigits(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** A typed figure: digits with at most one decimal point; null for anything else or nothing. */
function figure(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const problem = (field: EmiField, message: string): EmiProblem => ({
  kind: 'problem',
  field,
  message,
});

/** The instalment of a loan on a reducing balance, not rounded. */
function exactInstalment(loan: number, ratePercent: number, months: number): number {
  if (loan <= 0) return 0;
  const monthly = ratePercent / 12 / 100;
  if (monthly === 0) return loan / months;
  const growth = Math.pow(1 + monthly, months);
  return (loan * monthly * growth) / (growth - 1);
}

/** The calculator's figures for what was typed, or the first problem with it. */
export function emiFigures(input: EmiInput): EmiResult {
  const price = figure(input.price);
  if (input.price.trim() === '' || price === null) return problem('price', EMI_PROBLEMS.noPrice);
  if (price <= 0) return problem('price', EMI_PROBLEMS.zeroPrice);

  const down = figure(input.down);
  if (down === null) return problem('down', EMI_PROBLEMS.noDown);
  if (input.downMode === 'percent' && down > 100) {
    return problem('down', EMI_PROBLEMS.downOverPercent);
  }
  const downPayment = Math.round(input.downMode === 'percent' ? (price * down) / 100 : down);
  if (downPayment > price) return problem('down', EMI_PROBLEMS.downOverPrice);

  const rate = figure(input.rate);
  if (rate === null) return problem('rate', EMI_PROBLEMS.noRate);
  if (rate > MAX_RATE_PERCENT) return problem('rate', EMI_PROBLEMS.rateTooHigh);

  const years = figure(input.years);
  if (years === null || !Number.isInteger(years) || years < 1 || years > MAX_YEARS) {
    return problem('years', EMI_PROBLEMS.noYears);
  }

  const loan = Math.round(price) - downPayment;
  const months = years * 12;
  const exact = exactInstalment(loan, rate, months);
  const totalPaid = loan > 0 ? Math.round(exact * months) : 0;
  return {
    kind: 'figures',
    price: Math.round(price),
    downPayment,
    loan,
    months,
    instalment: Math.round(exact),
    totalInterest: Math.max(0, totalPaid - loan),
    totalPaid,
  };
}

/** The share of the loan in what is paid back, 0 to 1; 0 without a loan. */
export function principalShare(figures: EmiFigures): number {
  return figures.totalPaid > 0 ? figures.loan / figures.totalPaid : 0;
}

/** Whole rupees with Indian grouping: 4500000 → "₹45,00,000". */
export function rupees(amount: number): string {
  return mNumberToCurrencyConverter(Math.round(amount));
}

/** A count of lakh or crore with up to two decimals: 1.20 → "1.2", 45.00 → "45". */
function shortFigure(value: number): string {
  return mNumberToCurrencyConverter(value)
    .slice(1)
    .replace(/(\.\d)0$/, '$1');
}

/**
 * An amount in lakh or crore words: 4500000 → "₹45 L", 12000000 → "₹1.2 Cr";
 * under a lakh the rupees themselves ("₹34,713"); "" for no amount.
 */
export function lakhCroreText(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return '';
  const whole = Math.round(amount);
  if (whole < 100000) return rupees(whole);
  const lakhs = Math.round(whole / 1000) / 100;
  if (lakhs < 100) return `₹${shortFigure(lakhs)} L`;
  return `₹${shortFigure(Math.round(whole / 100000) / 100)} Cr`;
}

/** A price the screen can work with: a positive number of rupees (a text of one counts). */
export function readPrice(value: unknown): number | null {
  const price = asLooseNumber(value);
  return price !== null && price > 0 ? price : null;
}

/** The price of one square foot, to the rupee; null without a price or an area. */
export function pricePerSquareFoot(price: unknown, squareFeet: unknown): number | null {
  const amount = readPrice(price);
  const area = asLooseNumber(squareFeet);
  if (amount === null || area === null || area <= 0) return null;
  return Math.round(amount / area);
}

/** The down payment's text in the other mode, so switching keeps the same amount. */
export function convertDown(
  down: string,
  from: DownPaymentMode,
  to: DownPaymentMode,
  price: string,
): string {
  if (from === to) return down;
  const value = figure(down);
  const amount = figure(price);
  // Without a price the amount cannot be carried over.
  if (value === null || amount === null || amount <= 0) return '';
  if (to === 'rupees') return String(Math.round((amount * value) / 100));
  const percent = Math.round(((value * 100) / amount) * 100) / 100;
  return String(percent);
}
