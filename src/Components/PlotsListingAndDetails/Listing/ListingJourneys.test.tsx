/*
 * Drives the whole listing page against a fake HTTP layer that holds each request until the test
 * replies to it or fails it. A test opens the page, answers the opening list and then the locality
 * menu, and goes on by pressing controls or by handing in new route parameters, as another screen
 * would. Requests are picked by path and by position from 0, so an index says which load in the
 * sequence is meant. What is checked is the request bodies, the cards and messages shown, and the
 * parameters written back to navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { defaultFilterSelection } from '@/shared/filterSelection';
import { showAlert } from '@/platform/alert';
import { probeConnectivity } from '@/platform/connectivity';
import { getItem, setItem } from '@/platform/storage';
import { HttpError } from '@/services/httpClient';
import { screenProps } from '@/test-utils/fakeNavigation';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { listReply, localityReply, PLOTS } from '@/test-utils/listingFixtures';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import PlotsListingPage from './PlotsListingPage';
import { ADDRESS_DELAY_MS } from './useFilterHandBack';

// The real module is spread in first so that `HttpError` stays the real class, and only the two
// request functions are replaced.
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
// Jest lifts this call above the imports, so the factory loads its module itself and does not use
// an imported name.
jest.mock('@/Components/Common/BottomSheet', () =>
  jest.requireActual('@/test-utils/plainBottomSheet'),
);

const LIST = '/GetPropertyDetails_Tarlen';
const MENU = '/GetLocationMenuForWeb';
/**
 * Made anew before each test, so request indexes start again from 0.
 */
let http: ReturnType<typeof fakeHttp>;
/**
 * An empty async `act` lets promise callbacks already waiting run, and React apply the state they
 * set.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  http = fakeHttp();
  // The reset drops what an earlier test installed, such as a store that refuses writes or a
  // signed-in customer, before the defaults go in: online, nothing stored, and writes that
  // succeed.
  (probeConnectivity as jest.Mock)
    .mockReset()
    .mockResolvedValue({ type: 'wifi', isConnected: true });
  (getItem as jest.Mock).mockReset().mockResolvedValue(null);
  (setItem as jest.Mock).mockReset().mockResolvedValue(undefined);
});

/**
 * Renders the page with the given route parameters and lets its first effects settle. The list and
 * menu requests are still unanswered when this returns, so most tests call `answerOpening` next.
 */
async function open(params?: unknown) {
  const props = screenProps(params);
  const view = render(<PlotsListingPage {...props} />, { wrapper: AppTestProviders });
  await flush();
  // Swaps only `route.params` and keeps the same navigation mock. This is how the tests imitate a
  // selection or a place handed back by another screen, and `nav` goes on recording the calls from
  // before and after.
  const rerenderWith = async (next: unknown) => {
    view.rerender(<PlotsListingPage {...props} route={{ ...props.route, params: next }} />);
    await flush();
  };
  return { nav: props.nav, rerenderWith };
}

/**
 * Answers the first list request and then the first menu request. The indexes are fixed at 0, so
 * it serves only the first opening; a reload started by TRY AGAIN has to be answered at its own
 * later index.
 */
async function answerOpening() {
  await act(async () => http.to(LIST)[0].reply(listReply()));
  await act(async () => http.to(MENU)[0].reply(localityReply()));
}

/**
 * Gives the names in screen order, and an empty array when no card is shown, because `queryAll`
 * does not throw. That lets one helper check order, filtering and absence.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^plot-card-\d+-name$/).map((n) => n.props.children);
/**
 * Only the newest write counts; the result is undefined when nothing has been written.
 */
const lastParams = (nav: { setParams: jest.Mock }) => nav.setParams.mock.calls.at(-1)?.[0];
// The address is written a moment after the change.
const addressWritten = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, ADDRESS_DELAY_MS + 50)));

