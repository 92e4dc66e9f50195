// What a listing card shows and hands on, read defensively from one record.
import { mNumberToCurrencyConverter } from '@/shared/currency';
import { amountOf, PRICE_ON_REQUEST, shownText } from '@/shared/drawable';
import { asArray, asRecord, asString, asText } from '@/shared/replyGuards';
import {
  buildDetailsRecord,
  buildHandOverRecord,
  type DetailsRecord,
  type HandOverRecord,
} from '@/shared/routeRecords';

import type { ListingRecord } from '../data/listingReply';
import { readPlotPlace } from '../Map/plotCoordinates';

export const DEFAULT_PICTURE_PATH = '/assets/images/index/tarlen-homepage-logo.p';

const text = asText;

/** The first picture's address, or the site's default picture when there is none. */
export function cardPicture(record: ListingRecord, webHost: string): string {
  const address = asString(asRecord(asArray(record.Images)?.[0])?.Image);
  return address ? address : webHost + DEFAULT_PICTURE_PATH;
}

/** The fallback title of a card with neither a name nor a locality to show. */
const UNNAMED_PLOT = 'Plot';

/** The plot's name; a card without one is titled by its locality, or "Plot". */
export function cardTitle(record: ListingRecord): string {
  return shownText(record.PropertyName) ?? shownText(record.LocationName) ?? UNNAMED_PLOT;
}

/** The card's price: rupee text followed by "Onwards", or "Price on request" alone. */
export function cardPrice(record: ListingRecord): { price: string; onwards: boolean } {
  const amount = amountOf(record.Price);
  return amount === null
    ? { price: PRICE_ON_REQUEST, onwards: false }
    : { price: mNumberToCurrencyConverter(amount), onwards: true };
}

/** `LocationName` directly followed by `City`, nothing between them. */
export function cardLocation(record: ListingRecord): string {
  return text(record.LocationName) + text(record.City);
}

/** Record for the enquiry and visit forms. */
export function handOverRecord(record: ListingRecord, webHost: string): HandOverRecord {
  return buildHandOverRecord({
    image: cardPicture(record, webHost),
    name: cardTitle(record),
    location: record.LocationName,
    link: record.Link,
  });
}

/** Record for the details screen. */
export function detailsRecord(record: ListingRecord): DetailsRecord {
  return buildDetailsRecord({
    link: record.Link,
    // A blank name is left for the details screen to take from its own record.
    name: record.PropertyName,
    id: record.PropertyID,
    price: record.Price,
    place: readPlotPlace(record),
  });
}

const WHATSAPP_GREETING = "Hi tarlen! I'm looking for a property";

/**
 * The sales desk's WhatsApp chat, the greeting prefilled; from a card it names
 * the plot ("…: Green Park 1 (Whitefield)"). The greeting goes as written; the
 * plot's words come from the listing and are percent-encoded, so a name holding
 * "&" or "#" cannot cut the message or pose as the phone field.
 */
export function whatsAppLink(buyerNumber: string, plot?: ListingRecord): string {
  const name = plot ? cardTitle(plot).trim() : '';
  const place = plot
    ? text(plot.LocationName)
        .replace(/[\s,]+$/, '')
        .trim()
    : '';
  const named = name === '' ? '' : place && place !== name ? `${name} (${place})` : name;
  const message = WHATSAPP_GREETING + (named ? encodeURIComponent(': ' + named) : '');
  return 'whatsapp://send?text=' + message + '&phone=' + buyerNumber;
}

export function telephoneLink(salesNumber: string): string {
  return 'tel:' + salesNumber;
}
