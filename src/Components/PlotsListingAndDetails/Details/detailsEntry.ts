// What the shortlist, Recently viewed and the EMI calculator take of the plot shown.

import { mNumberToCurrencyConverter } from '@/shared/currency';
import { asLooseNumber } from '@/shared/replyGuards';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

import { occupancyPropertyId, type PropertyDetails } from './detailsReply';
import { readPrice } from './emiCalculator';

function priceText(value: unknown): string {
  const number = asLooseNumber(value);
  return number === null ? '' : mNumberToCurrencyConverter(number);
}

/** The price the EMI calculator starts from: the details record's, else the listing's; null without either. */
export function calculatorPrice(record: PropertyDetails | undefined, listingPrice?: number) {
  return readPrice(record?.PricePerMonth) ?? readPrice(listingPrice);
}

/** What the shortlist keeps of the plot shown. */
export function shortlistEntryOf(
  record: PropertyDetails,
  mPropertyLink: string,
  LocationID: unknown,
): ShortlistEntry {
  return {
    link: mPropertyLink,
    name: record.PropertyName,
    id: (occupancyPropertyId(LocationID, record) as number | string) ?? '',
    picture: record.Images[0]?.Image ?? '',
    location: record.Landmark,
    price: priceText(record.PricePerMonth),
  };
}