describe('a place chosen in a search', () => {
  it('filters to the matching locality, as the filters screen would, and shows it as a chip', async () => {
    const { rerenderWith } = await open();
    await answerOpening();
    await rerenderWith({ place: 'whitefield' });
    // One request for the opening and one for the place. The menu already held is enough to match
    // the locality, so it is not asked for again.
    expect(http.to(LIST)).toHaveLength(2);
    // The body carries the locality's own key. Another test hands in "Whitefield" with a capital
    // and expects this same `whitefield`, so letter case does not matter to the match.
    expect(http.to(LIST)[1].body).toMatchObject({ LocationName: 'whitefield', SaleTypeIds: '0' });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[0]])));
    expect(cardNames()).toEqual(['Green Park']);
    expect(screen.getByTestId('filter-chip-location')).toHaveTextContent('Whitefield', {
      exact: false,
    });
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1');
  });

  it('no matching locality: says there are no plots there yet, sends nothing, and Clear brings the list back', async () => {
    const { rerenderWith } = await open();
    await answerOpening();
    // Hebbal is a zone (level 2), not a locality the filters offer.
    await rerenderWith({ place: 'Hebbal' });
    // Still only the opening request: an unmatched place is settled on the phone.
    expect(http.to(LIST)).toHaveLength(1);
    expect(screen.getByTestId('listing-no-place')).toHaveTextContent('No plots in Hebbal yet', {
      exact: false,
    });
    expect(cardNames()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('clear-place')));
    // The four cards return although no further reply was given, so they come from the list held
    // since the opening.
    expect(cardNames()).toHaveLength(4);
  });
});

describe('active filter chips', () => {
  // Two sale types and one developer. Each chosen value has its own chip, so the filter count
  // below is 2 + 1 = 3, not the two kinds of filter.
  const chosen = {
    ...defaultFilterSelection(),
    mSelectedSaleTypeID: [2, 1],
    mSelectedDeveloperId: [31],
  };

  it('show what the list was fetched with; a chip × removes that one filter and reloads', async () => {
    const { rerenderWith } = await open();
    await answerOpening();
    await rerenderWith(chosen);
    await act(async () => http.to(LIST)[1].reply(listReply()));
    expect(screen.getByTestId('filter-count')).toHaveTextContent('3');
    expect(screen.getByLabelText('Remove filter Brigade Group')).toBeTruthy();
    // Resale is id 2 of the chosen [2, 1]. Taking it off leaves sale type 1 and developer 31,
    // which is what the third request must carry, and the count drops from 3 to 2.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove filter Resale')));
    expect(http.to(LIST)).toHaveLength(3);
    expect(http.to(LIST)[2].body).toMatchObject({ SaleTypeIds: '1', ActiveDeveloperIds: '31' });
    await act(async () => http.to(LIST)[2].reply(listReply()));
    expect(screen.getByTestId('filter-count')).toHaveTextContent('2');
    expect(screen.queryByLabelText('Remove filter Resale')).toBeNull();
  });

  // The default selection still holds a value, sale type [0], yet that must not count as a filter
  // the buyer chose.
  it('the default list shows no chips and no count', async () => {
    await open();
    await answerOpening();
    expect(screen.queryByTestId('filter-chips')).toBeNull();
    expect(screen.queryByTestId('filter-count')).toBeNull();
  });
});

