// What a shared plot says beside its link: its name, place, price and area,
// each line only where the plot has it.
import { mNumberToCurrencyConverter } from '@/shared/currency';
import { asLooseNumber } from '@/shared/replyGuards';

import { lakhCroreText, readPrice, rupees } from './emiCalculator';

export type ShareFields = { name: unknown; place: unknown; price: unknown; area: unknown };

const line = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** "₹25,00,000 (₹25 L)", or the rupees alone under a lakh; "" without a price. */
function priceLine(value: unknown): string {
  const price = readPrice(value);
  if (price === null) return '';
  const full = rupees(price);
  const words = lakhCroreText(price);
  return words === full ? full : `${full} (${words})`;
}

/** "1,200 sq.sft" for a number; a text with a figure in it as written; "" otherwise ("NA"). */
function areaLine(value: unknown): string {
  const area = asLooseNumber(value);
  if (area !== null) return area > 0 ? `${mNumberToCurrencyConverter(area).slice(1)} sq.sft` : '';
  const written = line(value);
  return /[1-9]/.test(written) ? `${written} sq.sft` : '';
}

/**
 * The text shared with a plot's link:
 *   Nandi Palm Meadows
 *   Near ITPL Main Road
 *   ₹25,00,000 (₹25 L) · 1,200 sq.sft
 */
export function plotShareText({ name, place, price, area }: ShareFields): string {
  const figures = [priceLine(price), areaLine(area)].filter(Boolean).join(' · ');
  return [line(name), line(place), figures].filter(Boolean).join('\n');
}
