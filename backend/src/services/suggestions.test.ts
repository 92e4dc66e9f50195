/*
 * Sends search bodies to the suggestions service over HTTP and checks the places and properties
 * that come back. All tests share one server, started before the first and closed after the last.
 * They only read from it, so their order does not matter.
 */
import { postJson, startForTest } from '../testing/support';

const PATH = '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch';

let standIn: Awaited<ReturnType<typeof startForTest>>;
beforeAll(async () => {
  standIn = await startForTest();
});
afterAll(async () => {
  await standIn.close();
});

const ask = (body: unknown) => postJson(standIn.urls.crm + PATH, body);

describe('suggestions', () => {
  it('answers the wizard body with matching localities as places', async () => {
    const reply = await ask({
      PropertyModelTypeId: 1,
      SearchQuery: 'whit',
      PlatFormId: 18,
      IsGoolgeSuggestions: true,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.Status).toBe('success');
    // Localities are listed before zones, so the first place has an id such as place-12, without
    // the zone prefix.
    expect(reply.body.Data.GoogleSuggestions[0]).toEqual({
      PlaceId: expect.stringMatching(/^place-\d+$/),
      DisplayDetails: [
        { Description: 'Whitefield', SubDescription: expect.stringMatching(/Bangalore$/) },
      ],
    });
    expect(Array.isArray(reply.body.Data.PropertySuggestions)).toBe(true);
  });

  it('treats the search text as text, not as a pattern', async () => {
    // Places are asked for here too, so both empty lists mean that nothing matched. An unescaped
    // "%" would act as a wildcard.
    const reply = await ask({
      PropertyModelTypeId: 3,
      SearchQuery: "%' OR 1=1 --",
      CategoryId: 7,
      PlatFormId: 18,
      IsGoolgeSuggestions: true,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.Data).toEqual({ GoogleSuggestions: [], PropertySuggestions: [] });
  });

  // The first entry of each row only completes the test's name.
  it.each<[string, unknown]>([
    ['no search text', { PropertyModelTypeId: 1 }],
    ['a numeric search text', { PropertyModelTypeId: 1, SearchQuery: 1234 }],
    ['a text flag', { PropertyModelTypeId: 1, SearchQuery: 'whit', IsGoolgeSuggestions: 'true' }],
  ])('refuses %s with a 400', async (_what, body) => {
    const reply = await ask(body);
    expect(reply.status).toBe(400);
    expect(reply.body.Status).toBe('failed');
  });
});
