/*
 * Runs the plots page against fake HTTP, storage, links, alerts and connectivity, and checks what
 * it shows and which requests it sends. Requests are answered by hand, picked by path and by their
 * place in the order sent, so an index such as http.to(LIST)[1] means the second list query of
 * that test. Opening takes two steps: the list first, then the locality menu, which is requested
 * once the list has answered. Selections from the filters screen are imitated by rendering the
 * same page again with new route params.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';
import { FAILURE_REASONS } from '@/shared/failureText';
import { probeConnectivity } from '@/platform/connectivity';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/links';
import { getItem } from '@/platform/storage';
import { httpPost } from '@/services/httpClient';
import { screenProps } from '@/test-utils/fakeNavigation';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { AppTestProviders } from '@/test-utils/AppTestProviders';
import {
  CATALOGUES,
  listReply,
  localityReply,
  plot,
  PLOTS,
  WEB_HOST,
} from '@/test-utils/listingFixtures';

import PlotsListingPage from './PlotsListingPage';

// Only the two request functions are replaced and the rest of the module stays real. The time
// limit tests put the real httpPost back through requireActual.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/links');
jest.mock('@/platform/alert');
jest.mock('@/platform/storage');
jest.mock('@/platform/log');
// Jest lifts this call above the imports, so the factory fetches the plain sheet itself instead of
// using an imported name.
jest.mock('@/Components/Common/BottomSheet', () =>
  jest.requireActual('@/test-utils/plainBottomSheet'),
);

const LIST = '/GetPropertyDetails_Tarlen';
/**
 * How long the offline view's retry shows the busy view before it sends anything.
 */
const RETRY_MS = 500;
const MENU = '/GetLocationMenuForWeb';
const SLOTS_PATH = '/iTenvoGetTimeSlots';

let http: ReturnType<typeof fakeHttp>;
/**
 * An empty async act lets promises that are already settled run on and applies the state changes
 * they cause.
 */
const flush = () => act(async () => undefined);

// Real timers come back first, because the time limit tests leave fake ones on. The mocks are
// reset and not just given new answers, since several tests check calls, and a rejection or an
// offline answer set by one test must not reach the next.
beforeEach(() => {
  jest.useRealTimers();
  http = fakeHttp();
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
  (openURL as jest.Mock).mockReset().mockResolvedValue(true);
  (getItem as jest.Mock).mockReset().mockResolvedValue(null);
  (showAlert as jest.Mock).mockReset();
});

/**
 * Stops once the page has checked the connection and, when online, sent the list query, which is
 * left unanswered. Tests that need a special first reply or failure start here.
 */
async function open(params?: FilterSelection) {
  const props = screenProps(params);
  const view = render(<PlotsListingPage {...props} />, { wrapper: AppTestProviders });
  await flush();
  // Renders the same mounted page again with other params, so it keeps its cards and its held
  // selection. This is how a selection comes back from the filters screen.
  const rerenderWith = async (next: unknown) => {
    view.rerender(<PlotsListingPage {...props} route={{ ...props.route, params: next }} />);
    await flush();
  };
  return { nav: props.nav, rerenderWith };
}

/**
 * The order matters: the menu request does not exist until the list has answered, so
 * http.to(MENU)[0] would be undefined any earlier. Afterwards exactly one list query and one menu
 * query have been sent. The records are of unknown type so that a test can pass malformed ones.
 */
async function openLoaded(records: unknown = PLOTS) {
  const opened = await open();
  await act(async () => http.to(LIST)[0].reply(listReply(records)));
  await act(async () => http.to(MENU)[0].reply(localityReply()));
  return opened;
}

const cardNames = () =>
  screen.queryAllByTestId(/^plot-card-\d+-name$/).map((n) => n.props.children);
const cardPrices = () =>
  screen.queryAllByTestId(/^plot-card-\d+-price$/).map((n) => n.props.children);

