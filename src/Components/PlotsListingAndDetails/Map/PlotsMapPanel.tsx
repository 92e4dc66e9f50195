/*
 * Lays out what usePlotsMap makes of the records: a note about plots left off the map, then either
 * the map or a sentence saying why there is none. Marker presses and view changes go from the map
 * to that hook, which hands back the camera, the markers and the selected record. The card is
 * drawn only inside the map's area, so it cannot appear without a map.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Settings } from '@/config/settings';
import { MapView } from '@/platform/mapView';

import type { ListingRecord } from '../Listing/listingTypes';
import MapPlotCard from './MapPlotCard';
import { usePlotsMap } from './usePlotsMap';

type Props = {
  records: readonly ListingRecord[];
  onOpenDetails: (record: ListingRecord) => void;
};

/**
 * Built once for the module, so the map gets the same object on each render.
 */
const TILES = { url: Settings.MapTilesUrl, attribution: Settings.MapTilesAttribution };

// The listing drawn as a map (its own chunk on the web: loaded when first shown).
export default function PlotsMapPanel({ records, onOpenDetails }: Props) {
  const m = usePlotsMap({ records, onOpenDetails });
  // Without a tile address no map is mounted, even when there are places to show, and this message
  // takes precedence over the one about missing places.
  const cannotDraw = !TILES.url;
  return (
    <View style={styles.panel} testID="plots-map">
      {m.notOnMap ? (
        <Text style={styles.note} testID="map-not-on-map">
          {m.notOnMap}
        </Text>
      ) : null}
      {cannotDraw || !m.camera ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="map-nothing-to-show">
            {cannotDraw
              ? 'The map cannot be shown in this version of the app.'
              : 'None of these plots has its place on the map yet.'}
          </Text>
        </View>
      ) : (
        <View style={styles.mapArea}>
          <MapView
            tiles={TILES}
            camera={m.camera}
            markers={m.markers}
            onMarkerPress={m.mMarkerPress}
            onViewChange={m.mViewChange}
            style={styles.map}
            accessibilityLabel={`Map of ${m.placedCount} ${m.placedCount === 1 ? 'plot' : 'plots'}`}
            testID="plots-map-view"
          />
          {m.selected ? (
            <MapPlotCard record={m.selected} onOpen={m.mOpenSelected} onClose={m.mCloseCard} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The card sits below the map in the same column, so the map shrinks to make room for it and is
 * not covered.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  note: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 13,
    color: Colors.textSecondary,
    backgroundColor: Colors.white,
  },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
});
