/*
 * Passes on types declared elsewhere, so listing modules import them from here.
 */
import type {
  CatalogueEntry,
  ListingRecord,
  LocationMenuEntry,
  TimeSlot,
} from '../data/listingReply';

export type { CatalogueEntry, ListingRecord, LocationMenuEntry, TimeSlot };
export type { FiltersScreenData } from '../../../shared/plotTypes';
