// Reference data of the stand-in marketplace: the city's zones and localities,
// developers, lifestyles, amenities, and the labels of the fixed filter ids the
// app sends (sale type, project status, project type, bedrooms, facing).

export const CITY = { MenuId: 1, Menu: 'Bangalore', URL: 'plots-in-bangalore' } as const;

/** Written straight after the locality on a card ("Whitefield, Bangalore"). */
export const CITY_SUFFIX = ', Bangalore';

/**
 * Localities point to their zone through zoneId; the link runs only that way, so a zone holds no
 * list of its members.
 */
export type Zone = { id: number; name: string; url: string };

/**
 * The urls are written out but equal what localityUrl would build from the same names: East
 * Bangalore gives plots-in-east-bangalore. A locality named like a zone would therefore end up
 * with the same address.
 */
export const ZONES: readonly Zone[] = [
  { id: 11, name: 'East Bangalore', url: 'plots-in-east-bangalore' },
  { id: 12, name: 'North Bangalore', url: 'plots-in-north-bangalore' },
  { id: 13, name: 'South Bangalore', url: 'plots-in-south-bangalore' },
  { id: 14, name: 'West Bangalore', url: 'plots-in-west-bangalore' },
  { id: 15, name: 'Central Bangalore', url: 'plots-in-central-bangalore' },
];

export type Locality = {
  id: number;
  /**
   * Also the source of the address built by localityUrl, so renaming a locality changes its url.
   */
  name: string;
  /**
   * Must be the id of an entry in ZONES. Neither this type nor the schema checks it: zone_id in
   * the localities table has no REFERENCES clause.
   */
  zoneId: number;
  latitude: number;
  longitude: number;
  /** Typical plot rate in rupees per square foot. */
  rate: number;
  landmark: string;
  /** Disabled localities are in the menu but have no listings yet. */
  enabled: boolean;
};

/**
 * Builds one row from positional arguments. Latitude, longitude and rate are all plain numbers, so
 * swapping two of them still compiles; in the table below latitudes lie between 12.7 and 13.4 and
 * longitudes between 77.3 and 77.8. Leaving out the last argument makes the locality enabled.
 */
const L = (
  id: number,
  name: string,
  zoneId: number,
  latitude: number,
  longitude: number,
  rate: number,
  landmark: string,
  enabled = true,
): Locality => ({ id, name, zoneId, latitude, longitude, rate, landmark, enabled });

/**
 * Ids run in blocks by zone: 101 to 107 are in zone 11, 121 to 128 in zone 12, 141 to 148 in zone
 * 13, 161 to 166 in zone 14 and 181 to 184 in zone 15. All of zone 15 is disabled, and so is Nandi
 * Hills in zone 12.
 */