describe('the sort sheet and the address', () => {
  it('marks the current sort, which a new list load returns to Default', async () => {
    const { nav, rerenderWith } = await open();
    await answerOpening();
    await act(async () => fireEvent.press(screen.getByTestId('sort-by')));
    expect(screen.getByTestId('sort-Default').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => fireEvent.press(screen.getByText('Price:Low to High')));
    expect(screen.getByTestId('listing-sorted')).toHaveTextContent('Sorted by price, lowest first');
    await addressWritten();
    // `mirror: true` marks parameters that the listing wrote itself, so it can tell them from a
    // selection handed in by another screen.
    expect(lastParams(nav)).toMatchObject({ sort: 'LowToHigh', mirror: true });
    await act(async () => fireEvent.press(screen.getByTestId('sort-by')));
    expect(screen.getByTestId('sort-Price:Low to High').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('sort-Default').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await act(async () => fireEvent.press(screen.getByText('Price:Low to High')));
    // A new selection starts a second list load while the price sort is on. Its reply is what must
    // put the sort back to Default.
    await rerenderWith({ ...defaultFilterSelection(), mSelectedSaleTypeID: [2] });
    await act(async () => http.to(LIST)[1].reply(listReply()));
    expect(screen.queryByTestId('listing-sorted')).toBeNull();
    await addressWritten();
    // `toMatchObject` needs the `sort` key to be present even when it is undefined. The listing
    // therefore has to clear the LowToHigh written earlier explicitly; leaving the key out would
    // fail here.
    expect(lastParams(nav)).toMatchObject({ mSelectedSaleTypeID: [2], sort: undefined });
  });

  it('the listing keeps in its parameters what it shows, marked as its own, and ignores them coming back', async () => {
    const { nav, rerenderWith } = await open();
    await answerOpening();
    await addressWritten();
    const mirrored = lastParams(nav);
    expect(mirrored).toMatchObject({ mirror: true, mSelectedSaleTypeID: [0] });
    // The sale type is changed to one that would normally start a load. No request follows, which
    // shows that the `mirror` mark decides, not a comparison of the values.
    await rerenderWith({ ...mirrored, mSelectedSaleTypeID: [2] });
    expect(http.to(LIST)).toHaveLength(1);
  });

  it('opened from an address with filters and a sort: the usual opening, then those filters, then the sort', async () => {
    const { nav } = await open({
      ...defaultFilterSelection(),
      mSelectedSaleTypeID: [2],
      sort: 'HighToLow',
    });
    await answerOpening();
    // Nothing is written back over the address while it is being applied.
    expect(nav.setParams).not.toHaveBeenCalled();
    // The opening load goes out without the address's filters, and the filtered one follows once
    // the menu is in. The sort waits for that second reply, because a list load returns the sort
    // to Default.
    expect(http.to(LIST)).toHaveLength(2);
    expect(http.to(LIST)[1].body).toMatchObject({ SaleTypeIds: '2' });
    await act(async () => http.to(LIST)[1].reply(listReply()));
    expect(cardNames()).toEqual(['Green Park', 'Hill Crest', 'Sobha Meadows', 'Lake View Plots']);
    expect(screen.getByTestId('filter-count')).toHaveTextContent('1');
    await addressWritten();
    expect(lastParams(nav)).toMatchObject({ mSelectedSaleTypeID: [2], sort: 'HighToLow' });
  });

  // The place is only a name until the menu supplies the localities to match it with, so the
  // filtered request cannot be the first one.
  it('opened with a place (another screen or an address): filtered to its locality once the menu is in', async () => {
    await open({
      place: 'Sarjapur Road',
      mSelectedMinimumPrice: '50',
      mSelectedMaximumPrice: '500',
    });
    await answerOpening();
    // The prices arrive as text and are multiplied by 100,000: "50" becomes 5,000,000 and "500"
    // becomes 50,000,000. "Sarjapur Road" becomes the key `sarjapur-road`.
    expect(http.to(LIST)[1].body).toMatchObject({
      LocationName: 'sarjapur-road',
      MinValue: 5000000,
      MaxValue: 50000000,
    });
  });
});

describe('the card', () => {
  // Every card has the same buttons, so the plot's name in the label is what tells them apart for
  // a screen reader.
  it('names its actions with the plot', async () => {
    await open();
    await answerOpening();
    expect(screen.getByLabelText('Call about Green Park')).toBeTruthy();
    expect(screen.getByLabelText('Schedule visit to Lake View Plots')).toBeTruthy();
  });

  it('a heart adds the plot to the shortlist kept on the phone, and takes it off again', async () => {
    await open();
    await answerOpening();
    // Looked up afresh on each use, so that each check reads the heart as last rendered.
    const heart = () => screen.getByLabelText('Shortlist Green Park');
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.accessibilityState).toMatchObject({ checked: true });
    // The second argument of the newest write is the stored text: the shortlist as a JSON array.
    const stored = JSON.parse((setItem as jest.Mock).mock.calls.at(-1)[1]);
    expect(stored).toEqual([expect.objectContaining({ name: 'Green Park' })]);
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a heart whose write the store refused shows as not kept, and says so', async () => {
    const full = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    // Replaces the default from `beforeEach` for this test only. The heart must end unticked,
    // because a tick would promise something the store did not keep.
    (setItem as jest.Mock).mockRejectedValue(full);
    await open();
    await answerOpening();
    await act(async () => fireEvent.press(screen.getByLabelText('Shortlist Green Park')));
    expect(screen.getByLabelText('Shortlist Green Park').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(showAlert).toHaveBeenCalledWith(
      'Alert',
      "The shortlist couldn't be saved on this phone. Please try again.",
      [{ text: 'OK' }],
      { cancelable: true },
    );
  });

  it('the header leads to the shortlist', async () => {
    const { nav } = await open();
    // The fake navigation draws no header, so the test takes `headerRight` from the latest
    // `setOptions` call and renders it itself. After that second render, `screen` refers to the
    // header and no longer to the page.
    const options = nav.setOptions.mock.calls.at(-1)[0] as {
      headerRight: () => React.ReactElement;
    };
    render(options.headerRight(), { wrapper: AppTestProviders });
    fireEvent.press(screen.getByTestId('open-shortlist'));
    expect(nav.push).toHaveBeenCalledWith('ShortlistScreen');
  });

  it.each([
    ['Recently viewed', 'RecentlyViewedScreen'],
    ['Saved searches', 'SavedSearchesScreen'],
  ])('the header leads to %s', async (label, route) => {
    const { nav } = await open();
    const options = nav.setOptions.mock.calls.at(-1)[0] as {
      headerRight: () => React.ReactElement;
    };
    render(options.headerRight(), { wrapper: AppTestProviders });
    // Found by role and name, so this also checks that each glyph button has a spoken label.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(nav.push).toHaveBeenCalledWith(route);
  });

  it('Book now for a signed-in customer opens the visit form for that plot', async () => {
    // Only the sign-in key answers, and with the text 'true', as storage holds strings. Every
    // other key stays empty.
    (getItem as jest.Mock).mockImplementation(async (key: string) =>
      key === 'IsLogedIn' ? 'true' : null,
    );
    const { nav } = await open();
    await answerOpening();
    await act(async () => fireEvent.press(screen.getByLabelText('Book now for Green Park')));
    await flush();
    expect(nav.push).toHaveBeenCalledWith(
      'ScheduleVisitScreen',
      expect.objectContaining({ data: expect.objectContaining({ mPropertyName: 'Green Park' }) }),
    );
  });

  it('"OUR LOCATIONS" opens the filters on their locations', async () => {
    const { nav } = await open();
    // An empty list is the state in which this test finds the "OUR LOCATIONS" control.
    await act(async () => http.to(LIST)[0].reply(listReply([])));
    await act(async () => http.to(MENU)[0].reply(localityReply()));
    await act(async () => fireEvent.press(screen.getByTestId('our-locations')));
    expect(nav.push).toHaveBeenCalledWith(
      'PlotsListingFiltersScreen',
      expect.objectContaining({ section: 5 }),
    );
  });
});

describe('the address while what it asks for has not been shown', () => {
  const resale = { ...defaultFilterSelection(), mSelectedSaleTypeID: [2] };

  it('a first load that fails keeps the address, and TRY AGAIN opens it with its filters and sort', async () => {
    const { nav } = await open({ ...resale, sort: 'LowToHigh' });
    await act(async () => http.to(LIST)[0].fail(new HttpError('failed', 500)));
    expect(screen.getByTestId('listing-problem')).toBeTruthy();
    await addressWritten();
    // Writing here would replace the requested filters and sort with the state of a page that
    // never loaded, and TRY AGAIN would have nothing left to apply.
    expect(nav.setParams).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('listing-problem-action')));
    // The retry repeats the opening: request 0 failed, request 1 is the opening again, and request
    // 2, sent after the menu, carries the filters.
    expect(http.to(LIST)).toHaveLength(2);
    await act(async () => http.to(LIST)[1].reply(listReply()));
    await act(async () => http.to(MENU)[0].reply(localityReply()));
    expect(http.to(LIST)).toHaveLength(3);
    expect(http.to(LIST)[2].body).toMatchObject({ SaleTypeIds: '2' });
    await act(async () => http.to(LIST)[2].reply(listReply()));
    // This is not the HighToLow order turned round: Green Park stands before Hill Crest in both.
    // Reversing one sorted list would not give the other.
    expect(cardNames()).toEqual(['Lake View Plots', 'Sobha Meadows', 'Green Park', 'Hill Crest']);
    await addressWritten();
    expect(lastParams(nav)).toMatchObject({ mSelectedSaleTypeID: [2], sort: 'LowToHigh' });
  });

  it('its filtered load failing keeps the address too, and TRY AGAIN opens it whole', async () => {
    const { nav } = await open(resale);
    await answerOpening();
    await act(async () => http.to(LIST)[1].fail(new Error('Network request failed')));
    await addressWritten();
    expect(nav.setParams).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('listing-problem-action')));
    // Although the opening had succeeded, TRY AGAIN runs it whole: list 2, then menu 1, then the
    // filtered list 3.
    await act(async () => http.to(LIST)[2].reply(listReply()));
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    expect(http.to(LIST)[3].body).toMatchObject({ SaleTypeIds: '2' });
    await act(async () => http.to(LIST)[3].reply(listReply([PLOTS[0]])));
    expect(cardNames()).toEqual(['Green Park']);
    await addressWritten();
    expect(lastParams(nav)).toMatchObject({ mSelectedSaleTypeID: [2], mirror: true });
  });

  // Three list loads lead up to the point tested: the opening, the resale selection, and the
  // reload caused by choosing "Default", which also asks for the menu again.
  it('after "Default", the same held selection handed back again leaves the address on the list shown', async () => {
    const { nav, rerenderWith } = await open();
    await answerOpening();
    await rerenderWith(resale);
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[0]])));
    await act(async () => fireEvent.press(screen.getByTestId('sort-by')));
    await act(async () => fireEvent.press(screen.getByText('Default')));
    await act(async () => http.to(LIST)[2].reply(listReply()));
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    await addressWritten();
    expect(lastParams(nav)).toMatchObject({ mSelectedSaleTypeID: [0] });
    // Forgets the earlier writes, so the last check can be met only by a write made after the
    // selection is handed back.
    nav.setParams.mockClear();
    // The filters screen hands back the held selection: no request, as before …
    await rerenderWith({ ...resale });
    expect(http.to(LIST)).toHaveLength(3);
    expect(cardNames()).toHaveLength(4);
    // … and the address, which that navigation set to it, is put back to what shows.
    await addressWritten();
    expect(lastParams(nav)).toMatchObject({ mSelectedSaleTypeID: [0], mirror: true });
  });
});

