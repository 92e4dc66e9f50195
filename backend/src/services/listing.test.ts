/*
 * Checks the listing endpoints over HTTP against a running server seeded with 240 plots. One
 * unfiltered reply, fetched before the tests, serves as the reference: a filter test sends a
 * changed body, applies the same condition to the reference records in plain JavaScript and
 * expects the same ids in the same order. The SQL filtering is thus compared with a separate
 * calculation instead of fixed ids. The menu tests tie the locality entries to the same reference,
 * while the slot tests mostly use days relative to today.
 */
import { LOCALITIES, ZONES } from '../catalogue';
import { distanceKm } from '../logic/plotQuery';
import { parseDateText, daysBetween, localToday, formatDateText } from '../logic/dateText';
import { postJson, request, startForTest } from '../testing/support';
import type { ListingRecord } from './listing';

const LIST = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
const MENU = '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb';
const SLOTS = '/api/Tarlen/iTenvoGetTimeSlots';

// The two bodies exactly as the listing screen sends them.
const unfilteredBody = {
  Date: '05-Jan-2024',
  LocationName: 'plots',
  OfferId: 0,
  RoomTypeIds: '',
  PropertyVariantsIds: '',
  PropertyModelTypes: '1,3',
  RoomSubTypeIds: '',
  RoomClassIds: '',
  FurnishStatusIds: '',
  Latitude: '',
  Longitude: '',
  Distance: '',
  RoomShareCategory: '',
  CustomerID: '',
  CategoryId: 6,
  MinValue: 0,
  MaxValue: 0,
  SaleTypeIds: '',
  ProjectStatusIds: '',
  HouseTypeIds: '',
  CommercialTypeIds: '',
  BHKTypeIds: '',
  MinSquareFeet: 0,
  MaxSquareFeet: 0,
};

/**
 * This body narrows nothing although it carries id lists of 0: the tests below expect all 240
 * plots back. Its price and size bounds are real conditions that happen to hold for each seeded
 * plot. A case spreads its own fields over this body, so the bounds it does not replace still
 * apply.
 */
const defaultFilteredBody = {
  SaleTypeIds: '0',
  ProjectStatusIds: '0',
  HouseTypeIds: '0',
  BHKTypeIds: '0',
  AmenityIds: '0',
  HouseFacingDirectionIds: '0',
  MinValue: 500000,
  MaxValue: 200000000,
  MinSquareFeet: 0,
  MaxSquareFeet: 10000,
  RoomTypeIds: '',
  PropertyVariantsIds: '',
  BathroomsIds: '0',
  ActiveDeveloperIds: '0',
  ProjectTypeIds: '0',
  PropertyAge: 0,
  RecentlyAdded: 0,
  CategoryId: 6,
  PossessionYears: '',
  LocationName: '',
};

let standIn: Awaited<ReturnType<typeof startForTest>>;
/**
 * Filled in beforeAll, so it can be read only inside hooks and tests. The case tables are built
 * earlier, while the describe blocks are collected, which is why they hold conditions as functions
 * and not ready lists of ids.
 */
let all: ListingRecord[];

beforeAll(async () => {
  standIn = await startForTest({ plotCount: 240 });
  const reply = await postJson(standIn.urls.crm + LIST, unfilteredBody);
  all = reply.body.Data.Property;
});
afterAll(() => standIn.close());

const ids = (records: ListingRecord[]) => records.map((r) => r.PropertyID);
/**
 * The record carries its date as DD-MMM-YYYY text, so it must be parsed before the days up to
 * today can be counted.
 */
const ageInDays = (record: ListingRecord) =>
  daysBetween(parseDateText(record.ListedOn)!, localToday());
/**
 * The zone is taken by its position in ZONES, while the zone case below asks for
 * plots-in-south-bangalore. Reordering ZONES would make the two disagree.
 */
const southIds = new Set(LOCALITIES.filter((l) => l.zoneId === ZONES[2].id).map((l) => l.id));

