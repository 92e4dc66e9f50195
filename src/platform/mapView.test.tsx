/*
 * Renders MapView with fixed tiles, camera and markers, and checks what reaches the map library's
 * components as well as what comes back through the callbacks. Each test draws its own map through
 * draw, overriding only the props it is about. The library's parts are found by their test ids,
 * the markers by role and label as a screen reader would meet them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from './mapView';
import type { MapViewProps } from './mapViewTypes';

const TILES = { url: 'http://127.0.0.1:4102/tiles/{z}/{x}/{y}.png', attribution: 'Stand-in' };
/**
 * One marker with a count and one without, to cover both the cluster and the single pin.
 */
const MARKERS = [
  { id: 'cluster-4', latitude: 12.97, longitude: 77.75, count: 12, label: '12 plots here' },
  { id: 'pin-3', latitude: 12.91, longitude: 77.48, label: 'Kengeri Meadows', selected: true },
];

const draw = (props: Partial<MapViewProps> = {}) =>
  render(
    <MapView
      tiles={TILES}
      camera={{ key: 0, bounds: [77.4, 12.8, 77.8, 13.1] }}
      markers={MARKERS}
      accessibilityLabel="Map of 13 plots"
      {...props}
    />,
  );

it("draws the tiles' address as a raster source, with their attribution", () => {
  draw();
  const { mapStyle, attribution } = screen.getByTestId('maplibre-Map').props;
  expect(mapStyle.sources.tiles).toMatchObject({
    type: 'raster',
    tiles: [TILES.url],
    attribution: 'Stand-in',
    tileSize: 256,
  });
  expect(attribution).toBe(true);
  expect(screen.getByTestId('maplibre-Camera').props.bounds).toEqual([77.4, 12.8, 77.8, 13.1]);
});

it('draws each marker at its place as a button, a cluster with its count', () => {
  const onMarkerPress = jest.fn();
  draw({ onMarkerPress });
  // The name comes from the marker's label, while the text drawn inside is the bare count.
  const cluster = screen.getByRole('button', { name: '12 plots here' });
  expect(cluster).toHaveTextContent('12');
  fireEvent.press(screen.getByRole('button', { name: 'Kengeri Meadows' }));
  expect(onMarkerPress).toHaveBeenCalledWith('pin-3');
  // Longitude comes first here, the reverse of the order in which MARKERS names the two.
  const places = screen.getAllByTestId('maplibre-Marker').map((m) => m.props.lngLat);
  expect(places).toEqual([
    [77.75, 12.97],
    [77.48, 12.91],
  ]);
});

it('passes each move on as bounds and zoom', () => {
  const onViewChange = jest.fn();
  draw({ onViewChange });
  fireEvent(screen.getByTestId('maplibre-Map'), 'regionDidChange', {
    nativeEvent: { bounds: [77.5, 12.9, 77.6, 13.0], zoom: 12.5 },
  });
  expect(onViewChange).toHaveBeenCalledWith({ bounds: [77.5, 12.9, 77.6, 13.0], zoom: 12.5 });
});

it('a still map neither pans nor offers its markers as buttons', () => {
  const onMarkerPress = jest.fn();
  draw({ still: true, onMarkerPress, camera: { key: 1, center: MARKERS[1], zoom: 14 } });
  // A still map's markers take the image role, so no button is found, and the press below lands on
  // a disabled Pressable.
  expect(screen.getByTestId('maplibre-Map').props.dragPan).toBe(false);
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByTestId('map-marker-pin-3'));
  expect(onMarkerPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('maplibre-Camera').props).toMatchObject({
    center: [77.48, 12.91],
    zoom: 14,
  });
});
