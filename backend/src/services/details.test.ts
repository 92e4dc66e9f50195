/*
 * Checks the property details, occupancy and suggestion services against one server started with a
 * plot count of 240. The plots are fetched once through the listing service before the tests, and
 * their links, ids, names and prices serve both as input and as expected values, so the tests also
 * show that the services agree with the listing. The tests send look-ups alone and share nothing
 * else.
 */
import { hasNoOccupancy } from '../logic/plotDetails';
import { FIRST_PROPERTY_ID } from '../seed';
import { postJson, startForTest } from '../testing/support';
import type { ListingRecord } from './listing';

const LIST = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
const DETAILS = '/staging/CRMapi/PropertyCRM/GetPropertyDetailsByIdForWeb_V2';
const OCCUPANCY = '/staging/CRMapi/PropertyCRM/GetAvailableOccupancyTypeByPropertyId_Tarlen';
const SUGGESTIONS = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

let standIn: Awaited<ReturnType<typeof startForTest>>;
let plots: ListingRecord[];

beforeAll(async () => {
  standIn = await startForTest({ plotCount: 240 });
  const reply = await postJson(standIn.urls.crm + LIST, { CategoryId: 6, LocationName: 'plots' });
  plots = reply.body.Data.Property;
});
afterAll(() => standIn.close());

/**
 * The bodies are typed unknown so that malformed ones, such as an array or a bare text, can be
 * sent as well.
 */
const details = (body: unknown) => postJson(standIn.urls.crm + DETAILS, body);
const occupancy = (body: unknown) => postJson(standIn.urls.crm + OCCUPANCY, body);
const suggest = (body: unknown) => postJson(standIn.urls.crm + SUGGESTIONS, body);

describe('property details', () => {
  it('answers every seeded plot with its record, markup, pictures and offers', async () => {
    let withOffers = 0;
    for (const plot of plots) {
      const reply = await details({ LocationLink: plot.Link });
      expect(reply.status).toBe(200);
      // A link stands for one plot; rest would catch a second record.
      const [record, ...rest] = reply.body.Data.Property;
      expect(rest).toHaveLength(0);
      // Compares the named fields alone; the markup and offers are checked below. What the listing
      // calls Price is PricePerMonth here.
      expect(record).toMatchObject({
        PropertyID: plot.PropertyID,
        PropertyName: plot.PropertyName,
        Landmark: plot.Landmark,
        SquareFeet: plot.SquareFeet,
        PricePerMonth: plot.Price,
        Images: plot.Images,
      });
      expect(record.Images.length).toBeGreaterThanOrEqual(3);
      // An &amp; inside the paragraph shows that plain text is escaped on its way into the markup.
      expect(record.LocationDescription).toMatch(/<p>.*&amp;.*<\/p>/);
      expect(record.LocationHighlights).toMatch(/<li>/);
      for (const offer of record.Offers) expect(offer.Description).toEqual(expect.any(String));
      if (record.Offers.length) withOffers++;
    }
    // Both cases must occur: more than half of the plots have offers, yet at least one has none.
    // For a list of 240 that means 121 to 239.
    expect(withOffers).toBeGreaterThan(plots.length / 2);
    expect(withOffers).toBeLessThan(plots.length);
  });

  it('answers an unknown link with an empty list', async () => {
    const reply = await details({ LocationLink: 'no-such-plot' });
    expect(reply.body).toMatchObject({ Status: 'success', Data: { Property: [] } });
  });

  // Each inner array is one list of arguments, so [[]] sends an empty array as the body.
  it.each([[{}], [{ LocationLink: 52001 }], [[]], ['text']])(
    'refuses %j with a 400',
    async (body) => {
      const reply = await details(body);
      expect(reply.status).toBe(400);
      expect(reply.body.Status).toBe('failed');
    },
  );
});