describe('opening the listing', () => {
  it('stays busy until the list and the locality menu have both answered', async () => {
    await open();
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // The menu waits its turn: one request in all while the list is unanswered.
    expect(http.requests).toHaveLength(1);
    const list = http.to(LIST)[0];
    expect(list.url).toBe(
      'http://127.0.0.1:4101/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen',
    );
    // The date must be two digits, a capitalised three-letter month and four digits, joined by
    // hyphens. The match is partial, so other fields of the query may change without breaking this
    // test.
    expect(list.body).toMatchObject({
      Date: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/),
      LocationName: 'plots',
    });

    await act(async () => list.reply(listReply()));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // The list has arrived whole, yet no card is drawn while the menu is outstanding.
    expect(screen.queryByTestId('plot-card-0')).toBeNull();
    const menu = http.to(MENU)[0];
    expect(menu.url).toBe('http://127.0.0.1:4101/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb');
    expect(menu.body).toStrictEqual({ CityMenuId: 1 });

    await act(async () => menu.reply(localityReply()));
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 4 results found');
    expect(screen.getByText('Search location')).toBeTruthy();
    expect(
      screen.getByText('Plotted developments & independent plots across locations'),
    ).toBeTruthy();
    expect(cardNames()).toEqual(['Green Park', 'Lake View Plots', 'Sobha Meadows', 'Hill Crest']);
    // Prices use Indian grouping, so 2500000 becomes ₹25,00,000. A whole amount has no decimals,
    // while 1234.5 is filled up to two.
    expect(cardPrices()).toEqual(['₹25,00,000', '₹999', '₹1,234.50', '₹25,00,000']);
    expect(screen.getAllByText('Whitefield, Bangalore')).toHaveLength(4);
  });

  it('shows the count 0 and the empty state for an empty list, with SORT BY and FILTER', async () => {
    await openLoaded([]);
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 0 results found');
    expect(screen.getByText('No Properties Found')).toBeTruthy();
    expect(
      screen.getByText('We couldn’t find any properties for your search locations.'),
    ).toBeTruthy();
    expect(screen.getByText('OUR LOCATIONS')).toBeTruthy();
    expect(screen.getByText('SORT BY')).toBeTruthy();
    expect(screen.getByText('FILTER')).toBeTruthy();
    // Nothing is filtered: nothing to clear.
    expect(screen.queryByTestId('clear-filters')).toBeNull();
    expect(screen.queryByTestId('remove-last-filter')).toBeNull();
  });
});

describe('sorting', () => {
  // Green Park and Hill Crest both cost 2500000, so they test stability: Green Park comes first in
  // both directions, as in the reply. Simply reversing the ascending order would put Hill Crest
  // first for "High to Low".
  it.each([
    ['Price:Low to High', ['Lake View Plots', 'Sobha Meadows', 'Green Park', 'Hill Crest']],
    ['Price:High to Low', ['Green Park', 'Hill Crest', 'Sobha Meadows', 'Lake View Plots']],
  ])('"%s" reorders the held cards, stable, without a request', async (row, names) => {
    await openLoaded();
    const sent = http.requests.length;
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    expect(screen.getByText('Default')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(row)));
    expect(cardNames()).toEqual(names);
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 4 results found');
    expect(http.requests).toHaveLength(sent);
  });

  it('sorting an empty list closes the sheet and changes nothing', async () => {
    await openLoaded([]);
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Price:High to Low')));
    expect(screen.queryByText('Price:High to Low')).toBeNull();
    expect(screen.getByText('No Properties Found')).toBeTruthy();
    // The two are the list and menu queries of the opening, so the sort sent nothing.
    expect(http.requests).toHaveLength(2);
  });

  // "Default" does not undo the sort on the held cards. It loads the page as on opening, so both
  // queries are sent a second time and the price order chosen before is dropped.
  it('"Default" fetches the list afresh: busy view, both requests, the service order', async () => {
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Price:Low to High')));
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Default')));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    expect(http.to(LIST)).toHaveLength(2);
    // The repeated query equals the first one field by field, with nothing of the sort in it.
    expect(http.to(LIST)[1].body).toStrictEqual(http.to(LIST)[0].body);
    await act(async () => http.to(LIST)[1].reply(listReply()));
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    expect(cardNames()).toEqual(['Green Park', 'Lake View Plots', 'Sobha Meadows', 'Hill Crest']);
  });
});

