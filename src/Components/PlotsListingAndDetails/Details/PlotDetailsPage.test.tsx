/*
 * Renders the whole details page inside the app's providers and plays the server by hand. A
 * request waits in a fake until the test ends it, so the screen can be checked between replies.
 * The details request goes first, and the occupancy request follows once a usable record has
 * arrived, so the helpers answer in that order. Links, sharing and logging are mocked, while
 * storage keeps its real behaviour unless a test makes a write fail. The fake server, the mocks
 * and the stored data are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { openURL } from '@/platform/links';
import { shareLink } from '@/platform/share';
import { setItem } from '@/platform/storage';
import { HttpError } from '@/services/httpClient';
import { readShortlist, SHORTLIST_KEY } from '@/Components/Shortlist/shortlistEntries';
import { readRecent, RECENT_KEY } from '@/Components/RecentlyViewed/recentEntries';
import { fakeHttp, type PendingRequest } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { answerNever } from '@/test-utils/neverAnswer';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import PlotDetailsPage from './PlotDetailsPage';

// Jest hoists these mocks above the imports, so the page receives them too. Just the two request
// functions are replaced; HttpError stays the real class, so the errors built in these tests are
// of the same class the page's code imports.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/links');
jest.mock('@/platform/log');
jest.mock('@/platform/share', () => ({
  appAddress: (path: string) => `tarlen://${path.slice(1)}`,
  shareLink: jest.fn(),
}));
// Writes go through to the real function by default, but being a mock it can be told to reject for
// one key. The rest of the storage module is untouched.
jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  setItem: jest.fn(jest.requireActual('@/platform/storage').setItem),
}));

const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';
const OCCUPANCY = '/GetAvailableOccupancyTypeByPropertyId_Tarlen';
/**
 * The order matters: the forms, the share and the stored entries are all expected to carry the
 * first picture.
 */
const PICTURES = [{ Image: 'http://pictures/1.jpg' }, { Image: 'http://pictures/2.jpg' }];

/**
 * A details record that reads in full; the extra fields are spread last, so they replace the
 * defaults. The description holds tags and an entity because the display test checks what becomes
 * of both.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  PropertyName: 'Nandi Palm Meadows',
  Images: PICTURES,
  Landmark: 'Near ITPL Main Road',
  LocationDescription: '<p>Clear <b>titles</b>, BBMP &amp; RERA approved</p>',
  SquareFeet: 1200,
  PricePerMonth: 2500000,
  LocationHighlights: '<ul><li>School within 2 km</li></ul>',
  Offers: [{ Description: 'Zero stamp duty' }, { Description: 'Free parking' }],
  ...extra,
});
/**
 * The rows differ in unit type alone, so a size or a status is expected on the screen twice and a
 * unit type once.
 */
const OCCUPANCY_ROWS = [
  { PropertyType: '2BHK', ProjectSize: 4.5, NoOfFloors: 12, ProjectStatus: 'Under Construction' },
  { PropertyType: '3BHK', ProjectSize: 4.5, NoOfFloors: 12, ProjectStatus: 'Under Construction' },
];

/** The record with every field null, lists and records kept. */
const nulled = (value: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(value).map((key) => [key, null]));

/**
 * Replaced before each test, so the helpers read it when they are called and must not keep an
 * earlier copy.
 */
let http: ReturnType<typeof fakeHttp>;
/**
 * An empty async act lets promises that are already settled run their callbacks, and applies the
 * state updates they cause.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  http = fakeHttp();
  // A mockReset removes the answers as well as the recorded calls, so each mock is given its usual
  // answer again. The share tests that read the first recorded call depend on this.
  (openURL as jest.Mock).mockReset().mockResolvedValue(true);
  (shareLink as jest.Mock).mockReset().mockResolvedValue('shared');
  await AsyncStorage.clear();
  // Undoes a refusal set by an earlier test; without it that test's rejected key would stay
  // rejected in the ones after it.
  (setItem as jest.Mock).mockImplementation(storedText);
});

/**
 * Taken from the actual module, not from the import above, which is the mock. Falling back to the
 * mock inside its own implementation would call itself without end.
 */
const storedText: (key: string, value: string) => Promise<void> =
  jest.requireActual('@/platform/storage').setItem;
