/*
 * Draws a framed map from its props and reports back through two callbacks: a pressed marker gives
 * its id, a finished move gives the new bounds and zoom. The tiles become a map style and the
 * camera becomes a stop, both memoised so that a change of markers alone does not rebuild them.
 * The view the user has moved to is not stored here.
 */
import { Camera, Map, Marker, type StyleSpecification } from '@maplibre/maplibre-react-native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapViewCamera, MapViewMarker, MapViewProps } from './mapViewTypes';

export type { MapViewBounds, MapViewCamera, MapViewMarker, MapViewProps } from './mapViewTypes';

// The phones' map: MapLibre Native drawing the raster tiles of the address
// template (no key and no vendor's base map needed, on Android or iOS), with
// the screen's markers as native views.

function rasterStyle(url: string, attribution: string): StyleSpecification {
  // The layer finds its source by the key 'tiles', so the two must stay the same. Past zoom 18 the
  // map enlarges the tiles of level 18 rather than asking for finer ones.
  return {
    version: 8,
    sources: { tiles: { type: 'raster', tiles: [url], tileSize: 256, attribution, maxzoom: 18 } },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}

/**
 * Bounds are shown at once, while a center is moved to over 300 ms. MapLibre takes longitude
 * first: latitude 12.91, longitude 77.48 becomes [77.48, 12.91].
 */
function cameraStop(camera: MapViewCamera) {
  return 'bounds' in camera
    ? { bounds: camera.bounds, duration: 0 }
    : {
        center: [camera.center.longitude, camera.center.latitude] as [number, number],
        zoom: camera.zoom,
        duration: 300,
      };
}

/**
 * No count gives 28, a count of 12 gives 40 and 100 or more gives 48. A count of 0 is still a
 * cluster, as only undefined means a single pin.
 */
const pinSize = (m: MapViewMarker) => (m.count === undefined ? 28 : m.count < 100 ? 40 : 48);

export function MapView(props: MapViewProps) {
  const { tiles, camera, markers, still, onMarkerPress, onViewChange } = props;
  // Compared by identity: a new tiles object with the same address still builds a new style.
  const mapStyle = useMemo(() => rasterStyle(tiles.url, tiles.attribution), [tiles]);
  // A new camera key moves the map; the same key leaves where the user took it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stop = useMemo(() => cameraStop(camera), [camera.key]);
  return (
    <View
      style={[styles.frame, props.style]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Map
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        dragPan={!still}
        touchZoom={!still}
        doubleTapZoom={!still}
        touchRotate={false}
        touchPitch={false}
        attribution
        logo={false}
        onRegionDidChange={(event) =>
          onViewChange?.({ bounds: event.nativeEvent.bounds, zoom: event.nativeEvent.zoom })
        }
      >
        <Camera {...stop} />
        {markers.map((m) => {
          const size = pinSize(m);
          // The id is also the React key, so ids must be unique within the list. In the style
          // array later entries win: a selected cluster takes the selected colour, and the radius
          // of half the size makes a circle.
          return (
            <Marker key={m.id} id={m.id} lngLat={[m.longitude, m.latitude]}>
              <Pressable
                disabled={still}
                onPress={() => onMarkerPress?.(m.id)}
                accessibilityRole={still ? 'image' : 'button'}
                accessibilityLabel={m.label}
                hitSlop={8}
                style={[
                  styles.pin,
                  m.count !== undefined && styles.cluster,
                  m.selected && styles.selected,
                  { width: size, height: size, borderRadius: size / 2 },
                ]}
                testID={`map-marker-${m.id}`}
              >
                <Text style={styles.count}>{m.count ?? ''}</Text>
              </Pressable>
            </Marker>
          );
        })}
      </Map>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#f2efe9' },
  pin: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#b3261e',
  },
  cluster: { backgroundColor: '#1f4f8f' },
  selected: { backgroundColor: '#111' },
  count: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