export const LOCALITIES: readonly Locality[] = [
  L(101, 'Whitefield', 11, 12.9698, 77.75, 8500, 'Near ITPL Main Road'),
  L(102, 'Sarjapur Road', 11, 12.9107, 77.686, 7000, 'Near Dommasandra Circle'),
  L(103, 'Varthur', 11, 12.9406, 77.747, 6200, 'Near Varthur Lake'),
  L(104, 'Hoskote', 11, 13.0707, 77.7982, 3200, 'Near Hoskote Toll Plaza'),
  L(105, 'KR Puram', 11, 13.007, 77.695, 6500, 'Near KR Puram Railway Station'),
  L(106, 'Marathahalli', 11, 12.9569, 77.7011, 8800, 'Near Outer Ring Road'),
  L(107, 'Budigere Cross', 11, 13.056, 77.747, 3600, 'Near Budigere Cross Junction'),
  L(121, 'Hebbal', 12, 13.0358, 77.597, 9500, 'Near Hebbal Flyover'),
  L(122, 'Devanahalli', 12, 13.2437, 77.7172, 3800, 'Near the International Airport Road'),
  L(123, 'Yelahanka', 12, 13.1005, 77.5963, 6000, 'Near Yelahanka New Town'),
  L(124, 'Hennur Road', 12, 13.045, 77.64, 7200, 'Near Hennur Cross'),
  L(125, 'Thanisandra', 12, 13.056, 77.633, 6800, 'Near Thanisandra Main Road'),
  L(126, 'Bagalur', 12, 13.133, 77.669, 4200, 'Near Bagalur Cross'),
  L(127, 'Doddaballapur Road', 12, 13.16, 77.56, 3400, 'Near Rajanukunte'),
  L(128, 'Nandi Hills', 12, 13.3702, 77.6835, 2500, 'Near Nandi Hills Foothills', false),
  L(141, 'Electronic City', 13, 12.8452, 77.6602, 5200, 'Near Electronic City Phase 1'),
  L(142, 'Bannerghatta Road', 13, 12.888, 77.597, 7500, 'Near Hulimavu Junction'),
  L(143, 'JP Nagar', 13, 12.9063, 77.5857, 11000, 'Near JP Nagar 7th Phase'),
  L(144, 'Kanakapura Road', 13, 12.87, 77.545, 5800, 'Near Konanakunte Cross'),
  L(145, 'Anekal', 13, 12.7105, 77.696, 2400, 'Near Anekal Bus Stand'),
  L(146, 'Attibele', 13, 12.778, 77.771, 2600, 'Near Attibele Check Post'),
  L(147, 'Chandapura', 13, 12.8, 77.7, 3000, 'Near Chandapura Circle'),
  L(148, 'Begur', 13, 12.876, 77.628, 6400, 'Near Begur Lake'),
  L(161, 'Mysore Road', 14, 12.93, 77.49, 4800, 'Near Nayandahalli Junction'),
  L(162, 'Tumkur Road', 14, 13.05, 77.5, 4500, 'Near the International Exhibition Centre'),
  L(163, 'Nelamangala', 14, 13.097, 77.393, 2800, 'Near Nelamangala Toll'),
  L(164, 'Kengeri', 14, 12.914, 77.483, 5000, 'Near Kengeri Metro Station'),
  L(165, 'Bidadi', 14, 12.797, 77.388, 2300, 'Near Bidadi Industrial Area'),
  L(166, 'Magadi Road', 14, 12.98, 77.47, 4000, 'Near Sunkadakatte'),
  L(181, 'Koramangala', 15, 12.9352, 77.6245, 18000, 'Near Sony World Signal', false),
  L(182, 'Indiranagar', 15, 12.9719, 77.6412, 20000, 'Near 100 Feet Road', false),
  L(183, 'Jayanagar', 15, 12.925, 77.5938, 17000, 'Near Jayanagar 4th Block', false),
  L(184, 'Malleshwaram', 15, 13.0031, 77.5643, 19000, 'Near Sampige Road', false),
];

/**
 * Lower-casing has to come first, because the pattern keeps only a-z and 0-9 and would turn
 * capitals into hyphens. A run of other characters becomes one hyphen, and hyphens at either end
 * are dropped: "KR Puram" gives "kr-puram". Accented letters count as other characters, and text
 * without a letter or digit it keeps gives an empty string.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The url column of the localities table is UNIQUE, so two names that differ only in case or
 * punctuation could not both be stored there with these addresses. "JP Nagar" gives
 * "plots-in-jp-nagar".
 */
export function localityUrl(locality: Locality): string {
  return `plots-in-${slugify(locality.name)}`;
}

export type Named = { id: number; name: string };

/**
 * In each entry below the brand is the first word of the name, but it is stored, not derived, so a
 * renamed developer needs both edited. The developers table has columns for id and name only.
 */
export type Developer = Named & { brand: string };

export const DEVELOPERS: readonly Developer[] = [
  { id: 201, name: 'Nandi Estates', brand: 'Nandi' },
  { id: 202, name: 'Kaveri Landmark Developers', brand: 'Kaveri' },
  { id: 203, name: 'Sahyadri Infra', brand: 'Sahyadri' },
  { id: 204, name: 'Tunga Realty', brand: 'Tunga' },
  { id: 205, name: 'Malnad Properties', brand: 'Malnad' },
  { id: 206, name: 'Vrishti Homes', brand: 'Vrishti' },
  { id: 207, name: 'Arka Builders', brand: 'Arka' },
  { id: 208, name: 'Hampi Constructions', brand: 'Hampi' },
  { id: 209, name: 'Meru Ventures', brand: 'Meru' },
  { id: 210, name: 'Sharavathi Projects', brand: 'Sharavathi' },
  { id: 211, name: 'Kodagu Greens', brand: 'Kodagu' },
  { id: 212, name: 'Chamundi Housing', brand: 'Chamundi' },
];