/** A store that refuses every write under `refused`, and keeps the rest. */
const refuseWrites = (refused: string) =>
  (setItem as jest.Mock).mockImplementation((key: string, value: string) =>
    key === refused ? Promise.reject(new Error('quota')) : storedText(key, value),
  );

/**
 * Stops with the details request still unanswered, so a test can choose how it ends. The given
 * data is spread over the default parameters, and a key passed as undefined still overrides: {
 * mLocationID: undefined } opens the page without an id.
 */
async function open(data: Record<string, unknown> = {}) {
  const props = screenProps({
    data: {
      mPropertyLink: 'nandi-palm-52001',
      mPropertyname: 'Nandi Palm',
      mLocationID: 52001,
      ...data,
    },
  });
  render(<PlotDetailsPage {...props} />, { wrapper: AppTestProviders });
  await flush();
  return props.nav;
}

/**
 * Answers the latest request to the path, which after a retry is the new one and not the one that
 * failed. If no request was sent there is nothing to reply to, and the test fails here.
 */
async function answer(path: string, body: unknown) {
  await act(async () => http.to(path).at(-1)!.reply(body));
}

/**
 * The details must be answered first, since no occupancy request exists before that. The route
 * parameters are the defaults; a test that needs others opens the page itself.
 */
async function openLoaded(details = record(), occupancy: unknown = OCCUPANCY_ROWS) {
  const nav = await open();
  await answer(DETAILS, { Status: 'success', Data: { Property: [details] } });
  await answer(OCCUPANCY, { Status: 'success', Data: occupancy });
  return nav;
}

