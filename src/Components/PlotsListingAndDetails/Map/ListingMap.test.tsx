/*
 * Checks the switch between cards and map through the whole listing page, with the network,
 * storage and native map replaced. A press on the toggle is expected only to ask for new route
 * parameters; the test then feeds those parameters back in and looks at what is drawn. The fixture
 * list has six records, of which five can be placed, so the count on the page and the count on the
 * map differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeConnectivity } from '@/platform/connectivity';
import { getItem } from '@/platform/storage';
import type { MapViewProps } from '@/platform/mapView';
import { AppTestProviders } from '@/test-utils/AppTestProviders';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { listReply, localityReply, plot, PLOTS } from '@/test-utils/listingFixtures';

import PlotsListingPage from '../Listing/PlotsListingPage';

// Just the two request functions are replaced; the module's other exports stay real.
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
jest.mock('@/Components/Common/BottomSheet', () =>
  jest.requireActual('@/test-utils/plainBottomSheet'),
);
// Each marker becomes a text with its label, so a test can find pins and clusters by their words.
// React Native is required inside the factory because jest lifts the mock above the imports.
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    const { Text, View } = jest.requireActual('react-native');
    return (
      <View testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
        {props.markers.map((m) => (
          <Text key={m.id}>{m.label}</Text>
        ))}
      </View>
    );
  },
}));

const LIST = '/GetPropertyDetails_Tarlen';
const MENU = '/GetLocationMenuForWeb';
let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  http = fakeHttp();
  (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  (getItem as jest.Mock).mockResolvedValue(null);
});

// The fixture's plots share one place; one more lies far off and one has none.
const RECORDS = [
  ...PLOTS,
  plot(5, 'Kengeri Meadows', 3000000, { Latitude: '12.914', Longitude: '77.483' }),
  plot(6, 'Unplaced Acres', 3000000, { Latitude: '', Longitude: null }),
];

/**
 * The order of the steps counts: effects must run before there is a list request to answer, and
 * the locality menu is asked for only after the list, so its request is answered last.
 */
async function openLoaded(params?: Record<string, unknown>) {
  const props = screenProps(params);
  const view = render(<PlotsListingPage {...props} />, { wrapper: AppTestProviders });
  await act(async () => undefined);
  await act(async () => http.to(LIST)[0].reply(listReply(RECORDS)));
  await act(async () => http.to(MENU)[0].reply(localityReply()));
  // The fake navigation records setParams but does not change the route, so new parameters arrive
  // by drawing the page again with them.
  const showParams = async (next: unknown) => {
    view.rerender(<PlotsListingPage {...props} route={{ ...props.route, params: next }} />);
    await act(async () => undefined);
  };
  return { nav: props.nav, showParams };
}

it('Map asks for the map in the parameters, which then show it in place of the cards', async () => {
  const { nav, showParams } = await openLoaded();
  const toggle = screen.getByRole('button', { name: 'Map' });
  fireEvent.press(toggle);
  expect(nav.setParams).toHaveBeenLastCalledWith({ view: 'map' });
  // Taken before the switch and compared after it, to show that the map draws the records already
  // held and sends no further list request.
  const sent = http.to(LIST).length;

  // The mirror mark keeps these parameters from being applied as a new filter selection: the
  // hand-back hook passes over records that carry it.
  await showParams({ view: 'map', mirror: true });
  await screen.findByTestId('plots-map');
  // The same six records: five on the map (four of them as one cluster), one counted.
  expect(screen.getByLabelText('Map of 5 plots')).toBeTruthy();
  expect(screen.getByText('1 not on the map')).toBeTruthy();
  expect(screen.getByText('4 plots here, zoom in')).toBeTruthy();
  expect(screen.getByText('Kengeri Meadows, show its card')).toBeTruthy();
  expect(screen.getByTestId('listing-count')).toHaveTextContent(/6/);
  expect(http.to(LIST)).toHaveLength(sent);

  fireEvent.press(screen.getByRole('button', { name: 'List' }));
  expect(nav.setParams).toHaveBeenLastCalledWith({ view: undefined });
  // Without a view in the parameters the page goes back to its cards, again without being handed a
  // new filter.
  await showParams({ mirror: true });
  expect(screen.queryByTestId('plots-map')).toBeNull();
  expect(screen.getByTestId('plot-card-0')).toBeTruthy();
});

it('opened from a map address, the listing shows its map once the list has come', async () => {
  await openLoaded({ view: 'map' });
  await screen.findByTestId('plots-map');
  expect(screen.getByRole('button', { name: 'List' })).toBeTruthy();
});
