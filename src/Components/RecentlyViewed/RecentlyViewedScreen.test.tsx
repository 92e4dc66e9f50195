/*
 * Runs the recently viewed screen and panel against a real store over AsyncStorage, with only
 * navigation faked. Each test seeds storage or records a plot through the store, then checks what
 * is drawn, what is stored and where a press leads. Refused writes are played by making a single
 * setItem call fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setItem } from '@/platform/storage';
import { withStores } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';

import RecentlyViewedPanel from './RecentlyViewedPanel';
import RecentlyViewedScreen from './RecentlyViewedScreen';
import { RECENT_KEY, type RecentEntry } from './recentEntries';
import { createRecentStore, type RecentStore } from './recentStore';

// setItem keeps its real behaviour inside a jest.fn, so writes do reach storage until a test
// queues a rejection.
jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  setItem: jest.fn(jest.requireActual('@/platform/storage').setItem),
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const plot = (link: string, name: string, extra: Partial<RecentEntry> = {}): RecentEntry => ({
  link,
  name,
  id: 17,
  picture: '',
  location: 'Whitefield',
  price: '₹ 45,00,000',
  ...extra,
});

let recent: RecentStore;
let wrapper: ReturnType<typeof withStores>;
// Storage is emptied before the new store is made, so neither kept entries nor a leftover message
// passes from one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  recent = createRecentStore();
  wrapper = withStores({ recent });
});

/**
 * Writes to AsyncStorage directly, as if an earlier session had left the list there. It is awaited
 * before rendering so that the first read finds it.
 */
const keep = (entries: RecentEntry[]) => AsyncStorage.setItem(RECENT_KEY, JSON.stringify(entries));

describe('RecentlyViewedScreen', () => {
  it('lists the plots newest first, each opening its details', async () => {
    // These entries carry no time of viewing: the stored order is itself the newest-first order,
    // so Beta must stay ahead of Alpha.
    await keep([plot('b', 'Beta'), plot('a', 'Alpha', { price: '', location: '' })]);
    const props = screenProps();
    render(<RecentlyViewedScreen {...props} />, { wrapper });
    const rows = await screen.findAllByRole('link');
    expect(rows.map((row) => row.props.testID)).toEqual(['recent-b', 'recent-a']);
    expect(screen.getByText('The last 2 plots you opened, kept on this phone only.')).toBeTruthy();
    // A plot without a price or place draws neither.
    expect(screen.getAllByText('₹ 45,00,000')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('recent-a'));
    // The entry's id, 17, is handed to the details page as mLocationID.
    expect(props.nav.push).toHaveBeenCalledWith('PlotDetailsPage', {
      data: { mPropertyLink: 'a', mPropertyname: 'Alpha', mLocationID: 17 },
    });
  });

  it('Clear empties the list on the phone; an empty list leads to the listing', async () => {
    await keep([plot('a', 'Alpha')]);
    const props = screenProps();
    render(<RecentlyViewedScreen {...props} />, { wrapper });
    await act(async () => fireEvent.press(await screen.findByLabelText('Clear recently viewed')));
    expect(screen.getByText('Nothing viewed yet')).toBeTruthy();
    // Clear must leave an empty list under the key; removing the key would fail here.
    expect(JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? '')).toEqual([]);
    fireEvent.press(screen.getByText('SEE PLOTS'));
    expect(props.nav.popTo).toHaveBeenCalledWith('PlotsListingPage');
  });

  it('a Clear the store refused keeps the list, and says so', async () => {
    await keep([plot('a', 'Alpha')]);
    render(<RecentlyViewedScreen {...screenProps()} />, { wrapper });
    // The rejection is used up by one call, so it has to be queued just before the press whose
    // write should fail.
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(await screen.findByLabelText('Clear recently viewed')));
    expect(screen.getByTestId('recent-problem')).toHaveTextContent(/couldn't be cleared/);
    // The row stays because the plot is still in storage; emptying the screen first would show a
    // Clear that never happened.
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('says when the last plot opened could not be kept', async () => {
    await keep([plot('a', 'Alpha')]);
    render(<RecentlyViewedScreen {...screenProps()} />, { wrapper });
    await screen.findByText('Alpha');
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await act(async () => {
      // Recorded on the same store the wrapper gives the screen, so the mounted screen has to
      // follow the change without being rendered again.
      await recent.recordViewed(plot('b', 'Beta'));
    });
    expect(screen.getByTestId('recent-not-kept')).toHaveTextContent(/couldn't be kept/);
    // Beta's write failed, so it must not be listed as if it had been kept.
    expect(screen.queryByText('Beta')).toBeNull();
    // The next one kept takes the message away.
    await act(async () => {
      await recent.recordViewed(plot('c', 'Gamma'));
    });
    expect(screen.queryByTestId('recent-not-kept')).toBeNull();
    expect(screen.getByText('Gamma')).toBeTruthy();
  });
});

describe('RecentlyViewedPanel', () => {
  it('draws nothing while nothing was viewed, then the plots as they are opened', async () => {
    const props = screenProps();
    render(<RecentlyViewedPanel navigation={props.navigation} />, { wrapper });
    // Lets the first read of storage finish. Without it the next check would pass merely because
    // the panel also draws nothing while loading.
    await act(async () => undefined);
    expect(screen.queryByTestId('recent-panel')).toBeNull();
    await act(async () => {
      await recent.recordViewed(plot('a', 'Alpha'));
    });
    // getByRole throws when it finds more than one match, so this also shows that the panel has a
    // single heading.
    expect(screen.getByRole('header')).toHaveTextContent('Recently viewed');
    fireEvent.press(screen.getByTestId('recent-a'));
    expect(props.nav.push).toHaveBeenCalledWith('PlotDetailsPage', expect.anything());
  });
});