describe('loading', () => {
  it('titles the screen from its parameters and stays busy until both answers are in', async () => {
    const nav = await open();
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Nandi Palm' });
    expect(http.requests).toHaveLength(1);
    expect(http.last().body).toEqual({ LocationLink: 'nandi-palm-52001' });
    expect(screen.getByTestId('busy-view')).toBeTruthy();

    await answer(DETAILS, { Status: 'success', Data: { Property: [record()] } });
    expect(http.last().body).toEqual({ PropertyID: 52001, VerticalId: 3 });
    // The details alone do not end the busy view; the occupancy reply is still to come.
    expect(screen.getByTestId('busy-view')).toBeTruthy();

    await answer(OCCUPANCY, { Status: 'success', Data: OCCUPANCY_ROWS });
    expect(screen.queryByTestId('busy-view')).toBeNull();
    // Still two after both replies, so neither answer set off another request.
    expect(http.requests).toHaveLength(2);
  });

  // How a pending request ends: with a failure or with a reply. Both tables of endings below use
  // it.
  type End = (r: PendingRequest) => void;
  // A reply marked as a success still counts as a failure when nothing in it can be read as a
  // property, such as [7, 'x'] or a record of nulls. A name that is a number fails the whole
  // record, although the other fields are good. An empty list is a different case with its own
  // test.
  it.each<[string, End, RegExp]>([
    ['no answer', (r) => r.fail(new Error('Network request failed')), /couldn't reach/],
    [
      'the time limit',
      (r) => r.fail(new HttpError('timeout', undefined, undefined, true)),
      /too long/,
    ],
    [
      'an HTTP error',
      (r) => r.fail(new HttpError('502', 502, '<html>Bad gateway</html>')),
      /had a problem/,
    ],
    ['a reply without Data', (r) => r.reply({ Status: 'success' }), /could not read/],
    ['an HTML page', (r) => r.reply('<html><body>Welcome</body></html>'), /could not read/],
    [
      'entries that are no records',
      (r) => r.reply({ Data: { Property: [7, 'x'] } }),
      /could not read/,
    ],
    [
      'a record whose fields are all null',
      (r) => r.reply({ Status: 'success', Data: { Property: [nulled(record())] } }),
      /could not read/,
    ],
    [
      'a record whose name is a number',
      (r) => r.reply({ Status: 'success', Data: { Property: [record({ PropertyName: 18 })] } }),
      /could not read/,
    ],
    [
      'a declined request',
      (r) => r.reply({ Status: 'failed', Message: 'Service paused' }),
      /Service paused/,
    ],
  ])(
    'after %s: no occupancy request, its own reason and a way to try again',
    async (_name, end, reason) => {
      await open();
      await act(async () => end(http.to(DETAILS)[0]));
      expect(http.to(OCCUPANCY)).toHaveLength(0);
      expect(screen.queryByTestId('busy-view')).toBeNull();
      expect(screen.getByText("We couldn't load this property")).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      // The message for a plot that is gone must not appear here: a failed load says nothing about
      // whether the plot is still listed.
      expect(screen.queryByText(/no longer be listed/)).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      // The fake keeps the failed request beside the new one, so two means exactly one retry.
      expect(http.to(DETAILS)).toHaveLength(2);
      await answer(DETAILS, { Status: 'success', Data: { Property: [record()] } });
      // An empty occupancy list is a valid answer, so the page loads instead of showing a problem.
      await answer(OCCUPANCY, { Status: 'success', Data: [] });
      expect(screen.getByText('Nandi Palm Meadows')).toBeTruthy();
    },
  );

  // A successful reply with an empty property list means that the server answered and has no such
  // plot. The page then offers the way back to the listing.
  it('says a link with no property may no longer be listed, and offers the listing', async () => {
    const nav = await open();
    await answer(DETAILS, { Status: 'success', Data: { Property: [] } });
    expect(http.to(OCCUPANCY)).toHaveLength(0);
    expect(screen.getByText(/no longer be listed/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('SEE OTHER PLOTS')));
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });

  // The route's 52001 wins over the record's 99; the record's id is a fallback, as the next cases
  // show.
  it('sends the route id for the occupancy when the details record has another', async () => {
    await open({ mLocationID: 52001 });
    await answer(DETAILS, { Status: 'success', Data: { Property: [record({ PropertyID: 99 })] } });
    expect(http.to(OCCUPANCY)[0].body).toEqual({ PropertyID: 52001, VerticalId: 3 });
  });

  // Digits become a number, and a missing or blank route id gives way to the record's own. In all
  // three cases 52001 must go out as a number, since toEqual does not accept '52001' in its place.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an id written as digits', '52001', {}],
    ['no id, with the id of the details record', undefined, { PropertyID: 52001 }],
    ['a blank id, with the id of the details record as digits', '', { PropertyID: '52001' }],
  ])('asks for the occupancy of %s as a number', async (_name, mLocationID, extra) => {
    await open({ mLocationID });
    await answer(DETAILS, { Status: 'success', Data: { Property: [record(extra)] } });
    expect(http.to(OCCUPANCY)[0].body).toEqual({ PropertyID: 52001, VerticalId: 3 });
  });

  // The last column tells whether the message may mention the connection. That fits when no answer
  // came, but not when the server replied with a refusal or with something unreadable.
  it.each<[string, End, RegExp, boolean]>([
    ['no answer', (r) => r.fail(new Error('Network request failed')), /couldn't reach/, true],
    [
      'a declined request',
      (r) => r.reply({ Status: 'failed', Message: '' }),
      /could not do this/,
      false,
    ],
    ['an HTML page', (r) => r.reply('<html></html>'), /could not read/, false],
    [
      'rows whose fields are all null',
      (r) => r.reply({ Status: 'success', Data: OCCUPANCY_ROWS.map(nulled) }),
      /could not read/,
      false,
    ],
    [
      'rows of wrongly typed fields',
      (r) =>
        r.reply({
          Status: 'success',
          Data: [
            { PropertyType: 4, ProjectSize: { value: 4.5 }, NoOfFloors: [], ProjectStatus: 18 },
          ],
        }),
      /could not read/,
      false,
    ],
  ])(
    'after %s for the occupancy, keeps the details and tries only the occupancy again',
    async (_name, end, reason, blamesConnection) => {
      await open();
      await answer(DETAILS, { Status: 'success', Data: { Property: [record()] } });
      await act(async () => end(http.to(OCCUPANCY)[0]));
      expect(screen.queryByTestId('busy-view')).toBeNull();
      expect(screen.getByText('Nandi Palm Meadows')).toBeTruthy();
      expect(screen.getByText('Zero stamp duty')).toBeTruthy();
      expect(screen.getByText("The unit types and terms couldn't be loaded")).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      // Exactly one mention is expected for a lost connection, so the reason is not repeated
      // elsewhere on the page.
      expect(screen.queryAllByText(/connection/i)).toHaveLength(blamesConnection ? 1 : 0);

      await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
      expect(screen.getByText('Nandi Palm Meadows')).toBeTruthy();
      expect(screen.getByTestId('details-0-occupancy-loading')).toBeTruthy();
      // The retry sends a second occupancy request while the details stay at one, and the details
      // remain on the screen while it runs.
      expect(http.to(DETAILS)).toHaveLength(1);
      expect(http.to(OCCUPANCY)).toHaveLength(2);
      await answer(OCCUPANCY, { Status: 'success', Data: OCCUPANCY_ROWS });
      expect(screen.getByText('2BHK')).toBeTruthy();
      expect(screen.queryByTestId('occupancy-problem')).toBeNull();
    },
  );

  // Fake timers go in before the page opens; a time limit started on the real clock would not move
  // when the test advances time.
  it('ends a details request that never answers at the time limit, with a way on', async () => {
    jest.useFakeTimers();
    const never = answerNever();
    try {
      await open();
      expect(screen.getByTestId('busy-view')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(Settings.RequestTimeoutMs));
      // One entry that is true: a single request was made, and it was aborted at the limit, not
      // just given up on by the screen.
      expect(never.aborted).toEqual([true]);
      expect(screen.queryByTestId('busy-view')).toBeNull();
      expect(screen.getByText(/taking too long/)).toBeTruthy();
      expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    } finally {
      // Runs even when an expectation above throws, so fake timers and the request that never
      // answers do not leak into later tests.
      never.restore();
      jest.useRealTimers();
    }
  });

  // Renders by itself because the open helper fills in a name by default. With no name in the
  // route, the title has to wait for the details record.
  it('takes the title from the details when the parameters carry none', async () => {
    const props = screenProps({
      data: { mPropertyLink: 'nandi-palm-52001', mLocationID: '52001' },
    });
    render(<PlotDetailsPage {...props} />, { wrapper: AppTestProviders });
    await flush();
    await answer(DETAILS, { Status: 'success', Data: { Property: [record()] } });
    expect(props.nav.setOptions).toHaveBeenCalledWith({ title: 'Nandi Palm Meadows' });
  });
});