describe('occupancy', () => {
  it('lists unit types and terms, and nothing for a few plots', async () => {
    const ids = plots.map((p) => p.PropertyID);
    // The rule comes from the server's own logic module, so the test knows which ids must come
    // back empty.
    const empty = ids.filter(hasNoOccupancy);
    expect(empty.length).toBeGreaterThan(5);
    for (const id of ids.slice(0, 40)) {
      const reply = await occupancy({ PropertyID: id, VerticalId: 3 });
      expect(reply.status).toBe(200);
      if (hasNoOccupancy(id)) expect(reply.body.Data).toEqual([]);
      else
        for (const row of reply.body.Data) {
          // expect.anything() takes all but null and undefined, so NoOfFloors may be text or a
          // number but must be present.
          expect(row).toEqual({
            PropertyType: expect.any(String),
            ProjectSize: expect.any(Number),
            NoOfFloors: expect.anything(),
            ProjectStatus: expect.any(String),
          });
        }
    }
  });

  it('gives an unknown id an empty list and refuses a wrong type', async () => {
    expect((await occupancy({ PropertyID: 1, VerticalId: 3 })).body.Data).toEqual([]);
    // This id exists, so as text it is refused for its type and not for being unknown.
    expect((await occupancy({ PropertyID: String(FIRST_PROPERTY_ID) })).status).toBe(400);
  });
});

describe('suggestions', () => {
  // IsGoolgeSuggestions is the field's name in the request; another spelling would be another
  // field.
  const typed = (SearchQuery: string) => ({
    PropertyModelTypeId: 3,
    SearchQuery,
    CategoryId: 7,
    PlatFormId: 18,
    IsGoolgeSuggestions: true,
  });

  it('offers places and properties whose names hold the query, in any case', async () => {
    const reply = await suggest(typed('WHITE'));
    const { GoogleSuggestions, PropertySuggestions } = reply.body.Data;
    expect(GoogleSuggestions[0].DisplayDetails[0]).toEqual({
      Description: 'Whitefield',
      SubDescription: 'Near ITPL Main Road, Bangalore',
    });
    expect(GoogleSuggestions[0].PlaceId).toEqual(expect.any(String));
    expect(PropertySuggestions.length).toBeGreaterThan(0);
    for (const p of PropertySuggestions) {
      // A match may sit in the name or in the link, so both are joined and lower-cased before the
      // search.
      expect(`${p.PropertyName} ${p.LocationLink}`.toLowerCase()).toContain('white');
      expect(p.Cluster).toMatch(/, Bangalore$/);
    }
  });

  it('finds plots by name, and the suggestion opens the same plot', async () => {
    const plot = plots[3];
    const reply = await suggest(typed(plot.PropertyName.toLowerCase()));
    // LocationID in a suggestion is the PropertyID of the listing. Other plots may match the same
    // name, so the right one is picked by id.
    const found = reply.body.Data.PropertySuggestions.find(
      (p: { LocationID: number }) => p.LocationID === plot.PropertyID,
    );
    expect(found).toMatchObject({ LocationLink: plot.Link, Price: plot.Price });
    // Follows the app's path: the link from the suggestion must open the plot it was offered for.
    const opened = await details({ LocationLink: found.LocationLink });
    expect(opened.body.Data.Property[0].PropertyID).toBe(plot.PropertyID);
  });

  it("answers the wizard's body (no CategoryId) the same way", async () => {
    // CategoryId must stay optional, and the other PropertyModelTypeId must not keep the place
    // from being found.
    const reply = await suggest({
      PropertyModelTypeId: 1,
      SearchQuery: 'Sarjapur',
      PlatFormId: 18,
      IsGoolgeSuggestions: true,
    });
    expect(reply.body.Data.GoogleSuggestions[0].DisplayDetails[0].Description).toBe(
      'Sarjapur Road',
    );
  });

  it('takes wildcards as plain characters', async () => {
    // In SQL LIKE, % stands for any run of characters, so an unescaped '%%%%' would match every
    // name. Two empty lists show that it is searched for as text.
    const reply = await suggest(typed('%%%%'));
    expect(reply.body.Data).toEqual({ GoogleSuggestions: [], PropertySuggestions: [] });
  });

  // In turn: a missing PropertyModelTypeId, a number as the query, and a text where a boolean
  // belongs.
  it.each([
    [{ SearchQuery: 'abcd' }],
    [{ PropertyModelTypeId: 3, SearchQuery: 12 }],
    [{ PropertyModelTypeId: 3, SearchQuery: 'abcd', IsGoolgeSuggestions: 'true' }],
  ])('refuses %j with a 400', async (body) => {
    expect((await suggest(body)).status).toBe(400);
  });
});
