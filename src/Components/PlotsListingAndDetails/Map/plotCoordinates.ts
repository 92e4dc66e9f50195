// Where a plot is, as its record gives it: `Latitude` and `Longitude`, each a
// number or the text of one. A record whose pair cannot be read has no place on
// a map (and is counted, not guessed at).

export type PlotPlace = { latitude: number; longitude: number };

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function degrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The place of a record, or null: both degrees readable, inside their ranges,
 * and not the pair 0, 0, which a record holds when nobody set its place (it
 * lies in the ocean, far from any plot on sale).
 */
export function readPlotPlace(record: unknown): PlotPlace | null {
  if (!record || typeof record !== 'object') return null;
  const { Latitude, Longitude } = record as { Latitude?: unknown; Longitude?: unknown };
  const latitude = degrees(Latitude);
  const longitude = degrees(Longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

export type PlacedRecords<T> = {
  /** Each record with a place, with its index in the list. */
  placed: { record: T; index: number; place: PlotPlace }[];
  /** How many records have none. */
  unplaced: number;
};

export function placeRecords<T>(records: readonly T[]): PlacedRecords<T> {
  const placed: PlacedRecords<T>['placed'] = [];
  let unplaced = 0;
  records.forEach((record, index) => {
    const place = readPlotPlace(record);
    if (place) placed.push({ record, index, place });
    else unplaced += 1;
  });
  return { placed, unplaced };
}

/** West, south, east, north around every place, a little wider; null for none. */
export function boundsAround(
  places: readonly PlotPlace[],
): [number, number, number, number] | null {
  if (places.length === 0) return null;
  let [w, s, e, n] = [180, 90, -180, -90];
  for (const p of places) {
    w = Math.min(w, p.longitude);
    e = Math.max(e, p.longitude);
    s = Math.min(s, p.latitude);
    n = Math.max(n, p.latitude);
  }
  // One place, or places on a line, still get a few streets around them.
  const padLng = Math.max((e - w) * 0.08, 0.01);
  const padLat = Math.max((n - s) * 0.08, 0.01);
  return [
    Math.max(w - padLng, -180),
    Math.max(s - padLat, -85),
    Math.min(e + padLng, 180),
    Math.min(n + padLat, 85),
  ];
}

/** "3 not on the map", or nothing when every record has a place. */
export function notOnMapText(unplaced: number): string | null {
  if (unplaced <= 0) return null;
  return `${unplaced} not on the map`;
}