describe('what the details show', () => {
  // Tags are stripped but entities are not decoded, so '&amp;' is expected on the screen as
  // written. The area appears without grouping, while 2500000 is grouped the Indian way as
  // ₹25,00,000.
  it('shows every section with tags removed and entities kept', async () => {
    await openLoaded();
    for (const text of [
      'Nandi Palm Meadows',
      'Near ITPL Main Road',
      'Clear titles, BBMP &amp; RERA approved',
      'School within 2 km',
      '1200 sq.sft',
      '₹25,00,000',
      'Projects',
      'TERMS',
      'Zero stamp duty',
      'Free parking',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('2BHK')).toBeTruthy();
    expect(screen.getByText('3BHK')).toBeTruthy();
    // Both occupancy rows carry the same size and status, hence two of each.
    expect(screen.getAllByText('4.5 acres')).toHaveLength(2);
    expect(screen.getAllByText('Under Construction')).toHaveLength(2);
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  // Here the name is good, so wrongly typed fields cost just themselves: a price in words reads as
  // 'Price on request', and a landmark of 5 is left blank. Compare the name given as a number,
  // which fails the whole load.
  it('draws every field that reads and leaves out the ones that do not', async () => {
    await openLoaded(
      record({
        PricePerMonth: 'on request',
        Landmark: 5,
        Images: 'http://pictures/1.jpg',
        SquareFeet: { value: 1200 },
      }),
      [
        { ...OCCUPANCY_ROWS[0], PropertyType: null },
        { ...OCCUPANCY_ROWS[1], NoOfFloors: { value: 12 }, ProjectStatus: 7 },
      ],
    );
    expect(screen.queryByTestId('details-problem')).toBeNull();
    expect(screen.getByTestId('details-0-name')).toHaveTextContent('Nandi Palm Meadows');
    expect(screen.getByTestId('details-0-price')).toHaveTextContent('Price on request');
    expect(screen.getByTestId('details-0-landmark')).toHaveTextContent('');
    expect(screen.getByText('Clear titles, BBMP &amp; RERA approved')).toBeTruthy();
    expect(screen.getByText('Zero stamp duty')).toBeTruthy();
    // The row without a unit type keeps its terms; the terms that did not read show a dash.
    expect(screen.queryByText('2BHK')).toBeNull();
    expect(screen.getByText('3BHK')).toBeTruthy();
    // The text of nested elements is joined without spaces, which is why '4.5 acres' runs straight
    // into 'Total Floors'.
    expect(screen.getByTestId('details-0-terms-0')).toHaveTextContent(
      'Project Size4.5 acresTotal Floors12Project StatusUnder Construction',
    );
    expect(screen.getByTestId('details-0-terms-1')).toHaveTextContent(
      'Project Size4.5 acresTotal Floors—Project Status—',
    );
    expect(screen.getByTestId('details-0-summary')).toHaveTextContent(/Apartment Area—/);
  });

  // Empty lists are not a problem to report: the headings stay and no rows are drawn under them.
  it('keeps headings with nothing under them for empty occupancy and offers', async () => {
    await openLoaded(record({ Offers: [] }), []);
    expect(screen.getByText('BHK type')).toBeTruthy();
    expect(screen.getByText('TERMS')).toBeTruthy();
    expect(screen.queryByTestId('details-0-terms-0')).toBeNull();
    expect(screen.queryByTestId('details-0-offer-0')).toBeNull();
  });

  // After the dot the second and last picture is on show. A tap that merely turned the page would
  // go round to the first and read '1 / 2', so the unchanged '2 / 2' shows that the tap opened the
  // picture. The route counts pictures from 1, so index 1 is stored as 2.
  it('moves the slider by a dot, and a tap on the picture opens it full screen', async () => {
    const nav = await openLoaded();
    await act(async () => fireEvent.press(screen.getByLabelText('Show picture 2')));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Picture 2 of 2')));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(nav.setParams).toHaveBeenLastCalledWith({
      data: expect.objectContaining({ mPhoto: 2 }),
    });
  });
});

describe('the action bar', () => {
  it('hands the first picture, name and landmark to the forms', async () => {
    const nav = await openLoaded();
    const handOver = {
      data: {
        mSelectedPropertyImage: 'http://pictures/1.jpg',
        mPropertyName: 'Nandi Palm Meadows',
        mPropertyLocation: 'Near ITPL Main Road',
        mPropertyLink: 'nandi-palm-52001',
      },
    };
    await act(async () => fireEvent.press(screen.getByLabelText('Enquire')));
    expect(nav.push).toHaveBeenLastCalledWith('EnquireScreen', handOver);
    await act(async () => fireEvent.press(screen.getByLabelText('Schedule visit')));
    expect(nav.push).toHaveBeenLastCalledWith('ScheduleVisitScreen', handOver);
    await act(async () => fireEvent.press(screen.getByLabelText('Live meeting')));
    // The live meeting is pushed without the plot's data, unlike the two forms.
    expect(nav.push).toHaveBeenLastCalledWith('ITenvoScreen');
    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^tel:\d{10}$/));
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^whatsapp:\/\/send\?text=/));
    // Three pushes so far: enquiry, visit and live meeting. Call and WhatsApp go out through
    // openURL and leave the navigation alone.
    expect(nav.push).toHaveBeenCalledTimes(3);
    // A booking starts with a site visit.
    await act(async () => fireEvent.press(screen.getByLabelText('Book now')));
    expect(nav.push).toHaveBeenLastCalledWith('ScheduleVisitScreen', handOver);
  });

  it('opens both forms for a property without a picture, with the default picture', async () => {
    const nav = await openLoaded(record({ Images: [] }));
    expect(screen.getByTestId('details-slider-empty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Enquire')));
    await act(async () => fireEvent.press(screen.getByLabelText('Schedule visit')));
    expect(nav.push.mock.calls.map(([name]) => name)).toEqual([
      'EnquireScreen',
      'ScheduleVisitScreen',
    ]);
    // Inside this loop the name record means the pushed parameters and hides the helper that
    // builds a details record.
    for (const [, record] of nav.push.mock.calls) {
      // Matches the folder and not a file name, so the default picture can be another file there
      // without breaking the test.
      expect(record.data.mSelectedPropertyImage).toMatch(/\/assets\/images\/index\/.+/);
      expect(record.data.mPropertyName).toBe('Nandi Palm Meadows');
    }
  });
});

