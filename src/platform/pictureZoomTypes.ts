// What a zoomable picture is given, the same on phones and in the browser.
export type ZoomablePictureProps = {
  uri: string;
  /** How far the picture is zoomed: 1 shows it whole. */
  zoom: number;
  /** The zoom the user asked for with a pinch, a double tap or the mouse wheel. */
  onZoom: (zoom: number) => void;
  /** A swipe (or drag) while the picture is whole: 1 for the next picture, −1 for the one before. */
  onSwipe: (direction: 1 | -1) => void;
  onLoad?: () => void;
  onError?: () => void;
  /** The closest look allowed, and what a double tap zooms to. */
  maxZoom: number;
  doubleTapZoom: number;
  accessibilityLabel: string;
  testID?: string;
};
