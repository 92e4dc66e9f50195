/*
 * Runs the shortlist screen against a real storage module over AsyncStorage, with only navigation
 * faked. A test seeds the SHORTLIST_KEY entry first, renders inside AppTestProviders, then waits
 * for the asynchronous read with a find query before pressing anything. Results are checked on the
 * screen, in the recorded navigation calls and, after a removal, in the stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setItem } from '@/platform/storage';
import { AppTestProviders } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';

import ShortlistScreen from './ShortlistScreen';
import { SHORTLIST_KEY } from './shortlistEntries';

// setItem wraps the real function, so writes go through as usual until a test makes one call fail;
// the other storage functions stay as they are.
jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  setItem: jest.fn(jest.requireActual('@/platform/storage').setItem),
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const entry = {
  link: 'green-park-1',
  name: 'Green Park 1',
  id: 17,
  picture: 'http://127.0.0.1:4102/p.jpg',
  location: 'Whitefield',
  price: '₹ 45,00,000',
};

beforeEach(async () => {
  // Without this, a plot seeded by one test would show up in the next, and the empty-list test
  // would fail.
  await AsyncStorage.clear();
});

describe('ShortlistScreen', () => {
  it('says how to add a plot when empty, with the way to the listing', async () => {
    const props = screenProps();
    render(<ShortlistScreen {...props} />, { wrapper: AppTestProviders });
    expect(await screen.findByText('Your shortlist is empty')).toBeTruthy();
    expect(screen.getByText(/Tap the heart/)).toBeTruthy();
    fireEvent.press(screen.getByText('SEE PLOTS'));
    expect(props.nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });

  it('says nothing of an empty list before the store has answered', async () => {
    await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify([entry]));
    render(<ShortlistScreen {...screenProps()} />, { wrapper: AppTestProviders });
    // Asked straight after render with no await, so the store's read is still pending; an empty
    // notice here would flash at a buyer who has plots.
    expect(screen.queryByText('Your shortlist is empty')).toBeNull();
    expect(await screen.findByText('Green Park 1')).toBeTruthy();
  });

  it('keeps a plot whose removal the store refused, and says so', async () => {
    await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify([entry]));
    render(<ShortlistScreen {...screenProps()} />, { wrapper: AppTestProviders });
    // Seeding went through AsyncStorage directly, so this single rejection is left for the write
    // the removal makes.
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    fireEvent.press(await screen.findByLabelText('Remove Green Park 1 from the shortlist'));
    expect(await screen.findByTestId('shortlist-problem')).toHaveTextContent(/couldn't be saved/);
    expect(screen.getByText('Green Park 1')).toBeTruthy();
  });

  it('opens a kept plot’s details, and removes it', async () => {
    await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify([entry]));
    const props = screenProps();
    render(<ShortlistScreen {...props} />, { wrapper: AppTestProviders });
    fireEvent.press(await screen.findByTestId('shortlist-green-park-1'));
    // The kept entry is renamed for the details route: link becomes mPropertyLink, name becomes
    // mPropertyname and id 17 becomes mLocationID.
    expect(props.nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: { mPropertyLink: 'green-park-1', mPropertyname: 'Green Park 1', mLocationID: 17 },
    });
    fireEvent.press(screen.getByLabelText('Remove Green Park 1 from the shortlist'));
    expect(await screen.findByText('Your shortlist is empty')).toBeTruthy();
    // Looks past the screen to the saved value, which must be an empty array and not the old
    // entry.
    expect(JSON.parse((await AsyncStorage.getItem(SHORTLIST_KEY)) ?? '')).toEqual([]);
  });

  it('offers the comparison once two plots are kept', async () => {
    await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify([entry]));
    const props = screenProps();
    const view = render(<ShortlistScreen {...props} />, { wrapper: AppTestProviders });
    await screen.findByText('Green Park 1');
    // One entry is below the threshold of two, so the button is absent even though the list has
    // loaded.
    expect(screen.queryByText('COMPARE PLOTS')).toBeNull();
    // A new start reads the store afresh.
    view.unmount();
    await AsyncStorage.setItem(
      SHORTLIST_KEY,
      JSON.stringify([entry, { ...entry, link: 'lake-view-2', name: 'Lake View 2' }]),
    );
    // The second render uses the same props object, so the push recorded below lands on the same
    // fake navigation.
    render(<ShortlistScreen {...props} />, { wrapper: AppTestProviders });
    fireEvent.press(await screen.findByText('COMPARE PLOTS'));
    expect(props.nav.push).toHaveBeenCalledWith('CompareScreen');
  });
});
