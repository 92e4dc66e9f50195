/*
 * Draws the browser's map with Leaflet, which is loaded on demand and then driven from React
 * props. Mounting loads the library, builds one map in the host element, places the camera and
 * stores the result in state. That state lets the two later effects run: one moves the map when
 * the camera's key changes, the other rebuilds the markers. Leaflet's callbacks read the newest
 * props through a ref, so a new handler needs no new map. Views travel back to the parent as west,
 * south, east, north plus zoom.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from './log';
import type { MapViewBounds, MapViewCamera, MapViewMarker, MapViewProps } from './mapViewTypes';

export type { MapViewBounds, MapViewCamera, MapViewMarker, MapViewProps } from './mapViewTypes';

/**
 * These three are type-only imports, erased when compiled, so they do not pull Leaflet into the
 * chunk that holds this component.
 */
type Leaflet = typeof import('leaflet');
type LeafletMap = import('leaflet').Map;
type LayerGroup = import('leaflet').LayerGroup;

const STYLE_ID = 'tarlen-map-styles';

// What the map needs of Leaflet's stylesheet, set as a style element (the app
// host's policy allows styles, and its scripts come only from itself).
const MAP_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#f2efe9;outline-offset:1px;font:12px/1.5 sans-serif;-webkit-tap-highlight-color:transparent}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both;cursor:auto}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-marker-icon,.leaflet-tile-container{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive{pointer-events:auto}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background:#fff;border-bottom:1px solid #ccc;width:44px;height:44px;display:block;text-align:center;text-decoration:none;color:#000;font:bold 22px/44px monospace}
.leaflet-bar a:last-child{border-bottom:none}.leaflet-bar a.leaflet-disabled{cursor:default;background:#f4f4f4;color:#767676}
.leaflet-control-attribution{background:rgba(255,255,255,.85);margin:0;padding:0 5px;color:#333;line-height:1.4}
.leaflet-control-attribution a{color:#00587a}
.leaflet-bottom .leaflet-control-attribution{margin:0}
.tarlen-pin{display:flex;align-items:center;justify-content:center;border-radius:50%;border:2px solid #fff;box-shadow:0 1px 4px rgba(0,0,0,.45);color:#fff;font:bold 13px sans-serif;background:#b3261e;box-sizing:border-box}
.tarlen-pin.tarlen-cluster{background:#1f4f8f}
.tarlen-pin.tarlen-selected{background:#111;transform:scale(1.2)}
.tarlen-pin:focus-visible{outline:3px solid #1f4f8f;outline-offset:2px}
`;

/**
 * Several maps can share the one style element: the id check makes every call after the first do
 * nothing.
 */
function ensureStyles() {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = MAP_CSS;
  document.head.appendChild(style);
}

/**
 * The promise itself is kept, not its result, so maps mounted while the load is still running
 * share one request.
 */
let loading: Promise<Leaflet> | null = null;
// Leaflet is fetched the first time a map is shown, in a chunk of its own.
function loadLeaflet(): Promise<Leaflet> {
  if (!loading) {
    // Depending on how the bundler wraps the module, the library is either its default export or
    // the module itself.
    loading = import('leaflet').then((m) => ((m as { default?: Leaflet }).default ?? m) as Leaflet);
    // A failed load is forgotten so that the next map to mount tries again. Callers already
    // waiting still get the rejection, because they hold the original promise.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/**
 * Diameter in pixels: a pin without a count gets 28, a count of 99 gets 40 and a count of 100 gets
 * 48. A count of 0 is still a cluster and gets 40.
 */
const pinSize = (m: MapViewMarker) => (m.count === undefined ? 28 : m.count < 100 ? 40 : 48);

/**
 * Only the class names, the size and the count go into the HTML string; the label is set later as
 * an attribute, so its text is not parsed as markup. The anchor is half the size, which puts the
 * circle's centre on the coordinate: a 40 pixel cluster is anchored at 20, 20.
 */
function markerElement(L: Leaflet, m: MapViewMarker) {
  const size = pinSize(m);
  const classes = ['tarlen-pin'];
  if (m.count !== undefined) classes.push('tarlen-cluster');
  if (m.selected) classes.push('tarlen-selected');
  return L.divIcon({
    className: '',
    html: `<div class="${classes.join(' ')}" style="width:${size}px;height:${size}px" aria-hidden="true">${m.count ?? ''}</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/**
 * Bounds arrive as west, south, east, north, while Leaflet wants latitude first, as corner pairs.
 * So [4, 50, 6, 52] becomes the corners [50, 4] and [52, 6].
 */
function moveTo(map: LeafletMap, camera: MapViewCamera) {
  if ('bounds' in camera) {
    const [w, s, e, n] = camera.bounds;
    map.fitBounds(
      [
        [s, w],
        [n, e],
      ],
      { animate: false },
    );
  } else {
    map.setView([camera.center.latitude, camera.center.longitude], camera.zoom);
  }
}

/**
 * Turns Leaflet's bounds back into the order moveTo takes, so a reported view can be used as a
 * camera's bounds.
 */
function viewOf(map: LeafletMap): { bounds: MapViewBounds; zoom: number } {
  const b = map.getBounds();
  return { bounds: [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], zoom: map.getZoom() };
}

type Loaded = { L: Leaflet; map: LeafletMap; layer: LayerGroup };

// The browser's map: Leaflet with raster tiles, its markers as buttons (each
// reachable by Tab and drawn as a circle; a cluster shows its count).
export function MapView(props: MapViewProps) {
  const { tiles, camera, markers, still, accessibilityLabel, testID } = props;
  const host = useRef<View>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  // Refreshed after each render. Its effect is declared before the others, and effects run in
  // order, so they find the current props here.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let gone = false;
    let made: LeafletMap | null = null;
    let resizes: ResizeObserver | null = null;
    loadLeaflet().then(
      (L) => {
        const element = host.current as unknown as HTMLElement | null;
        // The component may have unmounted while the library was loading; a map made then would
        // never be removed, since the cleanup has already run.
        if (gone || !element) return;
        performance.mark?.('map-code-loaded');
        ensureStyles();
        const map = L.map(element, {
          zoomControl: !still,
          dragging: !still,
          scrollWheelZoom: !still,
          doubleClickZoom: !still,
          touchZoom: !still,
          boxZoom: false,
          keyboard: !still,
          attributionControl: true,
          maxZoom: 18,
        });
        map.attributionControl.setPrefix(false);
        L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 18 }).addTo(map);
        const layer = L.layerGroup().addTo(map);
        // The map needs a view before its bounds can be read. The listener is added after this
        // first placement, which is why the starting view is reported by an explicit call at the
        // end.
        moveTo(map, latest.current.camera);
        map.on('moveend', () => latest.current.onViewChange?.(viewOf(map)));
        // The frame changes size with the screen (a card shown under the map, a
        // turned phone): the map follows and draws what it then shows.
        resizes =
          typeof ResizeObserver === 'undefined'
            ? null
            : new ResizeObserver(() => map.invalidateSize());
        resizes?.observe(element);
        // Kept in a local variable as well as in state, because the cleanup closes over this
        // effect's variables and must reach the map it made.
        made = map;
        setLoaded({ L, map, layer });
        latest.current.onViewChange?.(viewOf(map));
      },
      (error: unknown) => {
        log('the map could not be loaded', error);
        if (!gone) setFailed(true);
      },
    );
    // Works at either stage: before the library arrives there is nothing to remove and the flag
    // stops the map from being made; afterwards the observer is disconnected before the map goes.
    return () => {
      gone = true;
      resizes?.disconnect();
      made?.remove();
    };
    // The map is made once; later props reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect depends on the key and not on the camera object, so a parent that passes a new but
  // equal camera on each render does not undo the user's panning. To repeat a move to the same
  // place, the key has to change.
  const cameraKey = camera.key;
  useEffect(() => {
    if (loaded) moveTo(loaded.map, latest.current.camera);
  }, [loaded, cameraKey]);

  // All markers are cleared and drawn again whenever the array's identity changes, so a parent
  // should keep the same array while its contents are the same.
  useEffect(() => {
    if (!loaded) return;
    const { L, layer } = loaded;
    layer.clearLayers();
    for (const m of markers) {
      // The offset of 1000 lifts the selected marker over its neighbours, which Leaflet otherwise
      // stacks by their height on the screen.
      const marker = L.marker([m.latitude, m.longitude], {
        icon: markerElement(L, m),
        keyboard: !still,
        interactive: !still,
        title: m.label,
        alt: m.label,
        zIndexOffset: m.selected ? 1000 : 0,
      });
      if (!still) marker.on('click', () => latest.current.onMarkerPress?.(m.id));
      marker.addTo(layer);
      // Leaflet creates the marker's element when it is added to a layer that is on the map, so
      // this has to follow addTo. The circle inside is hidden from assistive technology, and the
      // label set here gives the marker its name.
      const element = marker.getElement();
      if (element) {
        element.setAttribute('aria-label', m.label);
        element.setAttribute('data-testid', `map-marker-${m.id}`);
        if (still) element.setAttribute('role', 'img');
      }
    }
    performance.mark?.('map-pins-drawn');
  }, [loaded, markers, still]);

  return (
    <View
      style={[styles.frame, props.style]}
      accessibilityLabel={accessibilityLabel}
      role="region"
      testID={testID}
    >
      <View ref={host} style={StyleSheet.absoluteFill} />
      {failed ? (
        <View style={styles.cover}>
          <Text style={styles.problem}>The map could not be loaded. Check your connection.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#f2efe9' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  problem: { padding: 16, textAlign: 'center', color: '#333' },
});