export const LIFESTYLES: readonly Named[] = [
  { id: 301, name: 'Gated Community' },
  { id: 302, name: 'Farm Land' },
  { id: 303, name: 'Lakeside Living' },
  { id: 304, name: 'Golf Course View' },
  { id: 305, name: 'Eco Living' },
  { id: 306, name: 'Luxury' },
  { id: 307, name: 'Budget Homes' },
  { id: 308, name: 'Senior Living' },
];

/**
 * Ids are unique within their own list, not across lists: 11 is Landscaped Gardens here and East
 * Bangalore in ZONES. An id means nothing without knowing which list it belongs to.
 */
export const AMENITIES: readonly Named[] = [
  { id: 1, name: 'Clubhouse' },
  { id: 2, name: 'Swimming Pool' },
  { id: 3, name: 'Gymnasium' },
  { id: 4, name: "Children's Play Area" },
  { id: 5, name: 'Jogging Track' },
  { id: 6, name: '24x7 Security' },
  { id: 7, name: 'Power Backup' },
  { id: 8, name: 'Rainwater Harvesting' },
  { id: 9, name: 'Underground Drainage' },
  { id: 10, name: 'Street Lights' },
  { id: 11, name: 'Landscaped Gardens' },
  { id: 12, name: 'Tennis Court' },
  { id: 13, name: 'Badminton Court' },
  { id: 14, name: 'Temple' },
  { id: 15, name: 'Convenience Store' },
  { id: 16, name: 'EV Charging' },
];

// The fixed ids below are those of the app's filter sections.
export const SALE_TYPES: Record<number, string> = {
  1: 'New Launch',
  2: 'Resale',
  3: 'Rent Yielding Assets',
};

/**
 * Integer keys are enumerated in ascending order whatever order they are written in, so
 * Object.keys gives 3, 4, 5, 6 and not the sequence seen here. Code that needs this sequence must
 * keep it separately.
 */
export const PROJECT_STATUSES: Record<number, string> = {
  5: 'Pre-Launch',
  3: 'Under Construction',
  6: 'Ready For Possession',
  4: 'Under Renovation',
};

/**
 * The ids have gaps, so they can't serve as positions in a list. Looking up an id that is absent,
 * such as 7, gives undefined at run time although the type says string.
 */
export const HOUSE_TYPES: Record<number, string> = {
  8: 'Apartment',
  6: 'Villa',
  10: 'Plot',
  15: 'Commercial',
  16: 'PG',
};

/**
 * The id is not the bedroom count: id 3 stands for 2BHK. In the plots table bhk_type_id may be
 * null, so a plot can lack an entry here.
 */
export const BHK_TYPES: Record<number, string> = {
  1: '1RK',
  2: '1BHK',
  3: '2BHK',
  4: '3BHK',
  5: '4BHK',
};

export const FACINGS: Record<number, string> = {
  1: 'North',
  2: 'East',
  3: 'West',
  4: 'South',
  5: 'North-East',
  6: 'North-West',
  7: 'South-West',
  8: 'South-East',
};

/** "Recently Added" choices: listed within this many days, or (7) longer ago than 180. */
export const RECENTLY_ADDED_DAYS: Record<number, { within?: number; olderThan?: number }> = {
  1: { within: 30 },
  3: { within: 90 },
  6: { within: 180 },
  7: { olderThan: 180 },
};

export const PLOT_PICTURE_COUNT = 24;

/**
 * Pads to two digits, so 3 gives plot-03.jpg, while 100 would give plot-100.jpg. The index is not
 * compared with PLOT_PICTURE_COUNT; keeping it in range is up to the caller.
 */
export function plotPictureFile(index: number): string {
  return `plot-${String(index).padStart(2, '0')}.jpg`;
}