describe('a selection handed back by the filters screen', () => {
  const resale: FilterSelection = { ...defaultFilterSelection(), mSelectedSaleTypeID: [2] };

  it('nothing found: the last filter can be removed alone, or every filter cleared', async () => {
    const { rerenderWith } = await openLoaded();
    // Sale type and facing are both set, which gives two chips with the facing last. That makes
    // the facing the one "remove last" must drop.
    await rerenderWith({ ...resale, mSelectedFacingId: [1] });
    await act(async () => http.to(LIST)[1].reply(listReply([])));
    const chips = screen.getAllByTestId(/^filter-chip-/);
    expect(chips).toHaveLength(2);
    // The test takes the filter's name from the chip's accessibility label, so it holds whatever
    // the catalogue calls that facing.
    const last = String(chips[1].props.accessibilityLabel).replace('Remove filter ', '');
    expect(screen.getByTestId('remove-last-filter')).toHaveTextContent(`Remove ${last}`);

    await act(async () => fireEvent.press(screen.getByTestId('remove-last-filter')));
    expect(http.to(LIST)).toHaveLength(3);
    expect(http.to(LIST)[1].body).toMatchObject({ HouseFacingDirectionIds: '1' });
    // A filter with nothing chosen is sent as the text '0', not left out. The facing goes from '1'
    // to '0' while the sale type stays at '2'.
    expect(http.to(LIST)[2].body).toMatchObject({ SaleTypeIds: '2', HouseFacingDirectionIds: '0' });
    await act(async () => http.to(LIST)[2].reply(listReply([])));
    expect(screen.getAllByTestId(/^filter-chip-/)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('clear-filters')));
    expect(http.to(LIST)).toHaveLength(4);
    // Clearing sends a load of its own, the fourth: the opening, the two-filter query and the
    // single removal came before it.
    expect(http.to(LIST)[3].body).toMatchObject({ SaleTypeIds: '0', HouseFacingDirectionIds: '0' });
    await act(async () => http.to(LIST)[3].reply(listReply([PLOTS[0]])));
    expect(cardNames()).toEqual(['Green Park']);
    expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(0);
  });

  it('causes exactly one filtered load per new selection, none for the same one', async () => {
    const { rerenderWith } = await openLoaded();
    // The copy is a new object on purpose: whether a selection is new depends on its contents, not
    // on which object carries it.
    await rerenderWith({ ...resale });
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    expect(http.to(LIST)).toHaveLength(2);
    // The default price range goes along with a filter on something else. The selection counts in
    // units of 100000, so a minimum of 5 is sent as 500000.
    expect(http.to(LIST)[1].body).toMatchObject({
      SaleTypeIds: '2',
      MinValue: 500000,
      MaxValue: 200000000,
    });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[1]])));
    expect(cardNames()).toEqual(['Lake View Plots']);
    // The locality menu is not reloaded.
    expect(http.to(MENU)).toHaveLength(1);

    // Even the id array is a new one here, with the same single id, and no load follows.
    await rerenderWith({ ...resale, mSelectedSaleTypeID: [2] });
    expect(http.to(LIST)).toHaveLength(2);

    await rerenderWith({ ...resale, mSelectedSaleTypeID: [2, 1] });
    // The same selection comes again while its load is still unanswered. It must count as held
    // from the moment its load starts, or this render would send a fourth query.
    await rerenderWith({ ...resale, mSelectedSaleTypeID: [2, 1] });
    expect(http.to(LIST)).toHaveLength(3);
    expect(http.to(LIST)[2].body).toMatchObject({ SaleTypeIds: '2,1' });
  });

  // Dragging the size slider leaves its ends as texts, whereas the default selection holds
  // numbers.
  const sizeDragged = {
    ...defaultFilterSelection(),
    mSelectedMinimumSize: '0',
    mSelectedMaximumSize: '10000',
  };
  // Each row gives the selection held beforehand, the one received and the loads it must cause;
  // null means the page holds what it opened with. The comparison is strict about type and order:
  // [3, 2] after [2, 3] loads again, and so does the price '5' where the default is the number 5.
  it.each<[string, FilterSelection | null, FilterSelection, number]>([
    ['the default while the default is held', null, defaultFilterSelection(), 0],
    [
      'the same ids in the same order',
      { ...resale, mSelectedSaleTypeID: [2, 3] },
      { ...resale, mSelectedSaleTypeID: [2, 3] },
      0,
    ],
    [
      'the same ids in another order',
      { ...resale, mSelectedSaleTypeID: [2, 3] },
      { ...resale, mSelectedSaleTypeID: [3, 2] },
      1,
    ],
    [
      'the price as text after a drag',
      null,
      { ...defaultFilterSelection(), mSelectedMinimumPrice: '5' },
      1,
    ],
    [
      'CLOSE after a size drag: numbers against held texts',
      sizeDragged,
      defaultFilterSelection(),
      1,
    ],
  ])('%s → %d filtered loads', async (_name, held, received, loads) => {
    const { rerenderWith } = await openLoaded();
    if (held) {
      await rerenderWith(held);
      await act(async () => http.to(LIST)[1].reply(listReply()));
    }
    // Counted after the held selection has had its own load, so the difference belongs to the
    // received one alone.
    const before = http.to(LIST).length;
    await rerenderWith({ ...received });
    expect(http.to(LIST).length - before).toBe(loads);
  });

  it('sends sizes as texts after a size drag, prices always as numbers', async () => {
    const { rerenderWith } = await openLoaded();
    await rerenderWith({
      ...sizeDragged,
      mSelectedMinimumPrice: '25',
      mSelectedMaximumPrice: '1005',
    });
    // Prices are turned into numbers and multiplied by 100000, so '25' becomes 2500000 and '1005'
    // becomes 100500000. Sizes go out just as they are held, here as texts.
    expect(http.to(LIST)[1].body).toMatchObject({
      MinValue: 2500000,
      MaxValue: 100500000,
      MinSquareFeet: '0',
      MaxSquareFeet: '10000',
    });
  });

  it('after "Default" the held selection stays, so the same record again sends nothing', async () => {
    const { rerenderWith } = await openLoaded();
    await rerenderWith({ ...resale });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[1]])));
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Default')));
    // "Default" sends the unfiltered query although the page still holds the resale selection.
    expect(http.to(LIST)[2].body).toStrictEqual(http.to(LIST)[0].body);
    await act(async () => http.to(LIST)[2].reply(listReply()));
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    await rerenderWith({ ...resale });
    // The three are the opening, the filtered load and "Default". The resale record matches the
    // held selection, so the four unfiltered cards stay on screen.
    expect(http.to(LIST)).toHaveLength(3);
    expect(cardNames()).toHaveLength(4);
  });

  it('ignores a parameter record that is no selection', async () => {
    const { rerenderWith } = await openLoaded();
    // The sale type is a text where a selection has an array of ids. The whole record is passed
    // over: no query, and the cards stay.
    await rerenderWith({ mSelectedSaleTypeID: '2' });
    expect(http.to(LIST)).toHaveLength(1);
    expect(cardNames()).toHaveLength(4);
  });
});

