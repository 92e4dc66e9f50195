// Every field of every request the app sends, given a value nested thousands of
// levels deep: the stand-in answers with a clear 400 naming the field, never a
// failure of its own.
import { defaultFilterSelection } from '../../src/shared/filterSelection';
import {
  buildFilteredPlotsBody,
  buildPlotsListBody,
} from '../../src/Components/PlotsListingAndDetails/data/listingRequests';
import { request, startForTest } from './testing/support';
import type { HostName } from './types';

/**
 * Sets both the nesting and the size of the value: each level costs six characters, five to open
 * and one to close, so changing it also moves the length that the test below checks for.
 */
const DEPTH = 6000;

/** `{"a":{"a":…1…}}`, built as text: 6,000 levels, about 36 KB. */
function deeplyNested(): string {
  // Gives 6,000 × 5 opening characters, the single 1, and 6,000 closing braces: 36,001 characters.
  // Repeating text avoids building and serializing a nested object in the test itself.
  return '{"a":'.repeat(DEPTH) + '1' + '}'.repeat(DEPTH);
}

/**
 * The listing's body with every field of its unfiltered and filtered forms, as
 * the app builds them (the unfiltered form's values where both have a field).
 */
function listingBodyWithEveryField(): Record<string, unknown> {
  // The later spread wins, so a field present in both forms keeps the unfiltered value, while
  // fields of only one form are all kept.
  return {
    ...buildFilteredPlotsBody(defaultFilterSelection()),
    ...buildPlotsListBody('05-Jan-2026'),
  };
}

// The bodies as the app sends them.
const ENDPOINTS: { host: HostName; path: string; body: Record<string, unknown> }[] = [
  {
    host: 'crm',
    path: '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen',
    body: listingBodyWithEveryField(),
  },
  {
    host: 'crm',
    path: '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb',
    body: { CityMenuId: 1 },
  },
  {
    host: 'crm',
    path: '/staging/CRMapi/PropertyCRM/GetPropertyDetailsByIdForWeb_V2',
    body: { LocationLink: 'plot-1' },
  },
  {
    host: 'crm',
    path: '/staging/CRMapi/PropertyCRM/GetAvailableOccupancyTypeByPropertyId_Tarlen',
    body: { PropertyID: 1, VerticalId: 3 },
  },
  {
    host: 'crm',
    path: '/staging/CRMapi/PropertyCRM/GetSuggestionsBasedonSearch',
    body: {
      PropertyModelTypeId: 3,
      SearchQuery: 'white',
      CategoryId: 6,
      PlatFormId: 18,
      IsGoolgeSuggestions: false,
    },
  },
  {
    host: 'crm',
    path: '/app/qa/CRMapi/PropertyCRM/GetCustomerDetailsByMobile',
    body: { IsEncBuild: true, Mobile: '9845012345' },
  },
  {
    host: 'crm',
    path: '/app/qa/api/Customer/OTPVerification',
    body: { IsEncBuild: true, TypeId: 3, Mobile: '9845012345' },
  },
  {
    host: 'crm',
    path: '/qa/api/Customer/OTPVerification',
    body: { IsEncBuild: true, Id: 123456789, Mobile_Number_Validated: true, OTP: '12345' },
  },
  {
    host: 'crm',
    path: '/qa/CRMapi/PropertyCRM/GetCustomerLoginDetailsByOTP',
    body: {
      IsEncBuild: true,
      Mobile: '9845012345',
      OTPReferenceId: 123456789,
      OTPTypeId: '3',
      MacId: 'null',
      AppVersion: '3.0.39',
      DeviceId: '',
      OsVersion: 'A^Pixel^14',
    },
  },
  {
    host: 'crm',
    path: '/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2',
    body: {
      IsEncBuild: true,
      PlatFormId: '3',
      DeviceID: '',
      Email: 'kavya@example.com',
      FirstName: 'Kavya Menon',
      LastName: '',
      MacId: '',
      Mobile: '9333333333',
      SignedUpFrom: 8,
    },
  },
  {
    host: 'crm',
    path: '/qa/CRMapi/Customer/CustomerAccountRequestSave',
    body: { CustomerID: '999999' },
  },
  { host: 'qa', path: '/api/Velmor/GetSchedulevisitsTimeSlots', body: { Date: '05-Jan-2026' } },
  {
    host: 'base',
    path: '/api/iTenvo/UpdateScheduleMeet',
    body: { MeetId: 1, MeetDate: '05-Jan-2026', WalletId: 1, IsAccepted: 1 },
  },
];

/**
 * One case per top-level field, so the suggestions body with its five fields yields five. The
 * table is built while the module loads because it.each needs its rows before beforeAll runs.
 */
const CASES = ENDPOINTS.flatMap(({ host, path, body }) =>
  Object.keys(body).map((field) => ({ host, path, body, field })),
);

describe('a field nested thousands of levels deep', () => {
  let standIn: Awaited<ReturnType<typeof startForTest>>;
  beforeAll(async () => {
    standIn = await startForTest({ plotCount: 5 });
  });
  afterAll(() => standIn.close());

  it.each(CASES)('is refused with a 400 at $path ($field)', async ({ host, path, body, field }) => {
    // Only the one field is swapped, and the rest keep their usual values. The search text matches
    // because JSON.stringify writes a value the same way alone as inside the body:
    // {"CityMenuId":1} becomes {"CityMenuId":{"a":…}}.
    const rawBody = JSON.stringify(body).replace(
      `"${field}":${JSON.stringify(body[field])}`,
      `"${field}":${deeplyNested()}`,
    );
    // Replace leaves the text unchanged when nothing matches, and this catches that: the nested
    // value alone is 36,001 characters, just over the limit, while an untouched body is far
    // shorter.
    expect(rawBody.length).toBeGreaterThan(36_000);
    const reply = await request(standIn.urls[host] + path, { method: 'POST', rawBody });
    // Comparing status and body together shows the reply's message when the status is wrong. The
    // message must contain the field's name, so a general parsing error would not pass.
    expect({ status: reply.status, body: reply.body }).toEqual({
      status: 400,
      body: { Status: 'failed', Message: expect.stringContaining(field) },
    });
  });
});
