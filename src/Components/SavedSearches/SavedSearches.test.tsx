/*
 * Renders the listing's bar and the saved searches screen over a store made by its usual factory,
 * presses and types as a user would, then checks the text on screen, the navigation calls and what
 * storage holds. The storage write is the one call made to fail, to follow a refusal up to the
 * message shown. Tests that start with saved searches write them to storage before rendering,
 * since the store reads its list from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ListingRouteParams } from '@/shared/plotTypes';
import { defaultFilterSelection } from '@/shared/filterSelection';
import { setItem } from '@/platform/storage';
import { withStores } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';

import SavedSearchBar, { SavedSearchReport } from './SavedSearchBar';
import SavedSearchesScreen from './SavedSearchesScreen';
import { readSavedSearches, SAVED_SEARCHES_KEY, searchId } from './savedSearches';
import { createSavedSearchStore, type SavedSearchStore } from './savedSearchStore';
import { useSavedSearchBar } from './useSavedSearchBar';

// The mock runs the actual setItem by default, so saves reach storage unless a test queues a
// rejection. A queued rejection is used up by one call, so the next save goes through again.
jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  setItem: jest.fn(jest.requireActual('@/platform/storage').setItem),
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let savedSearches: SavedSearchStore;
let wrapper: ReturnType<typeof withStores>;
beforeEach(async () => {
  // Cleared before the store is made, so a list left by the previous test can't be read into the
  // new one.
  await AsyncStorage.clear();
  savedSearches = createSavedSearchStore();
  wrapper = withStores({ savedSearches });
});

/**
 * Reads storage itself and not the store's memory, so an expectation on it shows that the write
 * happened.
 */
const stored = async () => readSavedSearches(await AsyncStorage.getItem(SAVED_SEARCHES_KEY));
/**
 * Writes past the store, so it has to run before a render makes the store read its list.
 */
const keep = (list: unknown[]) => AsyncStorage.setItem(SAVED_SEARCHES_KEY, JSON.stringify(list));
/**
 * Plot 1 is the only one seen so far; the report further down counts new plots against it.
 */
const resale = {
  name: 'Resale',
  query: { sale: '2', sort: 'LowToHigh' },
  seenIds: ['1'],
  count: 1,
};

/** The listing's parameters once they mirror a list of resale plots. */
const resaleShown: ListingRouteParams = {
  ...defaultFilterSelection(),
  mSelectedSaleTypeID: [2],
  mirror: true,
};
/**
 * Records carry just PropertyID, which is enough for counting plots and comparing ids.
 */
const plots = (...ids: number[]) => ids.map((PropertyID) => ({ PropertyID }));

type BarProps = Omit<Parameters<typeof useSavedSearchBar>[0], 'navigation'>;
/**
 * Plays the listing: one hook call feeds both pieces, so the report and the bar share the same
 * state.
 */
function Bar(props: BarProps & { navigation: { push: jest.Mock } }) {
  const bar = useSavedSearchBar(props);
  return (
    <>
      <SavedSearchReport {...bar} />
      <SavedSearchBar {...bar} />
    </>
  );
}

