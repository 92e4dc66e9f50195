// Reading the listing services' replies. Each reader says what arrived, so the
// screen can show what it got and tell the user about the rest.

import type {
  CatalogueEntry,
  ListingImage,
  ListingRecord,
  LocationMenuEntry,
  TimeSlot,
} from '../../../shared/plotTypes';

import {
  asRecord as asObject,
  isNumberOrText,
  isRecord as isObject,
} from '../../../shared/replyGuards';

export type { CatalogueEntry, ListingImage, ListingRecord, LocationMenuEntry, TimeSlot };

function catalogue(value: unknown): CatalogueEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is CatalogueEntry => isObject(entry) && isNumberOrText(entry.Id),
  );
}

export type PlotsReply = {
  /** Undefined when the reply held no list of properties. */
  property?: ListingRecord[];
  /** Each undefined when the reply held no such catalogue. */
  developers?: CatalogueEntry[];
  lifestyles?: CatalogueEntry[];
  amenities?: CatalogueEntry[];
};

/** Reads `Data.Property` and the three `Data.Filter` catalogues; records that are no objects are dropped. */
export function readPlotsReply(body: unknown): PlotsReply {
  const data = asObject(asObject(body)?.Data);
  const filter = asObject(data?.Filter);
  const property = data?.Property;
  return {
    property: Array.isArray(property) ? property.filter(isObject) : undefined,
    developers: catalogue(filter?.ActiveDeveloper),
    lifestyles: catalogue(filter?.ProjectType),
    amenities: catalogue(filter?.TarlenAmenities),
  };
}

/**
 * Localities offered by the filters screen: enabled level-3 entries in the
 * order received. The flag must be `true` and the level the number 3.
 * Undefined when the reply held no list.
 */
export function readLocationMenu(body: unknown): LocationMenuEntry[] | undefined {
  const data = asObject(body)?.Data;
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (entry): entry is LocationMenuEntry =>
      isObject(entry) && entry.IsMenuEnabled === true && entry.MenuLevel === 3,
  );
}
