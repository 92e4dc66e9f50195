/*
 * Runs the comparison screen against a seeded shortlist in storage and a fake HTTP layer whose
 * requests stay pending until a test replies to them or fails them. The ids in the route's params
 * decide what is drawn: without them the screen offers the shortlist to choose from, with two or
 * more it loads a column for each plot. Details are answered first, since a plot's occupancy is
 * asked for only after them. Navigation is fake too, so a test sees a new address as a setParams
 * call and must rerender to apply it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpError } from '@/services/httpClient';
import { SHORTLIST_KEY } from '@/Components/Shortlist/shortlistEntries';
import { fakeHttp } from '@/test-utils/fakeHttp';
import { screenProps } from '@/test-utils/fakeNavigation';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import CompareScreen from './CompareScreen';

// Only the two request functions are replaced; the rest stays real, so the HttpError built here is
// the same class the app's code sees.
jest.mock('@/services/httpClient', () => ({
  ...jest.requireActual('@/services/httpClient'),
  httpGet: jest.fn(),
  httpPost: jest.fn(),
}));
jest.mock('@/platform/log');

const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';
const OCCUPANCY = '/GetAvailableOccupancyTypeByPropertyId_Tarlen';

/**
 * The kept price is 10,00,000 for each plot and differs from the prices in the details replies, so
 * a price cell shows which source it was drawn from.
 */
const entry = (link: string, name: string, id: number) => ({
  link,
  name,
  id,
  picture: '',
  location: `${name} Road`,
  price: '₹ 10,00,000',
});
const KEPT = [
  entry('green-park-1', 'Green Park', 1),
  entry('lake-view-2', 'Lake View', 2),
  entry('hill-top-3', 'Hill Top', 3),
];

/**
 * PropertyID is 0 here, so the ids 1 and 2 expected in the occupancy requests can come only from
 * the shortlist. The area is the same for every plot, which keeps that row from differing.
 */
const details = (name: string, price: number) => ({
  PropertyID: 0,
  PropertyName: name,
  Images: [],
  Landmark: 'Whitefield',
  LocationDescription: '',
  SquareFeet: '1000',
  PricePerMonth: price,
  LocationHighlights: '',
  Offers: [],
});

let http: ReturnType<typeof fakeHttp>;
/**
 * Lets settled promises, such as the storage read, reach the screen's state inside act before a
 * test looks at it.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  http = fakeHttp();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify(KEPT));
});

/**
 * Storage must hold the wanted shortlist before this is called, as the screen is rendered and its
 * first read awaited here.
 */
async function open(ids?: string) {
  const props = screenProps(ids === undefined ? undefined : { ids });
  const view = render(<CompareScreen {...props} />, { wrapper: AppTestProviders });
  await flush();
  return { ...props, view };
}

/**
 * Gives the first request for the plot. After a retry there are two for the same link, so the
 * newer one has to be taken from the end of the list.
 */
const detailsFor = (link: string) =>
  http.to(DETAILS).find((r) => (r.body as { LocationLink: string }).LocationLink === link)!;

describe('choosing', () => {
  it('offers the shortlist, two to four plots, and puts the choice in the address', async () => {
    const { nav } = await open();
    // Choosing needs nothing from the server: the names come from the stored shortlist.
    expect(http.requests).toHaveLength(0);
    const compare = screen.getByRole('button', { name: 'Compare 0 plots' });
    expect(compare).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Green Park' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hill Top' }));
    expect(screen.getByRole('checkbox', { name: 'Hill Top' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Compare 2 plots' }));
    expect(nav.setParams).toHaveBeenCalledWith({ ids: 'green-park-1,hill-top-3' });
  });

  it('with fewer than two plots kept, leads to the shortlist', async () => {
    await AsyncStorage.setItem(SHORTLIST_KEY, JSON.stringify(KEPT.slice(0, 1)));
    const { nav } = await open();
    expect(screen.getByText('Nothing to compare yet')).toBeTruthy();
    fireEvent.press(screen.getByText('SEE SHORTLIST'));
    expect(nav.popTo).toHaveBeenCalledWith('ShortlistScreen');
  });
});