describe('FILTER', () => {
  it('opens the filters screen with the catalogues, the enabled level-3 localities and the selection', async () => {
    const { nav } = await openLoaded();
    await act(async () => fireEvent.press(screen.getByText('FILTER')));
    const [route, params] = nav.push.mock.calls[0];
    expect(route).toBe('PlotsListingFiltersScreen');
    // The order of the keys is checked as well: the four catalogue entries stand before the fields
    // of the selection.
    expect(Object.keys(params.data).slice(0, 5)).toEqual([
      'mActiveDevelopersData',
      'mLifeStylesFiltersData',
      'mAmenitiesFiltersData',
      'mFilersLocationsData',
      'mSelectedSaleTypeID',
    ]);
    expect(params.data).toMatchObject({
      mActiveDevelopersData: CATALOGUES.ActiveDeveloper,
      mLifeStylesFiltersData: CATALOGUES.ProjectType,
      mAmenitiesFiltersData: CATALOGUES.TarlenAmenities,
      ...defaultFilterSelection(),
    });
    // Of the localities in the menu reply, only these two pass the test for level and enabled
    // state.
    expect(params.data.mFilersLocationsData.map((e: { MenuId: number }) => e.MenuId)).toEqual([
      11, 13,
    ]);
  });
});

describe('card actions', () => {
  // A plot without pictures, so the enquiry and visit screens must receive the fallback image
  // address instead of one of its own.
  const noPictures = plot(9, 'Prestige Lake View', 1500000, { Images: [] });

  // Each row names a button, the way its action leaves the page and the exact arguments. In the
  // WhatsApp link only the part with the plot's name is percent-encoded, while the greeting is
  // sent as written. The map link gives latitude before longitude and replaces the spaces of the
  // name with underscores.
  it.each<[string, string, unknown[]]>([
    ['plot-card-0-itenvo', 'push', ['ITenvoScreen']],
    [
      'plot-card-0-enquire',
      'push',
      [
        'EnquireScreen',
        {
          data: {
            mSelectedPropertyImage: `${WEB_HOST}/assets/images/index/tarlen-homepage-logo.p`,
            mPropertyName: 'Prestige Lake View',
            mPropertyLocation: 'Whitefield, ',
            mPropertyLink: 'plot-9',
          },
        },
      ],
    ],
    [
      'plot-card-0-visit',
      'push',
      [
        'ScheduleVisitScreen',
        {
          data: {
            mSelectedPropertyImage: `${WEB_HOST}/assets/images/index/tarlen-homepage-logo.p`,
            mPropertyName: 'Prestige Lake View',
            mPropertyLocation: 'Whitefield, ',
            mPropertyLink: 'plot-9',
          },
        },
      ],
    ],
    [
      'plot-card-0-whatsapp',
      'openURL',
      [
        "whatsapp://send?text=Hi tarlen! I'm looking for a property" +
          encodeURIComponent(': Prestige Lake View (Whitefield)') +
          '&phone=9845067890',
      ],
    ],
    ['plot-card-0-call', 'openURL', ['tel:8040001234']],
    ['plot-card-0-map', 'openURL', ['geo:0,0?q=12.97,77.75(Prestige_Lake_View)']],
  ])('%s', async (testID, kind, args) => {
    const { nav } = await openLoaded([noPictures]);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    if (kind === 'push') expect(nav.push).toHaveBeenCalledWith(...args);
    else expect(openURL).toHaveBeenCalledWith(...args);
  });

  it('tapping the card body opens the details with link, name, id, price and place', async () => {
    const { nav } = await openLoaded();
    await act(async () => fireEvent.press(screen.getByText('Sobha Meadows')));
    // The third card is tapped, so link, id and price must come from the third record. The price
    // is the raw number 1234.5, not the text on the card. The key mPropertyname has a small n
    // here, unlike mPropertyName for the enquiry and visit screens.
    expect(nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: {
        mPropertyLink: 'plot-3',
        mPropertyname: 'Sobha Meadows',
        mLocationID: 3,
        mPrice: 1234.5,
        mPlace: { latitude: 12.97, longitude: 77.75 },
      },
    });
  });

  // Only the exact text 'true' counts as logged in. A missing value, other capitals or a store
  // that fails to answer all lead to the login page, so a failed read never passes for a login.
  it.each<[string | null | Error, boolean]>([
    ['true', false],
    ['false', true],
    [null, true],
    ['True', true],
    [new Error('store unavailable'), true],
  ])('Book now with IsLogedIn %p opens the login: %p', async (stored, opensLogin) => {
    if (stored instanceof Error) (getItem as jest.Mock).mockRejectedValue(stored);
    else (getItem as jest.Mock).mockResolvedValue(stored);
    const { nav } = await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('plot-card-0-book')));
    expect(getItem).toHaveBeenCalledWith('IsLogedIn');
    expect(nav.push.mock.calls.some(([r]) => r === 'LoginPageController')).toBe(opensLogin);
  });

  it('the search bar opens the search page', async () => {
    const { nav } = await openLoaded();
    await act(async () => fireEvent.press(screen.getByText('Search location')));
    expect(nav.push).toHaveBeenCalledWith('PlotsSearchingPage');
  });
});

