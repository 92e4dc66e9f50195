/*
 * Runs the listing and its filters screen together and counts the requests they cause. Each test
 * answers the first list and locality requests by hand, opens the filters, and then checks what is
 * offered or what the next list request carries. Requests are picked by path and position, so
 * index 0 is the unfiltered load and index 1 the first filtered one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { probeConnectivity } from '@/platform/connectivity';
import type { RootStackParamList } from '@/navigation/routes';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { AppTestProviders } from '@/test-utils/AppTestProviders';
import { CATALOGUES, listReply, localityReply, PLOTS } from '@/test-utils/listingFixtures';

import PlotsListingFiltersScreen from '../Filters/PlotsListingFiltersScreen';
import PlotsListingPage from './PlotsListingPage';

// Only the two request functions are replaced; the rest of the module stays real, so code that
// uses its other exports works as usual.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/connectivity');
jest.mock('@/platform/log');

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Path of the list request, whose count shows how many times the listing loaded.
 */
const LIST = '/GetPropertyDetails_Tarlen';

// The listing and its filters screen in a real stack: the selection goes back to
// the same listing instance, which fetches once per new selection.
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PlotsListingPage" component={PlotsListingPage} />
        <Stack.Screen name="PlotsListingFiltersScreen" component={PlotsListingFiltersScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Made anew before each test, so positions in the request list start again from 0.
 */
let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  jest.useFakeTimers();
  http = fakeHttp();
  (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
});
// Puts the real timers back, so the fake ones don't leak past the test.
afterEach(() => jest.useRealTimers());

/**
 * Opens the filters, presses the given labels in order and applies. A section must come before its
 * row, because the row can be pressed only once its section is open. With a section alone, the
 * selection is applied unchanged.
 */
async function applyFilters(...taps: string[]) {
  await act(async () => fireEvent.press(screen.getByText('FILTER')));
  // Each press gets its own act, so the screen has updated before the next label is looked up;
  // getByText throws if the label is not there yet.
  for (const label of taps) await act(async () => fireEvent.press(screen.getByText(label)));
  await act(async () => fireEvent.press(screen.getByText('APPLY')));
}

it('APPLY hands the selection back to the same listing: one filtered load, and none for the same selection', async () => {
  render(<App />, { wrapper: AppTestProviders });
  // An empty act lets pending promises settle, so the first requests exist before they are
  // answered below.
  await act(async () => undefined);
  await act(async () => http.to(LIST)[0].reply(listReply()));
  await act(async () => http.to('/GetLocationMenuForWeb')[0].reply(localityReply()));
  expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 4 results found');

  await applyFilters('Sale Type', 'Resale');
  expect(screen.queryByText('FILTERS')).toBeNull();
  // Two in all: the unfiltered load and the one for Resale, which goes out as the text '2'.
  expect(http.to(LIST)).toHaveLength(2);
  expect(http.to(LIST)[1].body).toMatchObject({ SaleTypeIds: '2' });
  // One plot is sent back, so the count going from 4 to 1 shows that the filtered reply reached
  // the screen.
  await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[2]])));
  expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 1 results found');

  // The filters screen opens on the held selection; applying it unchanged sends nothing.
  await applyFilters('Sale Type');
  expect(http.to(LIST)).toHaveLength(2);
  expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 1 results found');
  // Only one listing in the stack: the unfiltered load ran once.
  expect(http.to('/GetLocationMenuForWeb')).toHaveLength(1);
});

// Ids that arrive as texts (digits) still make a selection the listing accepts;
// ids that are no numbers at all are not offered, so they cannot start endless loads.
it.each<[string, Record<string, unknown>, unknown, string, string, Record<string, unknown>]>([
  [
    'a locality whose MenuId is a text',
    CATALOGUES,
    [{ MenuId: '11', Menu: 'Whitefield', URL: 'whitefield', IsMenuEnabled: true, MenuLevel: 3 }],
    'Popular Location',
    'Whitefield',
    { LocationName: 'whitefield' },
  ],
  [
    'a developer whose Id is a text',
    { ...CATALOGUES, ActiveDeveloper: [{ Id: '31', Name: 'Brigade Group' }] },
    [],
    'Developer',
    'Brigade Group',
    { ActiveDeveloperIds: '31' },
  ],
])('%s: APPLY causes one filtered load', async (_name, filter, localities, section, row, sent) => {
  // The two rows differ in what is sent: the locality goes out as its URL 'whitefield', not its
  // id, while the developer goes out as its id '31'.
  render(<App />, { wrapper: AppTestProviders });
  await act(async () => undefined);
  await act(async () => http.to(LIST)[0].reply(listReply(PLOTS, filter)));
  await act(async () => http.to('/GetLocationMenuForWeb')[0].reply(localityReply(localities)));

  await applyFilters(section, row);
  expect(screen.queryByText('FILTERS')).toBeNull();
  expect(http.to(LIST)).toHaveLength(2);
  expect(http.to(LIST)[1].body).toMatchObject(sent);
  await act(async () => http.to(LIST)[1].reply(listReply([PLOTS[0]])));
  // Counted again after the reply, because a load set off by the reply itself would only now show
  // up as a third request.
  expect(http.to(LIST)).toHaveLength(2);
  expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 1 results found');
});

// Each list pairs a bad entry with a good one, so a missing row can't be explained by a section
// that failed to open or load.
it('offers no row for an entry whose id is no number', async () => {
  render(<App />, { wrapper: AppTestProviders });
  await act(async () => undefined);
  const ActiveDeveloper = [
    { Id: 'brigade', Name: 'Brigade Group' },
    { Id: 32, Name: 'Sobha Limited' },
  ];
  // The spread comes first, so this ActiveDeveloper replaces the one in the fixture and the other
  // catalogues stay.
  await act(async () =>
    http.to(LIST)[0].reply(listReply(PLOTS, { ...CATALOGUES, ActiveDeveloper })),
  );
  const localities = [
    {
      MenuId: { id: 11 },
      Menu: 'Whitefield',
      URL: 'whitefield',
      IsMenuEnabled: true,
      MenuLevel: 3,
    },
    { MenuId: 13, Menu: 'Sarjapur Road', URL: 'sarjapur-road', IsMenuEnabled: true, MenuLevel: 3 },
  ];
  await act(async () => http.to('/GetLocationMenuForWeb')[0].reply(localityReply(localities)));

  // The steps are written out here because applyFilters ends with APPLY, which would close the
  // screen before its rows are checked.
  await act(async () => fireEvent.press(screen.getByText('FILTER')));
  await act(async () => fireEvent.press(screen.getByText('Developer')));
  // queryByText gives null for a missing row, where getByText would throw.
  expect(screen.queryByText('Brigade Group')).toBeNull();
  expect(screen.getByText('Sobha Limited')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Popular Location')));
  expect(screen.queryByText('Whitefield')).toBeNull();
  expect(screen.getByText('Sarjapur Road')).toBeTruthy();
});