describe('the listing’s Save this search', () => {
  // The defaults describe a list on show that matches its address and holds two plots; each test
  // overrides just what it is about.
  const props = (extra: Partial<BarProps> = {}) => ({
    navigation: { push: jest.fn() },
    params: resaleShown,
    records: plots(1, 2),
    shown: true,
    chipLabels: ['Resale'],
    place: null,
    ...extra,
  });

  it('offers nothing while the list shown is not yet the address', () => {
    // Either condition alone hides the bar: parameters without mirror here, a list not yet shown
    // below. The queries on screen follow the latest render, so each looks at the one just above
    // it.
    render(<Bar {...props({ params: { ...resaleShown, mirror: undefined } })} />, { wrapper });
    expect(screen.queryByText('Save this search')).toBeNull();
    render(<Bar {...props({ shown: false })} />, { wrapper });
    expect(screen.queryByText('Save this search')).toBeNull();
  });

  it('keeps the address under the name typed (the chips’ words offered), and leads to the list', async () => {
    const p = props();
    render(<Bar {...p} />, { wrapper });
    fireEvent.press(screen.getByText('Save this search'));
    const field = screen.getByLabelText('Name this search');
    expect(field.props.value).toBe('Resale');
    fireEvent.changeText(field, 'Resale near the lake');
    // The awaited act lets the asynchronous write finish before the confirmation and the stored
    // list are checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Save search')));
    expect(screen.getByTestId('saved-search-done')).toHaveTextContent(
      'Saved as “Resale near the lake”.',
    );
    // Sale type 2 became the query value '2', and plots 1 and 2 are kept as text ids, so a later
    // opening has something to compare with.
    expect(await stored()).toEqual([
      {
        id: searchId({ sale: '2' }),
        name: 'Resale near the lake',
        query: { sale: '2' },
        seenIds: ['1', '2'],
        count: 2,
      },
    ]);
    fireEvent.press(screen.getByText('Saved searches'));
    expect(p.navigation.push).toHaveBeenCalledWith('SavedSearchesScreen');
  });

  it('keeps the filters of a list drawn as a map, not the map', async () => {
    render(<Bar {...props({ params: { ...resaleShown, view: 'map' } })} />, { wrapper });
    fireEvent.press(screen.getByText('Save this search'));
    await act(async () => fireEvent.press(screen.getByLabelText('Save search')));
    // With the view left out, a list and its map have the same query and so share one saved entry.
    expect((await stored()).map((s) => s.query)).toEqual([{ sale: '2' }]);
  });

  it('an emptied name saves under the offered one; a refused write keeps the form and what was typed', async () => {
    render(<Bar {...props()} />, { wrapper });
    fireEvent.press(screen.getByText('Save this search'));
    fireEvent.changeText(screen.getByLabelText('Name this search'), 'Mine');
    // Queued just before the press, so this save is the one that takes the rejection.
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByLabelText('Save search')));
    expect(screen.getByTestId('saved-search-problem')).toHaveTextContent(/couldn't be saved/);
    expect(screen.getByLabelText('Name this search').props.value).toBe('Mine');
    expect(await stored()).toEqual([]);
    // Two spaces are tidied to an empty name, so the chips' word is used and not the 'Mine' typed
    // earlier. The press also shows that saving works again after a refusal.
    fireEvent.changeText(screen.getByLabelText('Name this search'), '  ');
    await act(async () => fireEvent.press(screen.getByLabelText('Save search')));
    expect((await stored())[0].name).toBe('Resale');
  });

  it('a listing opened from a saved search says what it finds once its list shows, and keeps it', async () => {
    await keep([resale]);
    const [search] = readSavedSearches(JSON.stringify([resale]));
    // Does what a press on the saved searches screen does: the search must be in the store before
    // the listing's hook starts and takes it.
    savedSearches.setOpening(search);
    const p = props({ params: { ...resaleShown, mirror: undefined }, shown: false });
    const view = render(<Bar {...p} />, { wrapper });
    // The list that shows first (the whole list) is not the search.
    view.rerender(<Bar {...p} params={{ ...defaultFilterSelection(), mirror: true }} shown />);
    // The default filters don't match the search's sale filter, so it keeps waiting and reports
    // nothing yet.
    expect(screen.queryByTestId('saved-search-report')).toBeNull();
    // Awaited because the matching list also makes the bar write the found ids and count back to
    // storage.
    await act(async () =>
      view.rerender(<Bar {...p} params={resaleShown} records={plots(1, 2, 3)} shown />),
    );
    // Only plot 1 was seen before and the list now holds 1, 2 and 3, so 2 and 3 are the new ones.
    expect(screen.getByTestId('saved-search-report')).toHaveTextContent(
      '“Resale” finds 3 plots, 2 new since you last opened it.',
    );
    expect((await stored())[0]).toMatchObject({ seenIds: ['1', '2', '3'], count: 3 });
  });
});

describe('SavedSearchesScreen', () => {
  it('says how to save one when there is none', async () => {
    const props = screenProps();
    render(<SavedSearchesScreen {...props} />, { wrapper });
    // findByText waits for the stored list to be read; the empty state can't be told before that.
    expect(await screen.findByText('No saved searches')).toBeTruthy();
    fireEvent.press(screen.getByText('SEE PLOTS'));
    expect(props.nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });

  it('opens the listing with the search’s filters and sort', async () => {
    await keep([resale, { name: 'All', query: {}, seenIds: null, count: null }]);
    const props = screenProps();
    render(<SavedSearchesScreen {...props} />, { wrapper });
    expect(await screen.findByText('1 plot when last opened')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-0-open'));
    const [route, params] = props.nav.push.mock.calls[0];
    expect(route).toBe('PlotsListingPage');
    expect(params).toMatchObject({ mSelectedSaleTypeID: [2], sort: 'LowToHigh' });
    fireEvent.press(screen.getByTestId('saved-1-open'));
    // An empty query carries no filters or sort, so the listing is pushed without parameters.
    expect(props.nav.push.mock.calls[1]).toEqual(['PlotsListingPage', undefined]);
  });

  it('hands the search opened to the listing that opens for it, once', async () => {
    await keep([resale]);
    render(<SavedSearchesScreen {...screenProps()} />, { wrapper });
    fireEvent.press(await screen.findByTestId('saved-0-open'));
    // Taking empties the slot, so a listing opened later in another way would find null and not
    // report on this search.
    expect(savedSearches.takeOpening()).toMatchObject({ name: 'Resale' });
    expect(savedSearches.takeOpening()).toBeNull();
  });

  it('renames and deletes, and says when the store refused', async () => {
    await keep([resale]);
    render(<SavedSearchesScreen {...screenProps()} />, { wrapper });
    fireEvent.press(await screen.findByLabelText('Rename Resale'));
    fireEvent.changeText(screen.getByLabelText('New name for Resale'), 'Resale by the lake');
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByLabelText('Save name')));
    expect(screen.getByTestId('saved-problem')).toHaveTextContent(/new name couldn't be saved/);
    expect(screen.getByLabelText('New name for Resale').props.value).toBe('Resale by the lake');
    // The refused name is still in the field, so a second press saves it without typing again, and
    // that success clears the problem line.
    await act(async () => fireEvent.press(screen.getByLabelText('Save name')));
    expect(screen.getByText('Resale by the lake')).toBeTruthy();
    expect(screen.queryByTestId('saved-problem')).toBeNull();

    (setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete Resale by the lake')));
    expect(screen.getByTestId('saved-problem')).toHaveTextContent(/couldn't be deleted/);
    // The row must still be there after a refusal, or the screen would differ from what storage
    // holds.
    expect(screen.getByText('Resale by the lake')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Delete Resale by the lake')));
    expect(screen.getByText('No saved searches')).toBeTruthy();
    expect(await stored()).toEqual([]);
  });
});
