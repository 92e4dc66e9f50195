import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import type { MapViewBounds, MapViewCamera, MapViewMarker } from '@/platform/mapView';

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

  // The whole list at first; then where the user took the map. A list that
  // covers another area (a filter) fits the map to it again; a sort, which
  // only reorders the same plots, leaves the map where it is.
  const allKey = all ? all.join(',') : '';
  const [camera, setCamera] = useState<MapViewCamera | null>(() =>
    all ? { key: 0, bounds: all } : null,
  );
  const [seenKey, setSeenKey] = useState(allKey);
  const [shown, setShown] = useState<Shown | null>(null);
  // The plot whose card shows, by its record: the list's order may change under it.
  const [selectedRecord, setSelectedRecord] = useState<ListingRecord | null>(null);
  if (seenKey !== allKey) {
    setSeenKey(allKey);
    setShown(null);
    setCamera(all ? { key: (camera?.key ?? 0) + 1, bounds: all } : null);
  }
  const selectedIndex = selectedRecord ? records.indexOf(selectedRecord) : -1;
  const selected = selectedIndex >= 0 ? records[selectedIndex] : null;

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
        setSelectedRecord(records[Number(id.slice(4))] ?? null);
        return;
      }
      const marker = markers.find((m) => m.id === id);
      if (!marker) return;
      setSelectedRecord(null);
      setCamera((c) => ({
        key: (c?.key ?? 0) + 1,
        center: { latitude: marker.latitude, longitude: marker.longitude },
        zoom: index.expansionZoom(id),
      }));
    },
    [markers, index, records],
  );
  const mViewChange = useCallback((view: Shown) => setShown(view), []);
  const mCloseCard = useCallback(() => setSelectedRecord(null), []);
  const mOpenSelected = useCallback(() => {
    if (selected) onOpenDetails(selected);
  }, [selected, onOpenDetails]);

  return {
    camera,
    markers,
    selected,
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
