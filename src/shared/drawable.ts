// The judgements every reply reader shares: what one field gives to draw, and
// when a record is worth keeping at all. A record is left out only when nothing
// useful can be drawn or done with it; otherwise it is drawn with what it has,
// and a field that does not read is left out of the drawing (or shown as a
// dash), never a reason to drop the record or to fail the screen.
import { mNumberToCurrencyConverter } from './currency';
import { asLooseNumber } from './replyGuards';

/** What stands in a labelled place whose value did not read. */
export const NOT_GIVEN = '—';

/** What a card or summary says for a price that is missing or no amount ("on request"). */
export const PRICE_ON_REQUEST = 'Price on request';

/** A text to show: a string with more than blanks in it; anything else gives nothing. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A value the service sends as a number or as a text ("4.5", "NA"): its text, or nothing. */
export function shownNumberOrText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return shownText(value);
}

/** An id sent back as it came: a finite number, or a text that is not blank. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || shownText(value) !== undefined;
}

/** An amount of rupees: a number, or a text that reads as one; null when it does not read. */
export function amountOf(value: unknown): number | null {
  return asLooseNumber(value);
}

/** A price as a card or a summary shows it: rupee text, or "Price on request". */
export function priceText(value: unknown): string {
  const amount = amountOf(value);
  return amount === null ? PRICE_ON_REQUEST : mNumberToCurrencyConverter(amount);
}

/**
 * Whether a record gives anything to draw or to do: each use is what one of its
 * fields gave (undefined, null or false for a field that did not read).
 */
export function isWorthKeeping(uses: readonly unknown[]): boolean {
  return uses.some((use) => use !== undefined && use !== null && use !== false);
}

/**
 * The entries of a list that a reader keeps, in order. Undefined when a list
 * that held entries kept none of them: such a reply says nothing about what is
 * there, unlike a list that really is empty.
 */
export function keptEntries<T>(
  list: readonly unknown[],
  read: (entry: unknown) => T | undefined,
): T[] | undefined {
  const kept = list.map(read).filter((entry): entry is T => entry !== undefined);
  return kept.length === 0 && list.length > 0 ? undefined : kept;
}