describe('recently viewed', () => {
  // Reads back through the list's own reader, so the tests compare entries and not raw text.
  const stored = async () => readRecent(await AsyncStorage.getItem(RECENT_KEY));

  // The same plot is stored beforehand in second place under an old name. Opening it must move
  // that entry to the top with the new name, not add a third one; entries are matched by link.
  it('a plot whose details showed goes to the top of Recently viewed, once', async () => {
    await AsyncStorage.setItem(
      RECENT_KEY,
      JSON.stringify([
        { link: 'green-park-1', name: 'Green Park 1', id: 1, picture: '', location: '', price: '' },
        {
          link: 'nandi-palm-52001',
          name: 'Old name',
          id: 52001,
          picture: '',
          location: '',
          price: '',
        },
      ]),
    );
    await openLoaded();
    // Gives the write to storage time to finish before the list is read back.
    await flush();
    const kept = await stored();
    expect(kept.map((e) => [e.link, e.name])).toEqual([
      ['nandi-palm-52001', 'Nandi Palm Meadows'],
      ['green-park-1', 'Green Park 1'],
    ]);
    expect(kept[0]).toMatchObject({ picture: 'http://pictures/1.jpg', price: '₹25,00,000' });
  });

  // The rejected write must stay out of the reader's way: the details still show and nothing is
  // stored.
  it('a store that refuses the write leaves the details as they are', async () => {
    refuseWrites(RECENT_KEY);
    await openLoaded();
    await flush();
    expect(screen.getByTestId('details-0-name')).toHaveTextContent('Nandi Palm Meadows');
    expect(await stored()).toEqual([]);
  });
});

