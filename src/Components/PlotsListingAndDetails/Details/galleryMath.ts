// The full-screen gallery's arithmetic: which picture a step lands on, how far
// a picture may be zoomed, the counter's words and what a key does.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A double tap zooms to this much, and a second one back to the whole picture. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** One press of + or − (or one notch of a mouse wheel) multiplies or divides by this. */
const ZOOM_STEP = 1.5;

/** The picture shown for a wanted index: within the pictures, 0 when there are none. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.max(0, Math.min(count - 1, Math.trunc(index)));
}

/** The picture a step leads to; the first and the last stay put rather than wrap round. */
export function stepPicture(index: number, step: number, count: number): number {
  return clampIndex(clampIndex(index, count) + step, count);
}

/** A zoom kept between the whole picture and the closest look. */
export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

/** One step in (+1) or out (−1); close to the whole picture it snaps to it. */
export function zoomBy(zoom: number, direction: 1 | -1): number {
  const next = clampZoom(direction > 0 ? zoom * ZOOM_STEP : zoom / ZOOM_STEP);
  return next < 1.05 ? MIN_ZOOM : next;
}

/** A double tap: in when showing the whole picture, back out otherwise. */
export function toggleZoom(zoom: number): number {
  return zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}

/** The counter: "3 of 7". */
export function galleryPosition(index: number, count: number): string {
  return count > 0 ? `${clampIndex(index, count) + 1} of ${count}` : '';
}

export type GalleryKeyAction = 'next' | 'previous' | 'zoomIn' | 'zoomOut' | 'wholePicture';

/** What a key does in the gallery; Escape is the dialog's own. */
export function galleryKeyAction(key: string): GalleryKeyAction | null {
  switch (key) {
    case 'ArrowRight':
      return 'next';
    case 'ArrowLeft':
      return 'previous';
    case '+':
    case '=':
      return 'zoomIn';
    case '-':
    case '_':
      return 'zoomOut';
    case '0':
      return 'wholePicture';
    default:
      return null;
  }
}
