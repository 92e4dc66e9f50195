/*
 * Re-exports the listing reply's types, leaving nothing at run time.
 */
import type { CatalogueEntry, ListingRecord, LocationMenuEntry } from '../data/listingReply';

export type { CatalogueEntry, ListingRecord, LocationMenuEntry };