describe('a place chosen when the locality menu had failed', () => {
  // Leaves the page usable, with its four cards but no localities to match a place against. The
  // next menu request is therefore at index 1.
  async function openWithoutMenu() {
    const opened = await open();
    await act(async () => http.to(LIST)[0].reply(listReply()));
    await act(async () => http.to(MENU)[0].fail(new HttpError('failed', 500)));
    expect(cardNames()).toHaveLength(4);
    return opened;
  }

  it('asks for the menu again and, when it comes, filters to the locality', async () => {
    const { rerenderWith } = await openWithoutMenu();
    await rerenderWith({ place: 'Whitefield' });
    expect(http.to(MENU)).toHaveLength(2);
    // The page is busy while the menu is fetched; the list request waits for it, as its locality
    // key comes from the menu.
    expect(screen.getByTestId('busy-view')).toBeTruthy();
    await act(async () => http.to(MENU)[1].reply(localityReply()));
    expect(http.to(LIST)[1].body).toMatchObject({ LocationName: 'whitefield' });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[0]])));
    expect(cardNames()).toEqual(['Green Park']);
    expect(screen.queryByTestId('listing-no-place')).toBeNull();
  });

  it('when it still cannot be had, says the place could not be checked, never that it has no plots; TRY AGAIN checks again', async () => {
    const { rerenderWith } = await openWithoutMenu();
    await rerenderWith({ place: 'Whitefield' });
    await act(async () => http.to(MENU)[1].fail(new Error('Network request failed')));
    const problem = screen.getByTestId('listing-place-unchecked');
    expect(problem).toHaveTextContent(/We couldn't check the plots in Whitefield/);
    // The reason follows from the kind of failure: a plain network error gives this wording, while
    // a refusal from the server shows the server's own message, as a later test checks.
    expect(problem).toHaveTextContent(/couldn't reach the marketplace/);
    expect(screen.queryByTestId('listing-no-place')).toBeNull();
    expect(screen.queryByText(/No plots in/)).toBeNull();
    // A count would pass for an answer about Whitefield, so none is shown while the place is
    // unchecked.
    expect(screen.queryByText(/results found/)).toBeNull();
    expect(http.to(LIST)).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('listing-place-unchecked-action')));
    // Menu request 0 failed at the opening and 1 when the place was chosen, so this is the third
    // attempt.
    await act(async () => http.to(MENU)[2].reply(localityReply()));
    expect(http.to(LIST)[1].body).toMatchObject({ LocationName: 'whitefield' });
    await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[0]])));
    expect(cardNames()).toEqual(['Green Park']);
  });

  it('FILTER tells the filters screen why the locations are missing', async () => {
    const { nav } = await openWithoutMenu();
    await act(async () => fireEvent.press(screen.getByText('FILTER')));
    // The second argument of `push` holds the route parameters. The status 500 is the one the
    // `HttpError` was made with, so the filters screen can tell a failed menu from an empty one.
    expect(nav.push.mock.calls.at(-1)[1].data).toMatchObject({
      mFilersLocationsData: [],
      mLocationsProblem: { kind: 'http', status: 500 },
    });
  });

  it('"SHOW ALL PLOTS" leaves the place and shows the list as it was', async () => {
    const { rerenderWith } = await openWithoutMenu();
    await rerenderWith({ place: 'Whitefield' });
    // This reply arrives normally, but its `Status` is failed. It must be treated like a failed
    // request, and its `Message` shown.
    await act(async () => http.to(MENU)[1].reply({ Status: 'failed', Message: 'Menu is off' }));
    expect(screen.getByTestId('listing-place-unchecked')).toHaveTextContent(/Menu is off/);
    await act(async () => fireEvent.press(screen.getByTestId('listing-place-unchecked-secondary')));
    // No list reply was given after the opening, so the cards shown are the ones already held.
    expect(cardNames()).toHaveLength(4);
  });
});