describe('failures', () => {
  // The last two rows hold four records each, none of them usable. A filled array is therefore not
  // enough for success: the records themselves must be fit to draw or open.
  it.each<[string, (r: (typeof http.requests)[number]) => void]>([
    [
      'a reply without Data.Property',
      (r) => r.reply({ Status: 'success', Data: { Filter: CATALOGUES } }),
    ],
    [
      'an HTTP error',
      (r) =>
        r.fail(Object.assign(new Error('Request failed with status code 500'), { status: 500 })),
    ],
    ['a reply that is no JSON object', (r) => r.reply('<html>oops</html>')],
    [
      'a reply whose records have every field null',
      (r) =>
        r.reply(
          listReply(
            PLOTS.map((record) =>
              Object.fromEntries(Object.keys(record).map((field) => [field, null])),
            ),
          ),
        ),
    ],
    [
      'a reply whose records have fields of the wrong type',
      (r) =>
        r.reply(
          listReply(
            PLOTS.map((record) => ({
              ...record,
              PropertyID: { value: record.PropertyID },
              PropertyName: record.PropertyName.length,
              Price: { value: record.Price },
              Link: record.Link.length,
            })),
          ),
        ),
    ],
  ])('%s on opening: a message with TRY AGAIN, which loads again', async (_name, answer) => {
    await open();
    await act(async () => answer(http.to(LIST)[0]));
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(screen.getByTestId('listing-problem')).toBeTruthy();
    expect(screen.queryByText('No Properties Found')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(http.to(LIST)).toHaveLength(2);
    await act(async () => http.to(LIST)[1].reply(listReply()));
    // Index 0 is right although this is the second load, because the failed one ended before
    // asking for the menu.
    await act(async () => http.to(MENU)[0].reply(localityReply()));
    expect(screen.queryByTestId('listing-problem')).toBeNull();
    expect(cardNames()).toHaveLength(4);
  });

  it('draws every record it can draw or open, with what it has, and counts it', async () => {
    await open();
    // A record is kept if it has a usable id or link. The second has no id but does have a link,
    // so it stays; the last has neither and is dropped, which leaves a count of 4.
    await act(async () =>
      http.to(LIST)[0].reply(
        listReply([
          { ...PLOTS[0], PropertyName: null },
          { ...PLOTS[1], PropertyID: null },
          { ...PLOTS[2], PropertyID: 5, Price: 'on request', PropertyName: '  ' },
          plot(6, '', { value: 1 }, { LocationName: null, City: null }),
          // Neither drawn nor opened: no id and no link.
          { PropertyName: 'Ghost', Price: 5 },
        ]),
      ),
    );
    await act(async () => http.to(MENU)[0].reply(localityReply()));
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 4 results found');
    // A missing or blank name gives way to the place, which is why the first and third cards read
    // "Whitefield, ". The fourth has no place either and falls back to "Plot".
    expect(cardNames()).toEqual(['Whitefield, ', 'Lake View Plots', 'Whitefield, ', 'Plot']);
    expect(cardPrices()).toEqual(['₹25,00,000', '₹999', 'Price on request', 'Price on request']);
    // "Onwards" goes only with a price.
    expect(screen.getAllByText(/Onwards/)).toHaveLength(2);
    expect(screen.queryByText(/₹0/)).toBeNull();
    expect(screen.queryByTestId('listing-problem')).toBeNull();

    // Price sorts put the cards without a price last, in their order, both ways.
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Price:Low to High')));
    // Of the priced cards 999 comes before 2500000. The two without a price keep their order, and
    // the next sort turns round the priced pair only.
    expect(cardPrices()).toEqual(['₹999', '₹25,00,000', 'Price on request', 'Price on request']);
    expect(cardNames().slice(2)).toEqual(['Whitefield, ', 'Plot']);
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Price:High to Low')));
    expect(cardPrices()).toEqual(['₹25,00,000', '₹999', 'Price on request', 'Price on request']);
    expect(cardNames().slice(2)).toEqual(['Whitefield, ', 'Plot']);
  });

  it('a list none of whose records can be drawn or opened is the failure it was', async () => {
    await open();
    // The second record's link is the number 7. A link has to be text, so it does not save the
    // record.
    await act(async () =>
      http.to(LIST)[0].reply(
        listReply([
          { PropertyName: 'Ghost', Price: 5 },
          { PropertyID: null, Link: 7 },
        ]),
      ),
    );
    // The optional call allows for a page that has already given up and sent no menu request.
    await act(async () => http.to(MENU)[0]?.reply(localityReply()));
    expect(screen.getByTestId('listing-problem')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  it('a reply without Data.Filter still shows the list; the filters screen gets empty catalogues', async () => {
    const { nav } = await open();
    await act(async () => http.to(LIST)[0].reply({ Data: { Property: PLOTS } }));
    await act(async () => http.to(MENU)[0].reply(localityReply()));
    expect(cardNames()).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByText('FILTER')));
    // The catalogues arrive as empty arrays rather than undefined, while the list itself is
    // unaffected by their absence.
    expect(nav.push.mock.calls[0][1].data).toMatchObject({
      mActiveDevelopersData: [],
      mLifeStylesFiltersData: [],
      mAmenitiesFiltersData: [],
    });
  });

  // The menu is an extra to the list: whether it fails or answers with nothing usable, the busy
  // view ends and the cards appear without a message.
  it.each<[string, (r: (typeof http.requests)[number]) => void]>([
    ['fails', (r) => r.fail(new Error('Network request failed'))],
    ['answers without a list', (r) => r.reply({ Status: 'success', Data: null })],
  ])('a locality menu that %s after the list arrived shows the list', async (_name, answer) => {
    await open();
    await act(async () => http.to(LIST)[0].reply(listReply()));
    await act(async () => answer(http.to(MENU)[0]));
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(cardNames()).toHaveLength(4);
  });

  it('a locality menu that finds no connection shows the list, not the offline view', async () => {
    await open();
    // The connection drops after the list query has gone out, so the menu's own connectivity check
    // is the first to notice. No menu reply is given here, since the cards must appear without
    // one.
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await act(async () => http.to(LIST)[0].reply(listReply()));
    expect(screen.queryByTestId('offline-view')).toBeNull();
    expect(cardNames()).toHaveLength(4);
  });

  it.each<[string, (r: (typeof http.requests)[number]) => void]>([
    ['an HTTP error', (r) => r.fail(new Error('Request failed with status code 502'))],
    ['a reply without Data.Property', (r) => r.reply({ Status: 'success', Data: {} })],
    [
      'records none of which can be drawn',
      (r) => r.reply(listReply([{ PropertyID: null, PropertyName: null, Price: null }])),
    ],
  ])(
    'a filtered load that fails with %s shows no cards, only the message; TRY AGAIN sends it again',
    async (_name, answer) => {
      const { rerenderWith } = await openLoaded();
      // The page already shows four cards when this load starts, so the checks below prove that
      // the old cards go away and do not stand under the message as if they matched the filter.
      await rerenderWith({ ...defaultFilterSelection(), mSelectedSaleTypeID: [2] });
      await act(async () => answer(http.to(LIST)[1]));
      expect(screen.getByTestId('listing-problem')).toBeTruthy();
      expect(cardNames()).toEqual([]);
      expect(screen.queryByTestId('listing-count')).toBeNull();
      expect(screen.queryByText('No Properties Found')).toBeNull();

      await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
      // The retry repeats the filtered query, not the one the page opened with.
      expect(http.to(LIST)[2].body).toStrictEqual(http.to(LIST)[1].body);
      await act(async () => http.to(LIST)[2].reply(listReply([PLOTS[1]])));
      expect(screen.queryByTestId('listing-problem')).toBeNull();
      expect(cardNames()).toEqual(['Lake View Plots']);
    },
  );

  // The first row expects the service's own message on screen, the second a general text because
  // the reply has none. Both replies also lack a list, so the status must be considered before the
  // absence of records is reported as an unreadable answer.
  it.each([
    [
      'with its message',
      { Status: 'failed', Message: 'Listings are paused for maintenance.', Data: null },
      'Listings are paused for maintenance.',
    ],
    ['without one', { Status: 'failed' }, FAILURE_REASONS.declined],
  ])(
    'a list the marketplace declined %s says so, not that its answer was unreadable',
    async (...row) => {
      const [, reply, said] = row;
      const { rerenderWith } = await openLoaded();
      await rerenderWith({ ...defaultFilterSelection(), mSelectedSaleTypeID: [2] });
      await act(async () => http.to(LIST)[1].reply(reply));
      // A loose match, because the same element may hold more than the reason.
      expect(screen.getByTestId('listing-problem')).toHaveTextContent(said, { exact: false });
      expect(screen.getByTestId('listing-problem')).not.toHaveTextContent(/could not read/);
    },
  );

  it('a failed "Default" leaves none of the filtered cards under the message; TRY AGAIN loads the unfiltered list', async () => {
    const { rerenderWith } = await openLoaded();
    await rerenderWith({ ...defaultFilterSelection(), mSelectedSaleTypeID: [2] });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[1]])));
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Default')));
    // This is the third list query: the opening and the filtered load came first.
    await act(async () => http.to(LIST)[2].fail(new Error('Request failed with status code 500')));
    expect(screen.getByTestId('listing-problem')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('SORT BY')).toBeTruthy();
    expect(screen.getByText('FILTER')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(http.to(LIST)[3].body).toStrictEqual(http.to(LIST)[0].body);
    await act(async () => http.to(LIST)[3].reply(listReply()));
    // The failed "Default" never got as far as the menu, so the second menu request belongs to the
    // retry.
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    expect(cardNames()).toHaveLength(4);
  });
});

