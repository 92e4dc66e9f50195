import { useCallback, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { useLatest } from '@/shared/useLatest';
import { useReducedMotion } from '@/platform/reducedMotion';
import { isWeb } from '@/platform/variant';
import RemotePicture from '@/Components/Common/RemotePicture';

import type { PropertyImage } from './detailsReply';
import { dotKeyTarget } from './pictureDots';

type Props = {
  images: PropertyImage[];
  height?: number;
  /** Opens a picture full screen; without it a tap on a picture shows the next one. */
  onOpen?: (index: number) => void;
};

const DOT = 10;
/** Each dot's target: at least 24 by 24, round its 10-point dot. */
const DOT_TARGET = 24;
const SWIPE = 30;
const DRAG_CLICK_MS = 100;

// The click a browser sends at the end of a mouse drag is no tap on the picture.
function clickAfterDrag() {
  let endedAt = Number.NEGATIVE_INFINITY;
  return {
    mark: () => {
      endedAt = Date.now();
    },
    justHappened: () => Date.now() - endedAt < DRAG_CLICK_MS,
  };
}

/**
 * The key may sit on the event itself or on its nativeEvent, so both places are optional and
 * onDotKey tries them in turn.
 */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };
type Focusable = { focus?: () => void } | null;

// Pictures side by side, one page each, with dots under them. Phones page by
// scrolling; a browser does not drag a scroller with the mouse, so there a drag
// (mouse or touch) turns the page. A tap on a picture or a dot works everywhere.
// The dots are one stop in the browser's Tab order: the current dot takes the
// focus, and the arrow keys move between pictures (focus follows).
export default function PictureSlider({ images, height = 220, onOpen }: Props) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const still = useReducedMotion();
  const dots = useRef(new Map<number, Focusable>());
  const count = images.length;

  const goTo = useCallback(
    (index: number) => {
      if (count === 0) return;
      const next = Math.max(0, Math.min(count - 1, index));
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: !still });
    },
    [count, width, still],
  );
  const latest = useLatest({ goTo, page });
  const [dragEnd] = useState(clickAfterDrag);
  const onPicturePress = (index: number) => {
    if (dragEnd.justHappened()) return;
    if (onOpen) onOpen(index);
    else goTo(index + 1 < count ? index + 1 : 0);
  };

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          dragEnd.mark();
          const { goTo: turn, page: now } = latest.current;
          if (g.dx <= -SWIPE) turn(now + 1);
          else if (g.dx >= SWIPE) turn(now - 1);
        },
      }),
    [latest, dragEnd],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const onDotKey = (event: KeyEvent) => {
    const next = dotKeyTarget(event.key ?? event.nativeEvent?.key ?? '', page, count);
    if (next === null) return;
    event.preventDefault?.();
    goTo(next);
    dots.current.get(next)?.focus?.();
  };

  if (count === 0) return <View style={{ height }} testID="details-slider-empty" />;

  return (
    <View testID="details-slider" onLayout={onLayout} {...(isWeb ? drag.panHandlers : {})}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={!isWeb}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ height }}
      >
        {images.map((image, index) => (
          <Pressable
            key={`${index}-${image.Image}`}
            onPress={() => onPicturePress(index)}
            // In the browser the dots are the keyboard's way through the pictures;
            // the picture on show is a stop of its own where it opens full screen.
            focusable={!isWeb || (!!onOpen && index === page)}
            {...(isWeb && onOpen ? { tabIndex: index === page ? 0 : -1 } : {})}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${count}`}
            accessibilityHint={onOpen ? 'Opens the picture full screen' : 'Shows the next picture'}
            testID={`details-slide-${index}`}
          >
            <RemotePicture
              uri={image.Image}
              placeholder={LocalImages.PropertyDefaultImage}
              style={{ width: width || 1, height }}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <View style={styles.dotRow} role="tablist" aria-label="Pictures">
          {images.map((image, index) => (
            <Pressable
              key={`${index}-${image.Image}`}
              ref={(node) => {
                if (node) dots.current.set(index, node as Focusable);
                else dots.current.delete(index);
              }}
              onPress={() => goTo(index)}
              role="tab"
              aria-selected={index === page}
              aria-label={`Show picture ${index + 1}`}
              accessibilityLabel={`Show picture ${index + 1}`}
              accessibilityState={{ selected: index === page }}
              {...(isWeb ? { tabIndex: index === page ? 0 : -1, onKeyDown: onDotKey } : {})}
              testID={`details-dot-${index}`}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, index === page && styles.dotActive]} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.counter} testID="details-slider-page">
          {`${page + 1} / ${count}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * dotRow may shrink and wrap, so a long set of dots runs onto further lines instead of pushing the
 * counter off the side.
 */
const styles = StyleSheet.create({
  counter: { marginLeft: 8, color: Colors.textMuted, fontSize: 12 },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  dotRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', flexShrink: 1 },
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.dotIdle },
  dotActive: { backgroundColor: Colors.dotActive },
});
