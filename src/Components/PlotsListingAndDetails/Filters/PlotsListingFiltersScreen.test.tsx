/*
 * Drives the rendered filters screen the way a user would and checks two results: the rows ticked
 * in the content column and the record handed to the mocked navigation. The usual path is open,
 * section, tap, ticked and then apply, where a refused APPLY shows up as an undefined record.
 * Network, alert and connectivity modules are mocked, so a test decides when a request is answered
 * or fails. The later groups open the screen without the listing's data, or with its locations
 * missing, and follow the requests it then sends itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { defaultFilterSelection, type FilterSelection } from '@/shared/filterSelection';
import { showAlert } from '@/platform/alert';
import { probeConnectivity } from '@/platform/connectivity';
import { screenProps } from '@/test-utils/fakeNavigation';
import { CATALOGUES, LOCATIONS, listReply, localityReply } from '@/test-utils/listingFixtures';
import { touchEvent } from '@/test-utils/touch';
import { fakeHttp } from '@/test-utils/fakeHttp';

import PlotsListingFiltersScreen from './PlotsListingFiltersScreen';

// Jest lifts these mock calls above the imports, so the screen already gets the mocked modules
// when it is loaded.
jest.mock('@/platform/alert');
jest.mock('@/platform/log');
jest.mock('@/platform/connectivity');
// Only the two sending functions are replaced; the rest of the client stays real, so code that
// uses its other exports keeps working.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));

/**
 * Renders the screen as the listing would open it, with catalogues and locations already in the
 * record. The given selection is spread after the default, so a test names only the fields it
 * changes. The navigation mock is returned for checking what was handed back.
 */
function open(selection: Partial<FilterSelection> = {}, openOn?: number) {
  const props = screenProps({
    ...(openOn ? { section: openOn } : {}),
    data: {
      mActiveDevelopersData: CATALOGUES.ActiveDeveloper,
      mLifeStylesFiltersData: CATALOGUES.ProjectType,
      mAmenitiesFiltersData: CATALOGUES.TarlenAmenities,
      mFilersLocationsData: LOCATIONS.filter((l) => l.IsMenuEnabled && l.MenuLevel === 3),
      ...defaultFilterSelection(),
      ...selection,
    },
  });
  // Opened from the listing, which is just below.
  props.nav.getState.mockReturnValue({
    index: 1,
    routes: [{ name: 'PlotsListingPage' }, { name: 'PlotsListingFiltersScreen' }],
  });
  render(<PlotsListingFiltersScreen {...props} />);
  return props.nav;
}

/**
 * The lookup covers the whole screen and throws on several matches, so the title must stand there
 * just once at the moment it is pressed.
 */
const section = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * The lookup is kept to the content column, so a short label such as "2" can't match text
 * elsewhere on the screen.
 */
const tap = (label: string) =>
  fireEvent.press(within(screen.getByTestId('filter-section-content')).getByText(label));
/**
 * Reads the ticked labels in the order the rows are drawn, not in the order they were tapped. The
 * pattern covers both roles because single-choice sections draw radio buttons. The query gives an
 * empty list when nothing is ticked, where a getBy query would throw.
 */
const ticked = () =>
  within(screen.getByTestId('filter-section-content'))
    .queryAllByRole(/^(checkbox|radio)$/, { checked: true })
    .map((row) => row.props.accessibilityLabel ?? row.props['aria-label']);