describe('the list query', () => {
  it('answers the unfiltered query with every plot and the filter catalogues', async () => {
    const reply = await postJson(standIn.urls.crm + LIST, unfilteredBody);
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe('success');
    expect(all).toHaveLength(240);
    for (const record of all) {
      expect(record).toEqual(
        expect.objectContaining({
          PropertyID: expect.any(Number),
          PropertyName: expect.any(String),
          LocationName: expect.any(String),
          City: ', Bangalore',
          Price: expect.any(Number),
          Link: expect.any(String),
          Latitude: expect.any(Number),
          Longitude: expect.any(Number),
        }),
      );
      expect(record.Images.length).toBeGreaterThanOrEqual(3);
      // Image links must be absolute and point at the web server, although the list itself comes
      // from the crm server. File names end in two digits, as in plot-07.jpg.
      for (const image of record.Images) {
        expect(image.Image).toMatch(
          new RegExp(`^${standIn.urls.web}/assets/images/plots/plot-\\d{2}\\.jpg$`),
        );
      }
    }
    expect(new Set(all.map((r) => r.LocationName)).size).toBeGreaterThanOrEqual(20);
    const filter = reply.body.Data.Filter;
    for (const catalogue of [filter.ActiveDeveloper, filter.ProjectType, filter.TarlenAmenities]) {
      expect(catalogue.length).toBeGreaterThan(3);
      for (const entry of catalogue)
        expect(entry).toEqual({ Id: expect.any(Number), Name: expect.any(String) });
    }
  });

  it('answers the default filtered query with every plot', async () => {
    const reply = await postJson(standIn.urls.crm + LIST, defaultFilteredBody);
    expect(reply.status).toBe(200);
    // The order counts too: arrays are compared position by position, so both queries must sort
    // alike.
    expect(ids(reply.body.Data.Property)).toEqual(ids(all));
    expect(reply.body.Data.Filter.ActiveDeveloper.length).toBeGreaterThan(0);
  });

  type Case = [string, Record<string, unknown>, (r: ListingRecord) => boolean];
  // A case holds a title, the fields to change and the condition a plot must then meet. The
  // default bounds hold for each plot, so a condition may leave them out; the last case spells out
  // the minimum of 500000 it inherits. RecentlyAdded is a code and not a number of days: 3 means
  // up to 90 days old, 7 means more than 180.
  const cases: Case[] = [
    ['sale type "Resale"', { SaleTypeIds: '2' }, (r) => r.SaleTypeId === 2],
    ['two sale types', { SaleTypeIds: '1,3' }, (r) => r.SaleTypeId === 1 || r.SaleTypeId === 3],
    ['project status', { ProjectStatusIds: '6' }, (r) => r.ProjectStatusId === 6],
    ['project type "Villa"', { HouseTypeIds: '6' }, (r) => r.HouseTypeId === 6],
    ['bedrooms', { BHKTypeIds: '3,4' }, (r) => r.BHKTypeId === 3 || r.BHKTypeId === 4],
    ['bathrooms', { BathroomsIds: '2' }, (r) => r.BathroomsId === 2],
    [
      'amenities (all of them)',
      { AmenityIds: '2,6' },
      (r) => r.AmenityIds.includes(2) && r.AmenityIds.includes(6),
    ],
    ['facing', { HouseFacingDirectionIds: '5' }, (r) => r.FacingId === 5],
    [
      'developers',
      { ActiveDeveloperIds: '203,207' },
      (r) => r.DeveloperId === 203 || r.DeveloperId === 207,
    ],
    ['lifestyle', { ProjectTypeIds: '302' }, (r) => r.ProjectTypeId === 302],
    [
      'possession years',
      { PossessionYears: '2025,2026' },
      (r) => ['2025', '2026'].includes(r.PossessionYear),
    ],
    [
      'price from 50 to 100 lakh',
      { MinValue: 5000000, MaxValue: 10000000 },
      (r) => r.Price >= 5000000 && r.Price <= 10000000,
    ],
    ['price up to 30 lakh', { MinValue: 500000, MaxValue: 3000000 }, (r) => r.Price <= 3000000],
    [
      'size as slider texts',
      { MinSquareFeet: '1200.00', MaxSquareFeet: '2400.00' },
      (r) => r.SquareFeet >= 1200 && r.SquareFeet <= 2400,
    ],
    ['listed in the last 3 months', { RecentlyAdded: 3 }, (r) => ageInDays(r) <= 90],
    ['listed over 6 months ago', { RecentlyAdded: 7 }, (r) => ageInDays(r) > 180],
    [
      'a locality from the menu',
      { LocationName: 'plots-in-whitefield' },
      (r) => r.LocationName === 'Whitefield',
    ],
    [
      'a zone from the menu',
      { LocationName: 'plots-in-south-bangalore' },
      (r) => southIds.has(r.LocalityMenuId),
    ],
    [
      '5 km around a point',
      { Latitude: '12.9698', Longitude: '77.7500', Distance: '5' },
      (r) =>
        distanceKm(
          { latitude: 12.9698, longitude: 77.75 },
          { latitude: r.Latitude, longitude: r.Longitude },
        ) <= 5,
    ],
    [
      'sale type and price together',
      { SaleTypeIds: '2', MaxValue: 8000000 },
      (r) => r.SaleTypeId === 2 && r.Price >= 500000 && r.Price <= 8000000,
    ],
  ];

  it.each(cases)(
    'narrows the list by %s to exactly the matching plots',
    async (_what, change, matches) => {
      const reply = await postJson(standIn.urls.crm + LIST, { ...defaultFilteredBody, ...change });
      expect(reply.status).toBe(200);
      const got = reply.body.Data.Property as ListingRecord[];
      // These two bounds keep a case meaningful. With an empty result the comparison could pass
      // without matching a single plot, and a filter that was ignored would give back all 240.
      expect(got.length).toBeGreaterThan(0);
      expect(got.length).toBeLessThan(all.length);
      expect(ids(got)).toEqual(ids(all.filter(matches)));
    },
  );

  // None of these is an error. The unknown place matters most: it must give no plots, where
  // dropping the condition would give all of them.
  it.each([
    ['a locality without listings', { LocationName: 'plots-in-koramangala' }],
    ['an unknown place', { LocationName: 'atlantis' }],
    ['an amenity no plot has', { AmenityIds: '999' }],
    ['a price band below every plot', { MinValue: 500000, MaxValue: 1000000 }],
  ])('answers %s with an empty list', async (_what, change) => {
    const reply = await postJson(standIn.urls.crm + LIST, { ...defaultFilteredBody, ...change });
    expect(reply.status).toBe(200);
    expect(reply.body.Data.Property).toEqual([]);
  });

  // Consecutive ids as the comma-separated text a filter takes: idsText(3) is 1,2,3 and idsText(2,
  // 5) is 5,6.
  const idsText = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => from + i).join(',');
  // The limit counts entries, not distinct values: the developer case holds the id 7 a total of
  // 1,001 times and is still refused.
  it.each([
    ['32,766 sale types', { SaleTypeIds: idsText(32766) }, /SaleTypeIds may hold at most 1000/],
    ['40,000 amenities', { AmenityIds: idsText(40000) }, /AmenityIds may hold at most 1000/],
    ['1,001 repeated developers', { ActiveDeveloperIds: '7,'.repeat(1000) + '7' }, /at most 1000/],
    [
      '1,001 years',
      { PossessionYears: Array(1001).fill('2027').join(',') },
      /PossessionYears may hold at most 1000/,
    ],
  ])('refuses a filter with %s with a clear 400', async (_what, change, message) => {
    const reply = await postJson(standIn.urls.crm + LIST, { ...defaultFilteredBody, ...change });
    expect(reply.status).toBe(400);
    // The match is exact, so a refusal carries no Data beside its status and message.
    expect(reply.body).toEqual({ Status: 'failed', Message: expect.stringMatching(message) });
  });

  it('answers the longest lists allowed in every field at once', async () => {
    // A thousand entries is the longest list accepted, one below the refused 1,001. The ids 1 to
    // 1000 take in developers such as 203 and lifestyles such as 302. AmenityIds stays at its
    // default: that filter asks for all its ids at once, and no plot has amenity 999.
    const longest = idsText(1000);
    const change = Object.fromEntries(
      [
        'SaleTypeIds',
        'ProjectStatusIds',
        'HouseTypeIds',
        'BHKTypeIds',
        'BathroomsIds',
        'HouseFacingDirectionIds',
        'ActiveDeveloperIds',
        'ProjectTypeIds',
      ].map((field) => [field, longest]),
    );
    const reply = await postJson(standIn.urls.crm + LIST, { ...defaultFilteredBody, ...change });
    expect(reply.status).toBe(200);
    // Every id of every catalogue is in its list: only plots without a BHK type or
    // a bathroom count, and those outside the price band, are left out.
    const unlisted = await postJson(standIn.urls.crm + LIST, defaultFilteredBody);
    // A null BHK type or bathroom count matches no IN list in SQL, however long, so these plots
    // drop out although the default query returns them.
    const expected = (unlisted.body.Data.Property as ListingRecord[]).filter(
      (r) => r.BHKTypeId !== null && r.BathroomsId !== null,
    );
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(reply.body.Data.Property)).toEqual(ids(expected));
  });
});

