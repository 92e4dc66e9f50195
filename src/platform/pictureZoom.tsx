import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ZoomablePictureProps } from './pictureZoomTypes';

export type { ZoomablePictureProps } from './pictureZoomTypes';

/** How far a finger travels before a drag counts as a swipe to the next picture. */
const SWIPE = 60;

// Pinch, double tap and a pan of the zoomed picture run on the UI thread; a
// swipe of the whole picture turns to the next one. The zoom the parent holds
// is the one value: a pinch reports where it ended and the parent's zoom (from
// a pinch, a double tap or the + and − buttons) is animated to.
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
  const scale = useSharedValue(zoom);
  const pinchStart = useSharedValue(zoom);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);

  useEffect(() => {
    scale.set(withTiming(zoom, { duration: 150 }));
    if (zoom <= 1) {
      x.set(withTiming(0, { duration: 150 }));
      y.set(withTiming(0, { duration: 150 }));
    }
  }, [zoom, scale, x, y]);

  const pinch = Gesture.Pinch()
    .withTestId('picture-pinch')
    .onStart(() => {
      pinchStart.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(Math.max(1, Math.min(maxZoom, pinchStart.get() * event.scale)));
    })
    .onEnd(() => {
      scheduleOnRN(onZoom, scale.get());
    });

  const doubleTap = Gesture.Tap()
    .withTestId('picture-double-tap')
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onZoom, scale.get() > 1 ? 1 : doubleTapZoom);
    });

  const pan = Gesture.Pan()
    .withTestId('picture-pan')
    .onStart(() => {
      panStartX.set(x.get());
      panStartY.set(y.get());
    })
    .onUpdate((event) => {
      if (scale.get() <= 1) return;
      x.set(panStartX.get() + event.translationX);
      y.set(panStartY.get() + event.translationY);
    })
    .onEnd((event) => {
      if (zoom > 1 || scale.get() > 1) return;
      const across = event.translationX;
      if (Math.abs(across) >= SWIPE && Math.abs(across) > Math.abs(event.translationY)) {
        scheduleOnRN(onSwipe, across < 0 ? 1 : -1);
      }
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={styles.fill} testID={testID} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          style={[styles.fill, moved]}
          resizeMode="contain"
          onLoad={onLoad}
          onError={onError}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole="image"
        />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * What the gallery is drawn in: gestures inside a modal need a root of their
 * own on Android.
 */
export function PictureZoomRoot({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/** The browser's keys (arrows, + and −); a phone has none. */
export function useGalleryKeys(_active: boolean, _onKey: (key: string) => boolean): void {}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