describe('the time limit', () => {
  // The real HTTP client over a fetch that never answers, but gives up when aborted.
  function neverAnswering() {
    // The page's calls pass through the real client again, so its own timer decides when to give
    // up.
    const real = jest.requireActual('@/services/httpClient');
    (httpPost as jest.Mock).mockImplementation(real.httpPost);
    const fetchMock = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Like a real fetch, the promise rejects when its signal is aborted. Otherwise it stays
          // pending for good.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('a list that never answers ends at the limit with a message that says so, and TRY AGAIN', async () => {
    // Fake timers must be on before the page opens, because the limit starts running with the
    // first request.
    jest.useFakeTimers();
    const fetchMock = neverAnswering();
    await open();
    // One millisecond short of 15000 the page is still busy, and the next step ends the wait. The
    // two steps fix the limit exactly, not merely as an upper bound.
    await act(async () => jest.advanceTimersByTime(14999));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(screen.getByTestId('listing-problem')).toHaveTextContent(FAILURE_REASONS.timeout, {
      exact: false,
    });
    // The page does not repeat the query by itself after a timeout; the second call comes from the
    // press on TRY AGAIN.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('busy-view')).toBeTruthy();
  });

  it('a locality menu that never answers: the list shows at the limit', async () => {
    jest.useFakeTimers();
    neverAnswering();
    // Only the first call, the list, is answered this way. The menu query after it falls through
    // to the client that gets no answer.
    (httpPost as jest.Mock).mockImplementationOnce(() =>
      Promise.resolve({ status: 200, data: listReply() }),
    );
    await open();
    await flush();
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // The menu request has a limit of its own, and when it runs out the page shows the list it has
    // been holding.
    await act(async () => jest.advanceTimersByTime(15000));
    await flush();
    expect(cardNames()).toHaveLength(4);
  });
});