describe('the locality menu', () => {
  type Entry = {
    MenuId: number;
    Menu: string;
    URL: string;
    MenuLevel: number;
    IsMenuEnabled: boolean;
  };
  let menu: Entry[];
  // Runs after the outer beforeAll, so the server is already up.
  beforeAll(async () => {
    const reply = await postJson(standIn.urls.crm + MENU, { CityMenuId: 1 });
    expect(reply.status).toBe(200);
    menu = reply.body.Data;
  });

  it('holds the city, its zones and its localities, some of them disabled', () => {
    for (const entry of menu) {
      expect(entry).toEqual(
        expect.objectContaining({
          MenuId: expect.any(Number),
          Menu: expect.any(String),
          URL: expect.any(String),
          MenuLevel: expect.any(Number),
          IsMenuEnabled: expect.any(Boolean),
        }),
      );
    }
    // Level 1 is the city, 2 a zone and 3 a locality.
    expect(new Set(menu.map((e) => e.MenuLevel))).toEqual(new Set([1, 2, 3]));
    const level3 = menu.filter((e) => e.MenuLevel === 3);
    expect(level3.filter((e) => e.IsMenuEnabled).length).toBeGreaterThanOrEqual(20);
    expect(level3.some((e) => !e.IsMenuEnabled)).toBe(true);
    // Ids may not repeat even across levels, since an entry names its parent by id alone.
    expect(new Set(menu.map((e) => e.MenuId)).size).toBe(menu.length);
  });

  it('offers enabled localities whose URL lists exactly their plots, and disabled ones without any', async () => {
    // This works in both directions: an enabled entry must list at least one plot and a disabled
    // one none. A locality switched off in the catalogue while it still has plots would fail here.
    for (const entry of menu.filter((e) => e.MenuLevel === 3)) {
      const reply = await postJson(standIn.urls.crm + LIST, {
        ...defaultFilteredBody,
        LocationName: entry.URL,
      });
      const got = reply.body.Data.Property as ListingRecord[];
      expect(ids(got)).toEqual(ids(all.filter((r) => r.LocationName === entry.Menu)));
      expect(got.length > 0).toBe(entry.IsMenuEnabled);
    }
  });

  it('has no entries for another city', async () => {
    expect((await postJson(standIn.urls.crm + MENU, { CityMenuId: 2 })).body.Data).toEqual([]);
  });
});