describe('shortlist and share', () => {
  const stored = async () => readShortlist(await AsyncStorage.getItem(SHORTLIST_KEY));

  // The button's label changes with its state, so it is looked up again after a press. The stored
  // price is the formatted text, not the number.
  it('the heart keeps the plot on the phone, and takes it off again', async () => {
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByLabelText('Shortlist Nandi Palm Meadows')));
    expect(await stored()).toEqual([
      {
        link: 'nandi-palm-52001',
        name: 'Nandi Palm Meadows',
        id: 52001,
        picture: 'http://pictures/1.jpg',
        location: 'Near ITPL Main Road',
        price: '₹25,00,000',
      },
    ]);
    const heart = screen.getByLabelText('Remove Nandi Palm Meadows from the shortlist');
    await act(async () => fireEvent.press(heart));
    expect(await stored()).toEqual([]);
    expect(screen.getByLabelText('Shortlist Nandi Palm Meadows')).toBeTruthy();
  });

  // After a refused write the label must still offer to add the plot; a filled heart would claim
  // something the store does not hold.
  it('a store that refuses the write leaves the plot off the list, and says so', async () => {
    refuseWrites(SHORTLIST_KEY);
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByLabelText('Shortlist Nandi Palm Meadows')));
    expect(screen.getByLabelText('Shortlist Nandi Palm Meadows')).toBeTruthy();
    expect(screen.getByTestId('details-tool-note')).toHaveTextContent(/couldn't be saved/);
    expect(await stored()).toEqual([]);
  });

  // The second column is what shareLink resolves to, and the third is the note expected on the
  // page, where null means none. When sharing fails, the note shows the address itself.
  it.each<[string, string, RegExp | null]>([
    ['handed to the share sheet', 'shared', null],
    ['put away', 'dismissed', null],
    ['copied', 'copied', /Link copied/],
    ['not possible', 'failed', /tarlen:\/\/plot\/nandi-palm-52001/],
  ])('shares the plot address with what it is; %s', async (_n, result, note) => {
    (shareLink as jest.Mock).mockResolvedValue(result);
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByLabelText('Share Nandi Palm Meadows')));
    // The title comes from the route's name and the first line of the text from the details
    // record, so the two differ. The address carries the id and the encoded name.
    expect(shareLink).toHaveBeenCalledWith({
      title: 'Nandi Palm',
      text: 'Nandi Palm Meadows\nNear ITPL Main Road\n₹25,00,000 (₹25 L) · 1,200 sq.sft',
      url: 'tarlen://plot/nandi-palm-52001?id=52001&name=Nandi%20Palm',
      picture: 'http://pictures/1.jpg',
    });
    if (note) expect(screen.getByTestId('details-tool-note')).toHaveTextContent(note);
    else expect(screen.queryByTestId('details-tool-note')).toBeNull();
  });
});

