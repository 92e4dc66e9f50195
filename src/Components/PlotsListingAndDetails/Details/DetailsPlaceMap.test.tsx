/*
 * Renders the map section from records built by detailsRecord, with the map and the link opener
 * mocked. The mocked map stores the props of each draw in mockDrawn, so the tests can check the
 * marker handed over, the link opened on a press, and that a record without a usable place draws
 * no map.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openURL } from '@/platform/links';
import type { MapViewProps } from '@/platform/mapView';

import { detailsRecord } from '../Listing/listingCard';
import DetailsPlaceMap from './DetailsPlaceMap';

jest.mock('@/platform/links');
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
const mockDrawn: MapViewProps[] = [];
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    const { View } = jest.requireActual('react-native');
    mockDrawn.push(props);
    return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mocked map keeps pushing to this same array.
  mockDrawn.length = 0;
  (openURL as jest.Mock).mockReset().mockResolvedValue(true);
});

const card = (Latitude: unknown, Longitude: unknown) => ({
  PropertyID: 7,
  PropertyName: 'Green Park',
  Link: 'green-park',
  Latitude,
  Longitude,
});

it.each([
  ['numbers', 12.9698, 77.75],
  ['texts', '12.9698', '77.75'],
])("draws the card's place (%s) on a still map and opens it in Maps", (_c, lat, lng) => {
  render(<DetailsPlaceMap params={detailsRecord(card(lat, lng))} name="Green Park" />);
  expect(screen.getByLabelText('Map of where Green Park lies')).toBeTruthy();
  const shown = mockDrawn.at(-1)!;
  expect(shown.still).toBe(true);
  // Coordinates sent as text must arrive here as numbers.
  expect(shown.markers).toEqual([
    { id: 'plot', latitude: 12.9698, longitude: 77.75, label: 'Where Green Park lies' },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
  // The space in the name becomes an underscore in the link.
  expect(openURL).toHaveBeenCalledWith('geo:0,0?q=12.9698,77.75(Green_Park)');
});

it.each([
  ['no coordinates', detailsRecord(card(undefined, undefined))],
  ['unreadable coordinates', detailsRecord(card('north', 'east'))],
  ['an address with a made-up place', { data: { mPropertyLink: 'x', mPlace: { latitude: 'a' } } }],
  ['no record at all', undefined],
])('draws nothing for %s', (_c, params) => {
  render(<DetailsPlaceMap params={params} name="Green Park" />);
  expect(screen.queryByTestId('details-place')).toBeNull();
  expect(mockDrawn).toHaveLength(0);
});
