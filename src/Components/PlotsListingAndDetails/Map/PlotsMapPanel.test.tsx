import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/mapView';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import PlotsMapPanel from './PlotsMapPanel';

// The phones' map stands in as plain views: each marker a button with its label.
const mockDrawn: MapViewProps[] = [];
/**
 * A second name for the same array: jest lets a mock factory use outer variables only when their
 * names begin with "mock", while the tests read better without it.
 */
const drawn = mockDrawn;
jest.mock('@/platform/mapView', () => ({
  MapView: (props: MapViewProps) => {
    const { Pressable, Text, View } = jest.requireActual('react-native');
    // Pushed on each drawing, so the last entry holds what the map shows now.
    mockDrawn.push(props);
    return (
      <View testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
        {props.markers.map((m) => (
          <Pressable
            key={m.id}
            testID={`marker-${m.id}`}
            accessibilityLabel={m.label}
            onPress={() => props.onMarkerPress?.(m.id)}
          >
            <Text>{m.count ?? ''}</Text>
          </Pressable>
        ))}
      </View>
    );
  },
}));

/**
 * Coordinates are typed unknown so that numbers, numeric strings and unreadable text can all be
 * tried. The link is made from the name: 'Green Park East' gives 'green-park-east'.
 */
const record = (name: string, Latitude: unknown, Longitude: unknown, extra = {}) => ({
  PropertyName: name,
  PropertyID: name.length,
  Link: name.toLowerCase().replace(/ /g, '-'),
  LocationName: 'Whitefield, ',
  City: 'Bangalore',
  Price: 4500000,
  Latitude,
  Longitude,
  ...extra,
});

// Two plots a few metres apart, one far off, and two without a readable place.
const RECORDS = [
  record('Green Park', 12.9698, 77.75),
  record('Green Park East', '12.96985', '77.75005'),
  record('Kengeri Meadows', 12.914, 77.483),
  record('No Place', '', ''),
  record('Odd Place', 'north', 77.1),
];

beforeEach(() => {
  // Emptied in place, since a new array would not be the one the mock pushes to.
  drawn.length = 0;
});

it('draws the placed plots, counts the others, and opens a cluster to its pins', () => {
  render(<PlotsMapPanel records={RECORDS} onOpenDetails={jest.fn()} />, {
    wrapper: AppTestProviders,
  });
  expect(screen.getByTestId('map-not-on-map')).toHaveTextContent('2 not on the map');
  expect(screen.getByLabelText('Map of 3 plots')).toBeTruthy();
  const cluster = screen.getByLabelText('2 plots here, zoom in');
  expect(screen.getByLabelText('Kengeri Meadows, show its card')).toBeTruthy();
  // With no pin pressed yet the camera is given as bounds to fit, not as a zoom.
  const before = drawn.at(-1)!.camera;
  expect('bounds' in before).toBe(true);

  fireEvent.press(cluster);
  const moved = drawn.at(-1)!.camera;
  // A changed key tells a new camera request from the same one drawn again.
  expect(moved.key).not.toBe(before.key);
  expect('zoom' in moved && moved.zoom).toBeGreaterThan(10);
  // The map reports where it went; the two pins then stand apart.
  const zoom = 'zoom' in moved ? moved.zoom : 0;
  // Pressing the cluster only asks for a move. The markers are worked out for the view the map
  // reports, so the test reports bounds around both plots, at the zoom asked for.
  const onViewChange = drawn.at(-1)!.onViewChange!;
  act(() => onViewChange({ bounds: [77.7, 12.9, 77.8, 13.0], zoom }));
  expect(screen.getByLabelText('Green Park, show its card')).toBeTruthy();
  expect(screen.getByLabelText('Green Park East, show its card')).toBeTruthy();
});

it("shows a pin's card, which opens the details and closes", () => {
  const onOpenDetails = jest.fn();
  render(<PlotsMapPanel records={RECORDS} onOpenDetails={onOpenDetails} />, {
    wrapper: AppTestProviders,
  });
  fireEvent.press(screen.getByLabelText('Kengeri Meadows, show its card'));
  expect(screen.getByTestId('map-card-name')).toHaveTextContent('Kengeri Meadows');
  // Matched from the start only, so a word after the price does not matter; 4500000 is grouped the
  // Indian way, as 45,00,000.
  expect(screen.getByTestId('map-card-price')).toHaveTextContent(/^₹45,00,000/);
  expect(drawn.at(-1)!.markers.find((m) => m.selected)?.label).toBe(
    'Kengeri Meadows, show its card',
  );
  fireEvent.press(screen.getByTestId('map-card-open'));
  expect(onOpenDetails).toHaveBeenCalledWith(RECORDS[2]);
  fireEvent.press(screen.getByLabelText('Close the card of Kengeri Meadows'));
  expect(screen.queryByTestId('map-card')).toBeNull();
});

it('says so when no plot has a place, drawing no map', () => {
  // From index 3 on, only the two records without a readable place are left.
  render(<PlotsMapPanel records={RECORDS.slice(3)} onOpenDetails={jest.fn()} />, {
    wrapper: AppTestProviders,
  });
  expect(screen.getByTestId('map-nothing-to-show')).toHaveTextContent(
    'None of these plots has its place on the map yet.',
  );
  // The map component is not even mounted when there is nothing to fit it to.
  expect(drawn).toHaveLength(0);
});

it('a sort keeps the map where it is and the card on its plot; a narrower list fits the map to it', () => {
  const view = render(<PlotsMapPanel records={RECORDS} onOpenDetails={jest.fn()} />, {
    wrapper: AppTestProviders,
  });
  fireEvent.press(screen.getByLabelText('Kengeri Meadows, show its card'));
  const key = drawn.at(-1)!.camera.key;

  // Copied before reversing, because reverse works in place and the records are shared with the
  // other tests.
  view.rerender(<PlotsMapPanel records={[...RECORDS].reverse()} onOpenDetails={jest.fn()} />);
  expect(screen.getByTestId('map-card-name')).toHaveTextContent('Kengeri Meadows');
  expect(drawn.at(-1)!.camera.key).toBe(key);

  // The first two records are both placed and leave out the selected plot, so its card goes, the
  // camera is fitted anew and the note about unplaced plots disappears.
  view.rerender(<PlotsMapPanel records={RECORDS.slice(0, 2)} onOpenDetails={jest.fn()} />);
  expect(screen.queryByTestId('map-card')).toBeNull();
  expect(drawn.at(-1)!.camera.key).not.toBe(key);
  expect(screen.queryByTestId('map-not-on-map')).toBeNull();
});
