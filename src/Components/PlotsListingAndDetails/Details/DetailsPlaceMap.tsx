import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Settings } from '@/config/settings';
import { buildMapLink } from '@/shared/mapLink';
import { readDetailsRecord } from '@/shared/routeRecords';
import { openURL } from '@/platform/links';
import { MapView, type MapViewCamera } from '@/platform/mapView';
import { MIN_TOUCH } from '@/Components/Common/Button';

type Props = { params: unknown; name: string | undefined };

const TILES = { url: Settings.MapTilesUrl, attribution: Settings.MapTilesAttribution };
const CLOSE_ZOOM = 14;
// A section of the details, under the screen's one top heading.
const SECTION_LEVEL: object = { 'aria-level': 2 };

// The plot's place on a small still map, where the card that opened the screen
// gave one; "Open in Maps" hands it to the phone's maps as the card's map
// button does. Without a place nothing is drawn.
export default function DetailsPlaceMap({ params, name }: Props) {
  const place = useMemo(() => readDetailsRecord(params).mPlace, [params]);
  const camera: MapViewCamera | null = useMemo(
    () => (place ? { key: 0, center: place, zoom: CLOSE_ZOOM } : null),
    [place],
  );
  const title = name || readDetailsRecord(params).mPropertyname || 'the plot';
  const markers = useMemo(
    () => (place ? [{ id: 'plot', ...place, label: `Where ${title} lies` }] : []),
    [place, title],
  );
  if (!place || !camera || !TILES.url) return null;
  return (
    <View style={styles.section} testID="details-place">
      <Text style={styles.heading} accessibilityRole="header" {...SECTION_LEVEL}>
        On the map
      </Text>
      <MapView
        tiles={TILES}
        camera={camera}
        markers={markers}
        still
        style={styles.map}
        accessibilityLabel={`Map of where ${title} lies`}
        testID="details-place-map"
      />
      <Pressable
        onPress={() => void openURL(buildMapLink(title, place.latitude, place.longitude))}
        accessibilityRole="button"
        style={styles.open}
        testID="details-open-in-maps"
      >
        <Text style={styles.openText}>Open in Maps</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 12, marginBottom: 4 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  map: { height: 180, borderRadius: 8 },
  open: { minHeight: MIN_TOUCH, alignItems: 'flex-start', justifyContent: 'center' },
  openText: { fontSize: 15, fontWeight: 'bold', color: Colors.accent },
});