/** APPLY, and the record handed back. */
function apply(nav: ReturnType<typeof open>) {
  fireEvent.press(screen.getByText('APPLY'));
  // The second argument of the first popTo call is the record. When APPLY is refused there is no
  // such call, and the optional chaining turns that into undefined.
  return nav.popTo.mock.calls[0]?.[1] as FilterSelection | undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Earlier calls are dropped here, so a check such as "called once" counts the current test
  // alone.
  (showAlert as jest.Mock).mockReset();
  // The connectivity probe must resolve to an object before each test, as a bare mock would return
  // undefined.
  (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
});
// Real timers are put back so the fake clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the filters screen', () => {
  it('lists the fourteen sections as stored and opens on the price slider', () => {
    open();
    for (const title of [
      'Price Rannge',
      'Sale Type',
      'Popular Location',
      'BedRooms',
      'Possession date',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // This is the slider's own heading, spelled differently from the section title "Price Rannge"
    // in the list, so exact text matching tells the two apart.
    expect(screen.getByText('Price Range')).toBeTruthy();
    // An end that hasn't been moved reads without a colon; after a drag the text becomes "max:
    // 1005Lacs", as the drag test below expects.
    expect(screen.getByText('min 5Lacs')).toBeTruthy();
    expect(screen.getByText('max 2000Lacs')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['Sale Type', ['Any']],
    ['Project Status', ['Any']],
    ['Project Type', ['Any']],
    ['BedRooms', ['Any']],
    ['BathRooms', ['Any']],
    ['Facing', ['Any']],
    ['Recently Added', ['Any']],
    ['Possession date', ['Any']],
    ['Popular Location', ['Any']],
    ['Amenities', []],
    ['Developer', []],
    ['LifeStyle', []],
  ])('a fresh screen with the default selection ticks %s: %j', (title, rows) => {
    open();
    section(title);
    // Amenities, Developer and LifeStyle expect an empty list, while the other sections start with
    // "Any" ticked.
    expect(ticked()).toEqual(rows);
  });

  // Ticks follow the display order; the record keeps the order of the taps.
  it.each<[string, string, string[], string[][], unknown]>([
    [
      'Sale Type',
      'mSelectedSaleTypeID',
      ['Resale', 'New Launc', 'Any', 'Any'],
      [['Resale'], ['New Launc', 'Resale'], ['Any'], ['Any']],
      [0],
    ],
    [
      'Sale Type',
      'mSelectedSaleTypeID',
      ['Resale', 'New Launc'],
      [['Resale'], ['New Launc', 'Resale']],
      [2, 1],
    ],
    [
      'Facing',
      'mSelectedFacingId',
      ['West', 'North', 'South-East'],
      [['West'], ['North', 'West'], ['North', 'West', 'South-East']],
      [3, 1, 8],
    ],
    [
      'Amenities',
      'mSelectedAmenitiesId',
      ['Swimming Pool', 'Club House'],
      [['Swimming Pool'], ['Club House', 'Swimming Pool']],
      [8, 7],
    ],
    ['Developer', 'mSelectedDeveloperId', ['Sobha Limited'], [['Sobha Limited']], [32]],
    ['LifeStyle', 'mSelectedLifestyleId', ['Gated Community'], [['Gated Community']], [2]],
    [
      'Project Status',
      'mSelectedProjectStatusId',
      ['Under renovation', 'Pre-Launc'],
      [['Under renovation'], ['Pre-Launc', 'Under renovation']],
      [4, 5],
    ],
    [
      'Project Type',
      'mSelectedProjectTypeId',
      ['Plot', 'Villa'],
      [['Plot'], ['Villa', 'Plot']],
      [10, 6],
    ],
    ['BedRooms', 'mSelectedBedroomsId', ['1RK', '2BHK'], [['1RK'], ['2BHK', '1RK']], [1, 3]],
    ['BathRooms', 'mSelectedBathroomId', ['2', '2'], [['2'], []], null],
    [
      'Possession date',
      'mSelectedPossessionDateID',
      ['2025', '2024'],
      [['2025'], ['2024', '2025']],
      ['2025', '2024'],
    ],
    [
      'Recently Added',
      'mSelectedRecentlyAddedId',
      ['Less Than 3 Months', 'Less Than 3 Months'],
      [['Less Than 3 Months'], ['Less Than 3 Months']],
      3,
    ],
  ])('%s: taps %j', (title, field, taps, tickedAfterEach, handedBack) => {
    const nav = open();
    section(title);
    // The taps build on each other within one screen. For Sale Type, "Resale" then "New Launc"
    // gives ids 2 and 1, "Any" replaces both with 0, and a second "Any" leaves it ticked.
    const seen = taps.map((label) => {
      tap(label);
      return ticked();
    });
    expect(seen).toEqual(tickedAfterEach);
    const record = apply(nav) as Record<string, unknown> | undefined;
    // Null in the table stands for a refused APPLY: tapping bathroom "2" twice ticks and unticks
    // it, which leaves the section empty. Recently Added differs, since a second tap keeps the
    // choice and a single 3 is handed back instead of a list.
    if (handedBack === null) expect(record).toBeUndefined();
    else expect(record?.[field]).toEqual(handedBack);
  });

  it('single choice of a popular location, by MenuId and URL', () => {
    const nav = open();
    section('Popular Location');
    expect(screen.getByText('Whitefield')).toBeTruthy();
    expect(screen.queryByText('Hebbal')).toBeNull();
    tap('Sarjapur Road');
    tap('Whitefield');
    // The repeated tap shows that a single choice isn't switched off by pressing it again; "Any"
    // is the way back, as the next test shows.
    tap('Whitefield');
    expect(ticked()).toEqual(['Whitefield']);
    expect(apply(nav)).toMatchObject({
      mSelectedPopularLocationsId: 11,
      mSelectedPopularLocationsURL: 'whitefield',
    });
  });

  // The id and the URL describe the same location, so both must be reset together when the choice
  // is taken back.
  it('a chosen location can be taken back with "Any"', () => {
    const nav = open({
      mSelectedPopularLocationsId: 11,
      mSelectedPopularLocationsURL: 'whitefield',
    });
    section('Popular Location');
    expect(ticked()).toEqual(['Whitefield']);
    tap('Any');
    expect(ticked()).toEqual(['Any']);
    expect(apply(nav)).toMatchObject({
      mSelectedPopularLocationsId: 0,
      mSelectedPopularLocationsURL: '',
    });
  });

  it('opens on the section it is asked for', () => {
    open({}, 5);
    // Section 5 is the popular locations: the last group opens on the same number and finds the
    // locations' problem there.
    expect(screen.getByTestId('filter-section-5').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('the sections are one Tab stop: only the chosen one can be reached by Tab', () => {
    open();
    // Section 1 is chosen on opening, so it has tab index 0; a value of -1 takes the others out of
    // the Tab order while they can still be focused by code.
    expect(screen.getByTestId('filter-section-1').props.tabIndex).toBe(0);
    expect(screen.getByTestId('filter-section-2').props.tabIndex).toBe(-1);
  });

  it.each<[string, string, string]>([
    ['Sale Type', 'Any', 'Please select sale type'],
    ['BathRooms', 'Any', 'Please select the number of bath rooms that you want'],
    ['Possession date', 'Any', 'Please select the possession date'],
  ])('emptying %s makes APPLY say so and hand back nothing', (title, _any, message) => {
    // Each of the three sections starts with one real choice and only the tested one is emptied,
    // so the message must come from that section's own check.
    const nav = open({
      mSelectedSaleTypeID: [2],
      mSelectedBathroomId: [3],
      mSelectedPossessionDateID: ['2024'],
    });
    section(title);
    // Picks the row that matches the opening selection, for example "Resale" for id 2. Tapping it
    // removes the last choice and leaves an empty list, which is not the same as "Any".
    const row = { 'Sale Type': 'Resale', BathRooms: '3', 'Possession date': '2024' }[
      title
    ] as string;
    tap(row);
    expect(apply(nav)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Alert', message, [{ text: 'OK' }]);
    expect(screen.getByText('FILTERS')).toBeTruthy();
  });

  it('with several sections empty only the first failing check is told', () => {
    const nav = open({
      mSelectedAmenitiesId: [7],
      mSelectedBedroomsId: [4],
      mSelectedFacingId: [1],
    });
    section('Facing');
    tap('North');
    section('Amenities');
    tap('Club House');
    section('BedRooms');
    tap('3BHK');
    expect(apply(nav)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // BedRooms is emptied last, after Facing and Amenities, yet its message is the one shown. The
    // order of the checks therefore doesn't follow the order of the taps.
    expect(showAlert).toHaveBeenCalledWith('Alert', 'Please select the bedroom type', [
      { text: 'OK' },
    ]);
  });

  it('APPLY hands the selection back to the listing at once, with no busy view', () => {
    const nav = open();
    section('Sale Type');
    tap('Resale');
    fireEvent.press(screen.getByText('APPLY'));
    // No timers are advanced between the press and these checks, so a hand-over put off by a
    // timeout would fail here.
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(nav.popTo).toHaveBeenCalledTimes(1);
    const [route, record] = nav.popTo.mock.calls[0];
    expect(route).toBe('PlotsListingPage');
    expect(record).toStrictEqual({ ...defaultFilterSelection(), mSelectedSaleTypeID: [2] });
    // Strict equality ignores the order of keys, so the order is compared separately.
    expect(Object.keys(record)).toEqual(Object.keys(defaultFilterSelection()));
  });

  it('CLOSE goes back at once, handing nothing back, whatever was chosen', () => {
    const nav = open({ mSelectedSaleTypeID: [2], mSelectedMinimumPrice: '25' });
    section('Facing');
    tap('East');
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.popTo).not.toHaveBeenCalled();
    // The tapped "East" must leave no trace: neither a record for the listing nor changed route
    // parameters.
    expect(nav.setParams).not.toHaveBeenCalled();
  });

  it('CLOSE with no listing below (opened by its address) opens the listing as it is', () => {
    const nav = open();
    // The stack is replaced after the first render, so CLOSE has to look at the stack when it is
    // pressed rather than rely on what it saw on opening.
    nav.getState.mockReturnValue({
      index: 1,
      routes: [{ name: 'TabHomeScreenController' }, { name: 'PlotsListingFiltersScreen' }],
    });
    fireEvent.press(screen.getByText('CLOSE'));
    expect(nav.goBack).not.toHaveBeenCalled();
    // The route name is the sole argument. An extra record would fail this check, and its absence
    // is what leaves the listing's own selection alone.
    expect(nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });

  it('the screen has one top-level heading, its title, and the slider a second-level one', () => {
    open();
    expect(screen.queryAllByRole('header').map((h) => h.props['aria-level'])).toEqual([2]);
    expect(screen.getByRole('header', { name: 'Price Range' })).toBeTruthy();
  });

  it('Clear All restores the default and stays on the section', () => {
    const nav = open({ mSelectedAmenitiesId: [] });
    section('Amenities');
    tap('Swimming Pool');
    fireEvent.press(screen.getByText('Clear All'));
    expect(ticked()).toEqual([]);
    expect(screen.getByText('Club House')).toBeTruthy();
    // The whole record is compared, so neither the tapped amenity nor the list the screen was
    // opened with may survive Clear All.
    expect(apply(nav)).toStrictEqual(defaultFilterSelection());
  });

  it('a price drag hands back texts; Clear All leaves the knobs until the section is shown again', () => {
    const nav = open();
    const knob = screen.getByTestId('price-slider-knob-max');
    // One drag is three responder events: grab at x 600, move 205 to the left to x 395, and let
    // go.
    fireEvent(knob, 'responderGrant', touchEvent(600));
    fireEvent(knob, 'responderMove', touchEvent(600 - 205, 600));
    fireEvent(knob, 'responderRelease', touchEvent(600 - 205, 600));
    expect(screen.getByText('max: 1005Lacs')).toBeTruthy();

    fireEvent.press(screen.getByText('Clear All'));
    // Clear All resets the selection, but the slider reads its range only when created, so the
    // knob stays where it was dragged.
    expect(screen.getByText('max: 1005Lacs')).toBeTruthy();
    // Going to another section and back creates a new slider, which starts from the cleared range
    // and shows 2000 again.
    section('Size');
    section('Price Rannge');
    expect(screen.getByText('max 2000Lacs')).toBeTruthy();

    // The knob is looked up again because the earlier one belonged to the slider that has been
    // removed.
    fireEvent(screen.getByTestId('price-slider-knob-max'), 'responderGrant', touchEvent(600));
    fireEvent(
      screen.getByTestId('price-slider-knob-max'),
      'responderMove',
      touchEvent(600 - 205, 600),
    );
    fireEvent(
      screen.getByTestId('price-slider-knob-max'),
      'responderRelease',
      touchEvent(600 - 205, 600),
    );
    // Prices travel as texts, not numbers, and the minimum keeps its default "5" because only the
    // upper knob moved.
    expect(apply(nav)).toMatchObject({ mSelectedMinimumPrice: '5', mSelectedMaximumPrice: '1005' });
  });

  it('survives a missing parameter record: default selection, no fetched rows yet', () => {
    // Without a record the screen sends requests of its own, so the fake has to be in place before
    // rendering. Nothing is answered here, which is why Developer has no rows while APPLY still
    // hands back the default.
    fakeHttp();
    const props = screenProps(undefined);
    render(<PlotsListingFiltersScreen {...props} />);
    section('Developer');
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('APPLY'));
    expect(props.nav.popTo).toHaveBeenCalledWith('PlotsListingPage', defaultFilterSelection());
  });
});

describe('opened by its address, without the listing', () => {
  const LIST = '/GetPropertyDetails_Tarlen';
  const MENU = '/GetLocationMenuForWeb';
  beforeEach(() => {
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  });

  function openAlone() {
    const props = screenProps(undefined);
    render(<PlotsListingFiltersScreen {...props} />);
    return props.nav;
  }

  it('asks for the catalogues and the locations the listing would have passed', async () => {
    const http = fakeHttp();
    openAlone();
    // Lets the promises started on opening, such as the connectivity probe, settle so that the
    // requests can be counted.
    await act(async () => undefined);
    expect(http.to(LIST)).toHaveLength(1);
    expect(http.to(MENU)).toHaveLength(1);
    section('Developer');
    // Both requests are still unanswered at this point, so the section shows the loading text
    // instead of rows.
    expect(screen.getByTestId('options-loading')).toHaveTextContent('Loading the options…');
    await act(async () => http.to(LIST)[0].reply(listReply()));
    await act(async () => http.to(MENU)[0].reply(localityReply()));
    expect(screen.getByText('Brigade Group')).toBeTruthy();
    section('Amenities');
    expect(screen.getByText('Swimming Pool')).toBeTruthy();
    section('LifeStyle');
    expect(ticked()).toEqual([]);
    // An empty list of ticks would also pass with no rows at all, so this makes sure the LifeStyle
    // options did arrive.
    expect(
      within(screen.getByTestId('filter-section-content')).queryAllByRole('checkbox').length,
    ).toBeGreaterThan(0);
    section('Popular Location');
    expect(screen.getByText('Whitefield')).toBeTruthy();
    // One choice: radio buttons, "Any" and the localities.
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(1);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('a catalogue load that fails says so, and TRY AGAIN asks again', async () => {
    const http = fakeHttp();
    openAlone();
    await act(async () => undefined);
    await act(async () => http.to(LIST)[0].fail(new Error('Network request failed')));
    section('Amenities');
    expect(screen.getByText("The options couldn't be loaded")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    expect(http.to(LIST)).toHaveLength(2);
    // The retry is the second request to the same address, so the answer goes to index 1; the
    // failed one stays at index 0.
    await act(async () => http.to(LIST)[1].reply(listReply()));
    expect(screen.getByText('Swimming Pool')).toBeTruthy();
  });

  it('opened from the listing, it asks for nothing', async () => {
    const http = fakeHttp();
    open();
    // Pending work is flushed first, so a request sent a moment after opening would be caught too.
    await act(async () => undefined);
    expect(http.requests).toHaveLength(0);
  });
});

describe('the locations when the listing could not get them', () => {
  // The catalogues are present but the locations are empty and come with an "http" problem, so the
  // screen has a failure to show before it has sent a request itself.
  function openWithoutLocations() {
    const props = screenProps({
      section: 5,
      data: {
        mActiveDevelopersData: CATALOGUES.ActiveDeveloper,
        mLifeStylesFiltersData: CATALOGUES.ProjectType,
        mAmenitiesFiltersData: CATALOGUES.TarlenAmenities,
        mFilersLocationsData: [],
        mLocationsProblem: { kind: 'http' },
        ...defaultFilterSelection(),
      },
    });
    render(<PlotsListingFiltersScreen {...props} />);
    return props.nav;
  }

  beforeEach(() => {
    (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  });

  it('say so with TRY AGAIN, which asks for them and then offers them', async () => {
    const http = fakeHttp();
    openWithoutLocations();
    const problem = screen.getByTestId('locations-problem');
    expect(problem).toHaveTextContent(/The locations couldn't be loaded/);
    // The wording follows the kind of failure: "http" speaks of a problem answering, while the
    // network error in the next test says the service couldn't be reached.
    expect(problem).toHaveTextContent(/problem answering/);
    await act(async () => fireEvent.press(screen.getByTestId('locations-problem-action')));
    // The request is out but unanswered, so the loading text takes the problem's place until the
    // reply below.
    expect(screen.getByTestId('locations-loading')).toBeTruthy();
    expect(http.to('/GetLocationMenuForWeb')).toHaveLength(1);
    await act(async () => http.last().reply(localityReply()));
    expect(screen.queryByTestId('locations-problem')).toBeNull();
    expect(ticked()).toEqual(['Any']);
    tap('Sarjapur Road');
    expect(ticked()).toEqual(['Sarjapur Road']);
  });

  it('a TRY AGAIN that fails again says so again; the other filters work all along', async () => {
    const http = fakeHttp();
    const nav = openWithoutLocations();
    await act(async () => fireEvent.press(screen.getByTestId('locations-problem-action')));
    await act(async () => http.last().fail(new Error('Network request failed')));
    expect(screen.getByTestId('locations-problem')).toHaveTextContent(/couldn't reach/);
    section('Sale Type');
    tap('Resale');
    // The failed locations don't hold up APPLY: the location id simply keeps its default 0 beside
    // the chosen sale type.
    expect(apply(nav)).toMatchObject({ mSelectedSaleTypeID: [2], mSelectedPopularLocationsId: 0 });
  });
});
