// Pins that lie close together at the zoom shown are drawn as one, with their
// count: the map draws at most a few hundred markers whatever the list's size.
import Supercluster, { type ClusterProperties } from 'supercluster';

import type { PlotPlace } from './plotCoordinates';

export type MapBounds = [west: number, south: number, east: number, north: number];

export type MapMarker =
  | { kind: 'pin'; id: string; latitude: number; longitude: number; index: number }
  | { kind: 'cluster'; id: string; latitude: number; longitude: number; count: number };

type PinProps = { index: number };

export type ClusterIndex = {
  markersIn: (bounds: MapBounds, zoom: number) => MapMarker[];
  /** The zoom at which a cluster falls apart into smaller ones or pins. */
  expansionZoom: (clusterId: string) => number;
};

const MAX_MAP_ZOOM = 18;

/** An index of places, each named by its index in the list. */
export function clusterIndex(points: readonly { index: number; place: PlotPlace }[]): ClusterIndex {
  const index = new Supercluster<PinProps>({ radius: 60, extent: 256, maxZoom: 17, minPoints: 2 });
  index.load(
    points.map(({ index: i, place }) => ({
      type: 'Feature',
      properties: { index: i },
      geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    })),
  );
  return {
    markersIn(bounds, zoom) {
      const z = Math.max(0, Math.min(MAX_MAP_ZOOM, Math.round(zoom)));
      return index.getClusters(bounds, z).map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties as Partial<ClusterProperties> & PinProps;
        if (props.cluster) {
          return {
            kind: 'cluster',
            id: `cluster-${props.cluster_id}`,
            latitude,
            longitude,
            count: props.point_count ?? 0,
          };
        }
        return { kind: 'pin', id: `pin-${props.index}`, latitude, longitude, index: props.index };
      });
    },
    expansionZoom(clusterId) {
      const id = Number(clusterId.replace(/^cluster-/, ''));
      try {
        return Math.min(index.getClusterExpansionZoom(id), MAX_MAP_ZOOM);
      } catch {
        return MAX_MAP_ZOOM;
      }
    },
  };
}

/** The zoom at which bounds fill a view of the given size in points (256-point tiles). */
export function zoomToFit(bounds: MapBounds, width: number, height: number): number {
  const [w, s, e, n] = bounds;
  const mercY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  const lngFraction = Math.max((e - w) / 360, 1e-9);
  const latFraction = Math.max((mercY(n) - mercY(s)) / (2 * Math.PI), 1e-9);
  const zoom = Math.min(
    Math.log2(Math.max(width, 1) / 256 / lngFraction),
    Math.log2(Math.max(height, 1) / 256 / latFraction),
  );
  return Math.max(0, Math.min(MAX_MAP_ZOOM, Math.floor(zoom)));
}
