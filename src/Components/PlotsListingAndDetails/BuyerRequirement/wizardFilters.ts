// What the wizard's answers become on the listing: the filters the listing's
// catalogue can express, and, in words, the answers it cannot.
import type { FilterSelection } from '@/shared/plotTypes';
import { defaultFilterSelection } from '@/shared/filterSelection';

import type { ListingFilters } from '../Listing/openListing';
import { mUsercategories, type WizardState } from './wizardState';

// The wizard's own ids against the filter catalogue's ids for the same words.
const SALE_TYPE_IDS: Record<number, number> = { 1: 1, 2: 2, 3: 3 };
const PROJECT_STATUS_IDS: Record<number, number> = { 1: 3, 2: 4, 3: 5, 4: 6 };

export type ListingHandOff = {
  /** The seventeen filter values, the defaults where the wizard has no answer. */
  selection: FilterSelection;
  /** The chosen locality, which the listing matches to its own localities; null for none. */
  place: string | null;
  /** Answers the listing cannot filter by, as the summary says them. */
  notFiltered: string[];
};

export function listingHandOff(s: WizardState): ListingHandOff {
  const selection = defaultFilterSelection();
  selection.mSelectedMinimumPrice = s.mSelectedMinimumPrice;
  selection.mSelectedMaximumPrice = s.mSelectedMaximumPrice;
  const saleType = s.mSelectedSaleID === '' ? undefined : SALE_TYPE_IDS[s.mSelectedSaleID];
  if (saleType !== undefined) selection.mSelectedSaleTypeID = [saleType];
  const status = s.mSelectedStatusID === '' ? undefined : PROJECT_STATUS_IDS[s.mSelectedStatusID];
  if (status !== undefined) selection.mSelectedProjectStatusId = [status];

  const place = s.mSelectedPlaceID !== '' && s.mChosenPlace.trim() ? s.mChosenPlace.trim() : null;

  const notFiltered: string[] = [];
  const category = mUsercategories.find((c) => c.TypeID === s.mSelectedCategoryID);
  if (category) notFiltered.push(`who you are (${category.Title.toLowerCase()})`);
  if (place) notFiltered.push(`the distance (within ${s.mSelectedMaximumKM} km)`);
  if (s.mSelectedPropertyType)
    notFiltered.push(`the property type (${s.mSelectedPropertyType.Title})`);
  return { selection, place, notFiltered };
}

/** The filters the listing opens with: the selection, and the place it matches to a locality. */
export function listingFilters(handOff: ListingHandOff): ListingFilters {
  return handOff.place ? { ...handOff.selection, place: handOff.place } : { ...handOff.selection };
}

/** The summary's lines about the listing: what it is filtered by, and what it cannot be. */
export function handOffLines(s: WizardState, handOff: ListingHandOff): string[] {
  const { selection } = handOff;
  const used = [
    `budget ${selection.mSelectedMinimumPrice} to ${selection.mSelectedMaximumPrice} Lacs`,
  ];
  if (handOff.place) used.push(`locality ${handOff.place}`);
  if (s.mSelectedSaleType && selection.mSelectedSaleTypeID[0] !== 0) {
    used.push(`sale type ${s.mSelectedSaleType.Title}`);
  }
  if (s.mSelectedProjectStatus && selection.mSelectedProjectStatusId[0] !== 0) {
    used.push(`project status ${s.mSelectedProjectStatus.Title}`);
  }
  const lines = [`The plots are filtered by ${used.join(', ')}.`];
  if (handOff.notFiltered.length > 0) {
    lines.push(`The listing has no filter for ${handOff.notFiltered.join(' or ')}.`);
  }
  return lines;
}
