// Reading the listing services' replies. Each reader says what arrived, so the
// screen can show what it got and tell the user about the rest.

import type {
  CatalogueEntry,
  ListingRecord,
  LocationMenuEntry,
  TimeSlot,
} from '@/shared/plotTypes';
import { isId, isWorthKeeping, keptEntries, shownText } from '@/shared/drawable';
import { asRecord as asObject, isRecord as isObject } from '@/shared/replyGuards';

export type { CatalogueEntry, ListingRecord, LocationMenuEntry, TimeSlot };

const isText = (value: unknown): value is string => typeof value === 'string';

/** A filter option can be offered when it has an id and a name to show. */
const isCatalogueEntry = (entry: unknown): entry is CatalogueEntry =>
  isObject(entry) && isId(entry.Id) && isText(entry.Name);

function catalogue(value: unknown): CatalogueEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isCatalogueEntry);
}

/**
 * A card is kept when it can be drawn and opened: it has its id or its link.
 * Everything else is drawn when it reads (a blank name gives way to the
 * locality, a price that is no amount reads "Price on request").
 */
export function isReadableListing(entry: unknown): entry is ListingRecord {
  return isObject(entry) && isWorthKeeping([isId(entry.PropertyID), shownText(entry.Link)]);
}

/**
 * The records of a list that can be drawn. Undefined when there is no list, or
 * when none of a non-empty list can be: that reply is unreadable, not an empty one.
 */
function listings(value: unknown): ListingRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return keptEntries(value, (entry) => (isReadableListing(entry) ? entry : undefined));
}

export type PlotsReply = {
  /** Undefined when the reply held no list of properties, or none that can be drawn. */
  property?: ListingRecord[];
  /** Each undefined when the reply held no such catalogue. */
  developers?: CatalogueEntry[];
  lifestyles?: CatalogueEntry[];
  amenities?: CatalogueEntry[];
};

/**
 * Reads `Data.Property` and the three `Data.Filter` catalogues. Records that
 * cannot be drawn (see `isReadableListing`) and options without an id and a
 * name are dropped.
 */
export function readPlotsReply(body: unknown): PlotsReply {
  const data = asObject(asObject(body)?.Data);
  const filter = asObject(data?.Filter);
  const property = data?.Property;
  return {
    property: listings(property),
    developers: catalogue(filter?.ActiveDeveloper),
    lifestyles: catalogue(filter?.ProjectType),
    amenities: catalogue(filter?.TarlenAmenities),
  };
}

/**
 * Localities offered by the filters screen: enabled level-3 entries in the
 * order received. The flag must be `true` and the level the number 3, and the
 * entry needs its id, address part and label. Undefined when the reply held
 * no list.
 */
export function readLocationMenu(body: unknown): LocationMenuEntry[] | undefined {
  const data = asObject(body)?.Data;
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (entry): entry is LocationMenuEntry =>
      isObject(entry) &&
      entry.IsMenuEnabled === true &&
      entry.MenuLevel === 3 &&
      isId(entry.MenuId) &&
      isText(entry.URL) &&
      shownText(entry.Menu) !== undefined,
  );
}
