import type { StyleProp, ViewStyle } from 'react-native';

// The props of the app's map, shared by the phones' map and the browser's.
// The screen decides what is drawn (its markers, already clustered); the map
// draws tiles and those markers, and says where it was moved.

export type MapViewBounds = [west: number, south: number, east: number, north: number];

export type MapViewMarker = {
  id: string;
  latitude: number;
  longitude: number;
  /** A cluster's count, drawn in its circle; absent for a single pin. */
  count?: number;
  /** What a screen reader says for it. */
  label: string;
  selected?: boolean;
};

/** Where the map is to look: the area to fit, or a centre and zoom; `key` changes to move again. */
export type MapViewCamera =
  | { key: number; bounds: MapViewBounds }
  | { key: number; center: { latitude: number; longitude: number }; zoom: number };

export type MapViewProps = {
  tiles: { url: string; attribution: string };
  camera: MapViewCamera;
  markers: readonly MapViewMarker[];
  onMarkerPress?: (id: string) => void;
  /** After each move, what the map shows. */
  onViewChange?: (view: { bounds: MapViewBounds; zoom: number }) => void;
  /** A still map (the details' mini map): no panning or zooming. */
  still?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
};
