/*
 * Checks the grouping of nearby pins and the choice of a zoom that fits given bounds, on plain
 * coordinates without a map. Most cases ask an index for its markers and compare a short summary
 * of them.
 */
import { clusterIndex, zoomToFit, type MapBounds, type MapMarker } from './mapClusters';

/**
 * Latitude stops at 85 because the Mercator projection runs to infinity at the poles.
 */
const WORLD: MapBounds = [-180, -85, 180, 85];
const at = (index: number, latitude: number, longitude: number) => ({
  index,
  place: { latitude, longitude },
});

// Two neighbours in Whitefield, 200 m apart, and one plot in Kengeri, 28 km away.
const POINTS = [at(0, 12.9698, 77.75), at(1, 12.9716, 77.7505), at(2, 12.914, 77.483)];
/**
 * Sorted, and without ids or coordinates, so neither the library's order nor its numbering
 * matters.
 */
const summary = (markers: MapMarker[]) =>
  markers.map((m) => (m.kind === 'pin' ? `pin ${m.index}` : `cluster of ${m.count}`)).sort();

describe('clustering', () => {
  // Points join within 60 pixels. Kengeri lies 0.267 degrees west: about 3 pixels at zoom 4, so
  // all three join, but about 389 at zoom 11, where it stands alone.
  const index = clusterIndex(POINTS);
  it.each([
    [4, ['cluster of 3']],
    [11, ['cluster of 2', 'pin 2']],
    [17, ['pin 0', 'pin 1', 'pin 2']],
    [25, ['pin 0', 'pin 1', 'pin 2']], // past the deepest zoom: the deepest
  ])('at zoom %i draws %p', (zoom, drawn) => {
    expect(summary(index.markersIn(WORLD, zoom))).toEqual(drawn);
  });

  it('draws only what lies in the bounds', () => {
    const kengeri: MapBounds = [77.4, 12.85, 77.55, 12.95];
    expect(summary(index.markersIn(kengeri, 17))).toEqual(['pin 2']);
  });

  it('opens a cluster at a zoom where it falls apart', () => {
    const [cluster] = index.markersIn(WORLD, 11).filter((m) => m.kind === 'cluster');
    const zoom = index.expansionZoom(cluster.id);
    expect(zoom).toBeGreaterThan(11);
    expect(summary(index.markersIn(WORLD, zoom))).toEqual(['pin 0', 'pin 1', 'pin 2']);
  });

  it('gives the deepest zoom for a cluster it does not know', () => {
    // The library throws for an unknown id, and the index answers with its maximum instead.
    expect(index.expansionZoom('cluster-999999')).toBe(18);
  });

  it('keeps the count of a crowd: 5,000 plots draw as a few markers that add up', () => {
    // A grid of 100 latitudes by 50 longitudes, so no two plots share a place.
    const many = Array.from({ length: 5000 }, (_, i) =>
      at(i, 12.8 + (i % 100) * 0.004, 77.4 + Math.floor(i / 100) * 0.008),
    );
    const markers = clusterIndex(many).markersIn(WORLD, 10);
    expect(markers.length).toBeLessThan(200);
    const total = markers.reduce((n, m) => n + (m.kind === 'cluster' ? m.count : 1), 0);
    expect(total).toBe(5000);
  });
});

// In the second case the width allows zoom 10.4 and the height 11.0; the smaller is rounded down
// to 10, so that both sides fit.
it.each<[MapBounds, number, number, number]>([
  [WORLD, 256, 256, 0],
  [[77.4, 12.8, 77.8, 13.2], 390, 600, 10],
  [[77.74, 12.96, 77.76, 12.98], 390, 600, 14],
  [[77.75, 12.97, 77.75, 12.97], 390, 600, 18], // a point: the deepest zoom
])('fits %p in %ix%i at zoom %i', (bounds, w, h, zoom) => {
  expect(zoomToFit(bounds, w, h)).toBe(zoom);
});
