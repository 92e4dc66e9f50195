import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type { MapViewBounds, MapViewCamera, MapViewMarker } from '../../../platform/mapView';
import { cardTitle } from '../Listing/listingCard';
import type { ListingRecord } from '../Listing/listingTypes';
import { clusterIndex, zoomToFit, type MapMarker } from './mapClusters';
import { boundsAround, notOnMapText, placeRecords } from './plotCoordinates';

type Options = {
  records: readonly ListingRecord[];
  onOpenDetails: (record: ListingRecord) => void;
};

type Shown = { bounds: MapViewBounds; zoom: number };

const markerLabel = (m: MapMarker, records: readonly ListingRecord[]) =>
  m.kind === 'cluster'
    ? `${m.count} plots here, zoom in`
    : `${cardTitle(records[m.index] ?? {})}, show its card`;

// The listing's map: the same records as the list, each with a place drawn as
// a pin where it lies, close pins as one with their count. A pin shows its
// plot's card; a cluster zooms the map in until it falls apart.
export function usePlotsMap({ records, onOpenDetails }: Options) {
  const { placed, unplaced } = useMemo(() => placeRecords(records), [records]);
  const index = useMemo(() => clusterIndex(placed), [placed]);
  const all = useMemo(() => boundsAround(placed.map((p) => p.place)), [placed]);

  // The whole list at first; then where the user took the map.
  const [camera, setCamera] = useState<MapViewCamera | null>(() =>
    all ? { key: 0, bounds: all } : null,
  );
  const [seenAll, setSeenAll] = useState(all);
  const [shown, setShown] = useState<Shown | null>(null);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // A new list (a sort, a filter) fits the map to it again.
  if (seenAll !== all) {
    setSeenAll(all);
    setSelectedIndex(null);
    setShown(null);
    setCamera(all ? { key: (camera?.key ?? 0) + 1, bounds: all } : null);
  }

  const markers: MapViewMarker[] = useMemo(() => {
    const area = shown ?? (all ? { bounds: all, zoom: fitZoom(all) } : null);
    if (!area) return [];
    return index.markersIn(area.bounds, area.zoom).map((m) => ({
      id: m.id,
      latitude: m.latitude,
      longitude: m.longitude,
      count: m.kind === 'cluster' ? m.count : undefined,
      label: markerLabel(m, records),
      selected: m.kind === 'pin' && m.index === selectedIndex,
    }));
  }, [index, shown, all, records, selectedIndex]);

  const mMarkerPress = useCallback(
    (id: string) => {
      if (id.startsWith('pin-')) {
        setSelectedIndex(Number(id.slice(4)));
        return;
      }
      const marker = markers.find((m) => m.id === id);
      if (!marker) return;
      setSelectedIndex(null);
      setCamera((c) => ({
        key: (c?.key ?? 0) + 1,
        center: { latitude: marker.latitude, longitude: marker.longitude },
        zoom: index.expansionZoom(id),
      }));
    },
    [markers, index],
  );
  const mViewChange = useCallback((view: Shown) => setShown(view), []);
  const mCloseCard = useCallback(() => setSelectedIndex(null), []);
  const selected = selectedIndex === null ? null : (records[selectedIndex] ?? null);
  const mOpenSelected = useCallback(() => {
    if (selected) onOpenDetails(selected);
  }, [selected, onOpenDetails]);

  return {
    camera,
    markers,
    selected,
    selectedIndex,
    notOnMap: notOnMapText(unplaced),
    placedCount: placed.length,
    mMarkerPress,
    mViewChange,
    mCloseCard,
    mOpenSelected,
  };
}

function fitZoom(bounds: MapViewBounds): number {
  const { width, height } = Dimensions.get('window');
  return zoomToFit(bounds, width, Math.max(height - 200, 200));
}