describe('the time slots', () => {
  // A day counted from today in local time. The Date constructor carries overflow into the next
  // month, so 30 January plus 5 gives 4 February. Its months start at 0, hence the + 1 for the
  // text.
  const dayText = (offset: number) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return {
      text: formatDateText({
        year: day.getFullYear(),
        month: day.getMonth() + 1,
        day: day.getDate(),
      }),
      weekday: day.getDay(),
    };
  };
  // The handler checks the form of _pid but does not look it up among the plots, so 52776 need not
  // be a seeded one.
  const slotsOn = (date: string) => request(`${standIn.urls.web}${SLOTS}?_date=${date}&_pid=52776`);

  it('offers slots on open days and none on Sundays or past days', async () => {
    // Tomorrow and the 20 days after it hold each weekday exactly three times, so Sundays are
    // covered whenever the tests run. Another day may also come back empty; only one of the 21 has
    // to offer a slot.
    const days = Array.from({ length: 21 }, (_, i) => dayText(i + 1));
    const answers = await Promise.all(days.map((d) => slotsOn(d.text)));
    for (const [index, reply] of answers.entries()) {
      expect(reply.status).toBe(200);
      expect(reply.body.Status).toBe('success');
      for (const slot of reply.body.Data)
        expect(slot).toEqual({ TimeId: expect.any(Number), TimeString: expect.any(String) });
      if (days[index].weekday === 0) expect(reply.body.Data).toEqual([]);
    }
    expect(answers.some((reply) => reply.body.Data.length > 0)).toBe(true);
    expect((await slotsOn(dayText(-1).text)).body.Data).toEqual([]);
  });

  it('answers the empty date sent before a day is chosen with no slots', async () => {
    const reply = await slotsOn('');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ Status: 'success', Data: [] });
  });

  // Year-first text, a day that does not exist and a lower-case month are all refused. A missing
  // _date is an error too, unlike the empty one above.
  it.each([
    ['?_date=2024-01-05&_pid=52776', /_date must be a day written DD-MMM-YYYY/],
    ['?_date=31-Feb-2030&_pid=52776', /_date must be a day/],
    ['?_date=05-jan-2030&_pid=52776', /_date must be a day/],
    ['?_pid=52776', /_date is required/],
    ['?_date=05-Jan-2030', /_pid is required/],
    ['?_date=05-Jan-2030&_pid=abc', /_pid must be a property id/],
  ])('refuses %s', async (query, message) => {
    const reply = await request(`${standIn.urls.web}${SLOTS}${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ Status: 'failed', Message: expect.stringMatching(message) });
  });
});
