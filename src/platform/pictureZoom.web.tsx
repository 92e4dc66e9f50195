/*
 * Shows a picture that the wheel, a drag or a double click can zoom, pan or turn, using plain DOM
 * events. The parent owns the zoom: handlers only ask for a new value through onZoom, and the
 * picture changes when the prop comes back. The pan offset is local state. Listeners are attached
 * to the host node in an effect and read current values through a ref, so an ongoing drag survives
 * renders. A separate hook passes document key presses to the gallery.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '@/shared/useLatest';

import type { ZoomablePictureProps } from './pictureZoomTypes';

export type { ZoomablePictureProps } from './pictureZoomTypes';

/**
 * In CSS pixels; a shorter drag of the whole picture does nothing.
 */
const SWIPE = 60;
/** Wheel travel (in pixels) that makes one step of zoom. */
const WHEEL_STEP = 100;

/**
 * The pointer that began the drag, where it was pressed, and the picture's offset at that moment.
 */
type Drag = { id: number; startX: number; startY: number; fromX: number; fromY: number };

// The browser needs no gesture library: the wheel zooms, a drag pans a zoomed
// picture or turns to the next whole one, a double click zooms in and out. The
// browser's own pinch zooms the page, as a page's should.
export function ZoomablePicture({
  uri,
  zoom,
  onZoom,
  onSwipe,
  onLoad,
  onError,
  maxZoom,
  doubleTapZoom,
  accessibilityLabel,
  testID,
}: ZoomablePictureProps) {
  const host = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const latest = useLatest({ zoom, onZoom, onSwipe, offset, maxZoom, doubleTapZoom });
  // The stored offset is ignored at zoom 1, so a whole picture sits centred however far it was
  // panned before.
  const shownOffset = zoom > 1 ? offset : { x: 0, y: 0 };

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let drag: Drag | null = null;
    const onWheel = (event: WheelEvent) => {
      // Stops the page from scrolling under the picture; this works only because the listener is
      // registered with passive set to false.
      event.preventDefault();
      const now = latest.current;
      // One step multiplies or divides the zoom by 1.5: at zoom 2, a deltaY of -100 asks for 3 and
      // a deltaY of 100 for about 1.33. The result is held between 1 and maxZoom.
      const factor = Math.pow(1.5, -event.deltaY / WHEEL_STEP);
      now.onZoom(Math.max(1, Math.min(now.maxZoom, now.zoom * factor)));
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      const { offset: from } = latest.current;
      drag = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        fromX: from.x,
        fromY: from.y,
      };
      // With the pointer captured, its moves and release still arrive here when it leaves the
      // picture.
      node.setPointerCapture?.(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      // At zoom 1 the drag is kept but moves nothing; its release decides whether it was a swipe.
      if (!drag || drag.id !== event.pointerId || latest.current.zoom <= 1) return;
      // Measured from the press and not from the last event: an offset of 10, pressed at 200 and
      // now at 250, gives 60.
      setOffset({
        x: drag.fromX + event.clientX - drag.startX,
        y: drag.fromY + event.clientY - drag.startY,
      });
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || drag.id !== event.pointerId) return;
      const across = event.clientX - drag.startX;
      const down = event.clientY - drag.startY;
      drag = null;
      if (latest.current.zoom > 1) return;
      // The drag must be more sideways than vertical: 80 to the left and 30 down gives 1, the next
      // picture, while 80 to the left and 90 down gives nothing.
      if (Math.abs(across) >= SWIPE && Math.abs(across) > Math.abs(down)) {
        latest.current.onSwipe(across < 0 ? 1 : -1);
      }
    };
    const onDoubleClick = () => {
      const now = latest.current;
      setOffset({ x: 0, y: 0 });
      now.onZoom(now.zoom > 1 ? 1 : now.doubleTapZoom);
    };
    const onCancel = () => {
      // The browser took the pointer over, so the drag ends without counting as a swipe.
      drag = null;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onCancel);
    node.addEventListener('dblclick', onDoubleClick);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onCancel);
      node.removeEventListener('dblclick', onDoubleClick);
    };
  }, [latest]);

  return (
    <View ref={host} style={[styles.fill, styles.grab]} testID={testID}>
      <Image
        source={{ uri }}
        style={[
          styles.fill,
          {
            transform: [
              { translateX: shownOffset.x },
              { translateY: shownOffset.y },
              { scale: zoom },
            ],
          },
        ]}
        resizeMode="contain"
        onLoad={onLoad}
        onError={onError}
        accessibilityLabel={accessibilityLabel}
        alt={accessibilityLabel}
      />
    </View>
  );
}

export function PictureZoomRoot({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={style}>{children}</View>;
}

/**
 * Passes the keys pressed while the gallery is open to `onKey`; a key it
 * handles (it returns true) does nothing else. A dialog opened above the
 * gallery keeps its keys.
 */
export function useGalleryKeys(active: boolean, onKey: (key: string) => boolean): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // A key already handled elsewhere is left alone, as are shortcuts with Alt, Ctrl or Meta.
      // Shift is let through, since many keyboards need it for +.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, latest]);
}

/**
 * Without touchAction none the browser could take a touch drag for scrolling and cancel the
 * pointer midway.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  grab: { overflow: 'hidden', touchAction: 'none', cursor: 'grab' } as object,
});