describe('the table', () => {
  it('loads each plot as its details screen does, and marks the rows that differ', async () => {
    await open('green-park-1,lake-view-2');
    // Both requests are out before either is answered, in the order of the ids in the address.
    expect(http.to(DETAILS).map((r) => r.body)).toEqual([
      { LocationLink: 'green-park-1' },
      { LocationLink: 'lake-view-2' },
    ]);
    await act(async () =>
      detailsFor('green-park-1').reply({
        Status: 'success',
        Data: { Property: [details('Green Park', 4000000)] },
      }),
    );
    await act(async () =>
      detailsFor('lake-view-2').reply({
        Status: 'success',
        Data: { Property: [details('Lake View', 6000000)] },
      }),
    );
    // The occupancy of each, by the shortlist's property id.
    expect(http.to(OCCUPANCY).map((r) => r.body)).toEqual([
      { PropertyID: 1, VerticalId: 3 },
      { PropertyID: 2, VerticalId: 3 },
    ]);
    // Both plots get the same occupancy, so the unit types row must not be marked.
    for (const request of http.to(OCCUPANCY)) {
      await act(async () =>
        request.reply({
          Status: 'success',
          Data: [
            { PropertyType: '2BHK', ProjectSize: '4', NoOfFloors: '', ProjectStatus: 'Ready' },
          ],
        }),
      );
    }
    // The number at the end of a test id is the column, from 0. Lake View's price per square foot
    // is 6000000 / 1000 = 6,000.
    expect(screen.getByTestId('compare-price-0')).toHaveTextContent('₹40,00,000');
    expect(screen.getByTestId('compare-perSqFt-1')).toHaveTextContent('₹6,000');
    expect(screen.getByTestId('compare-units-1')).toHaveTextContent('2BHK');
    expect(screen.getByLabelText('Price, differs')).toBeTruthy();
    expect(screen.queryByLabelText('Area, differs')).toBeNull();
    expect(screen.queryByLabelText('Unit types, differs')).toBeNull();
  });

  it('a plot whose details fail keeps its column with what the shortlist kept, and Try again loads it', async () => {
    await open('green-park-1,lake-view-2');
    await act(async () => detailsFor('green-park-1').fail(new HttpError('Server Error', 500)));
    // Name and price fall back to the shortlist entry; the entry holds no area, so that cell shows
    // a dash.
    expect(screen.getByTestId('compare-name-0')).toHaveTextContent('Green Park');
    expect(screen.getByTestId('compare-price-0')).toHaveTextContent('₹ 10,00,000');
    expect(screen.getByTestId('compare-area-0')).toHaveTextContent('—');
    expect(screen.getByTestId('compare-problem-green-park-1')).toHaveTextContent(
      /Green Park\. This plot's details couldn't be loaded/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again for Green Park' }));
    // Two first loads and one retry: the other plot, still pending, is not asked for again.
    expect(http.to(DETAILS)).toHaveLength(3);
    await act(async () =>
      http
        .to(DETAILS)
        .at(-1)!
        .reply({ Status: 'success', Data: { Property: [details('Green Park', 4000000)] } }),
    );
    expect(screen.queryByTestId('compare-problem-green-park-1')).toBeNull();
    expect(screen.getByTestId('compare-area-0')).toHaveTextContent('1,000 sq ft');
  });

  it('a failed occupancy keeps the details and tries only the occupancy again', async () => {
    await open('green-park-1,lake-view-2');
    await act(async () =>
      detailsFor('green-park-1').reply({
        Status: 'success',
        Data: { Property: [details('Green Park', 4000000)] },
      }),
    );
    // Only Green Park's details have been answered, so the first occupancy request is its own. A
    // reply whose Status is failed counts as a failure although the request itself went through.
    await act(async () => http.to(OCCUPANCY)[0].reply({ Status: 'failed', Message: 'Not now' }));
    expect(screen.getByTestId('compare-problem-green-park-1')).toHaveTextContent(
      /unit types, status and size couldn't be loaded/,
    );
    expect(screen.getByTestId('compare-price-0')).toHaveTextContent('₹40,00,000');
    fireEvent.press(screen.getByRole('button', { name: 'Try again for Green Park' }));
    // Details stay at the two first loads, while occupancy goes from one request to two.
    expect(http.to(DETAILS)).toHaveLength(2);
    expect(http.to(OCCUPANCY)).toHaveLength(2);
  });

  it('a column removed leaves the address, and one plot left goes back to choosing', async () => {
    const { nav, view, route } = await open('green-park-1,lake-view-2,hill-top-3');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Lake View from the comparison' }));
    expect(nav.setParams).toHaveBeenLastCalledWith({ ids: 'green-park-1,hill-top-3' });
    // Puts a single id in the address by hand. One plot is too few to compare, so the checkboxes
    // return with that plot already ticked.
    view.rerender(
      <CompareScreen
        navigation={nav as never}
        route={{ ...route, params: { ids: 'hill-top-3' } }}
      />,
    );
    await flush();
    expect(screen.getByRole('checkbox', { name: 'Hill Top' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Green Park' })).not.toBeChecked();
  });
});