describe('what a share says', () => {
  // Reads the first share of the test, which is right because the mock's calls are cleared before
  // each one.
  const shared = () => (shareLink as jest.Mock).mock.calls[0][0];

  // The listing price stands in when the record has none: 3000000 reads as ₹30,00,000, or 30 lakh.
  // Missing parts take their separators and line breaks with them, so a plot with nothing but a
  // name shares just that name.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string | undefined]>([
    [
      'no price of its own: the listing price',
      { PricePerMonth: null },
      { mPrice: 3000000 },
      'Nandi Palm Meadows\nNear ITPL Main Road\n₹30,00,000 (₹30 L) · 1,200 sq.sft',
      'http://pictures/1.jpg',
    ],
    [
      'no price, no area, no place, no picture',
      { PricePerMonth: null, SquareFeet: null, Landmark: null, Images: [] },
      {},
      'Nandi Palm Meadows',
      undefined,
    ],
  ])('with %s', async (_n, details, data, text, picture) => {
    await open(data);
    await answer(DETAILS, { Status: 'success', Data: { Property: [record(details)] } });
    await answer(OCCUPANCY, { Status: 'success', Data: OCCUPANCY_ROWS });
    await act(async () => fireEvent.press(screen.getByLabelText('Share Nandi Palm Meadows')));
    expect(shared().text).toBe(text);
    expect(shared().picture).toBe(picture);
  });
});

describe('the EMI calculator on the details', () => {
  // Does the work of openLoaded but also takes route parameters, which is where the listing price
  // comes from.
  async function openWith(details: Record<string, unknown>, data: Record<string, unknown> = {}) {
    await open(data);
    await answer(DETAILS, { Status: 'success', Data: { Property: [details] } });
    await answer(OCCUPANCY, { Status: 'success', Data: OCCUPANCY_ROWS });
  }
  const priceField = () => screen.getByLabelText('Price in rupees');

  // In the first row both prices are present and the details' one wins. The price per foot uses
  // the record's 1200: 2500000 / 1200 rounds to 2,083, and 3000000 / 1200 is 2,500. With no price
  // the field starts blank and a notice takes its place.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string | null]>([
    ["the details' price", record(), { mPrice: 3100000 }, '2500000', '₹2,083 per sq ft'],
    [
      "the listing's price where the details give none",
      record({ PricePerMonth: null }),
      { mPrice: 3000000 },
      '3000000',
      '₹2,500 per sq ft',
    ],
    ['no price from either', record({ PricePerMonth: null }), {}, '', null],
  ])('starts from %s', async (_n, details, data, price, perFoot) => {
    await openWith(details, data);
    expect(screen.getByRole('header', { name: 'EMI calculator' })).toBeTruthy();
    expect(priceField().props.value).toBe(price);
    if (perFoot) expect(screen.getByTestId('emi-price-per-sqft')).toHaveTextContent(perFoot);
    else expect(screen.queryByTestId('emi-price-per-sqft')).toBeNull();
    if (price) expect(screen.queryByTestId('emi-price-unknown')).toBeNull();
    else expect(screen.getByTestId('emi-price-unknown')).toBeTruthy();
  });

  // No down payment makes the whole 4000000 the loan, repaid in 240 monthly instalments. The test
  // sets neither the rate nor the term, so the expected amount depends on the calculator's
  // starting values for both.
  it('works out the instalment of the plot shown', async () => {
    await openWith(record({ PricePerMonth: 4000000 }));
    fireEvent.changeText(screen.getByLabelText('Down payment, per cent of the price'), '0');
    expect(screen.getByTestId('emi-instalment')).toHaveTextContent('₹34,713 a month for 20 years');
  });
});