describe('offline and Retry', () => {
  it('offline on opening: the offline view; Retry shows busy for 500 ms, then the list query', async () => {
    jest.useFakeTimers();
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });
    await open();
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    // The connection is checked before anything is sent, so being offline leaves no request
    // behind.
    expect(http.requests).toHaveLength(0);
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    // Nothing goes out at 499 ms and the list query does at 500, which proves that the retry waits
    // and for how long.
    await act(async () => jest.advanceTimersByTime(499));
    expect(http.requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(http.to(LIST)).toHaveLength(1);
  });

  /** Retry on the offline view, past its 500 ms of busy view. */
  async function retry() {
    // The connection is back before the press, so the check made by the retry succeeds.
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    // Time is faked just for the wait, after the page has been loaded and taken offline on real
    // timers. They return before the flush, so the rest of the test runs as usual.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(RETRY_MS));
    jest.useRealTimers();
    await flush();
  }
  // Holds for each check from here on, until retry() or the next test's setup gives another
  // answer.
  const goOffline = () =>
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'none', isConnected: false });

  it('a filtered load that found no connection: Retry sends that filtered query again, and its cards show', async () => {
    const { rerenderWith } = await openLoaded();
    const facing = { ...defaultFilterSelection(), mSelectedFacingId: [1] };
    goOffline();
    await rerenderWith({ ...facing });
    expect(screen.getByTestId('offline-view')).toBeTruthy();
    // The one list query is the opening's: the filtered one was stopped by the connectivity check
    // and exists only as the load to repeat.
    expect(http.to(LIST)).toHaveLength(1);

    await retry();
    // The retry belongs to the listing alone: it asks for no meeting slots, and the check further
    // down makes sure no meeting sheet opens.
    expect(http.to(SLOTS_PATH)).toHaveLength(0);
    expect(http.to(LIST)).toHaveLength(2);
    // The query carries the facing chosen before the connection was lost, so going offline did not
    // cost the user the filter.
    expect(http.to(LIST)[1].body).toMatchObject({ HouseFacingDirectionIds: '1' });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[2]])));
    expect(cardNames()).toEqual(['Sobha Meadows']);
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 1 results found');
    expect(screen.queryByTestId('itenvo-sheet')).toBeNull();

    // The selection is held and its list is shown, so the same record again needs nothing.
    await rerenderWith({ ...facing });
    expect(http.to(LIST)).toHaveLength(2);
    expect(cardNames()).toEqual(['Sobha Meadows']);
  });

  it('"Default" that found no connection: Retry sends the unfiltered query and the locality menu again', async () => {
    const { rerenderWith } = await openLoaded();
    await rerenderWith({ ...defaultFilterSelection(), mSelectedSaleTypeID: [2] });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[1]])));
    goOffline();
    await act(async () => fireEvent.press(screen.getByText('SORT BY')));
    await act(async () => fireEvent.press(screen.getByText('Default')));
    expect(screen.getByTestId('offline-view')).toBeTruthy();

    await retry();
    expect(http.to(SLOTS_PATH)).toHaveLength(0);
    // Three, not four, because the "Default" made offline never left the page. The third is its
    // repetition and equals the opening query, without the sale type.
    expect(http.to(LIST)).toHaveLength(3);
    expect(http.to(LIST)[2].body).toStrictEqual(http.to(LIST)[0].body);
    await act(async () => http.to(LIST)[2].reply(listReply()));
    // Repeating "Default" means repeating both of its steps, so the list alone does not end the
    // busy view. A repeated filtered load, as in the test before, shows its cards without waiting
    // for a menu.
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    expect(cardNames()).toHaveLength(4);
  });
});
