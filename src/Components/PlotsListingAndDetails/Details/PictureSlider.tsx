import { useMemo, useRef, useState } from 'react';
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

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import RemotePicture from '../../Common/RemotePicture';
import { slopFor } from '../../Common/Button';
import type { PropertyImage } from './detailsReply';
import { isWeb } from '../../../platform/variant';

type Props = { images: PropertyImage[]; height?: number };

const DOT = 10;
const SWIPE = 30;
const IS_WEB = isWeb;

// Pictures side by side, one page each, with dots under them. Phones page by
// scrolling; a browser does not drag a scroller with the mouse, so there a drag
// (mouse or touch) turns the page. A tap on a picture or a dot works everywhere.
export default function PictureSlider({ images, height = 220 }: Props) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const now = useRef({ page: 0, width: 0, count: 0 });
  now.current = { page, width, count: images.length };

  const goTo = (index: number) => {
    const { width: w, count } = now.current;
    if (count === 0) return;
    const next = Math.max(0, Math.min(count - 1, index));
    setPage(next);
    scroller.current?.scrollTo({ x: next * w, y: 0, animated: true });
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE) goToRef.current(now.current.page + 1);
          else if (g.dx >= SWIPE) goToRef.current(now.current.page - 1);
        },
      }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  if (images.length === 0) return <View style={{ height }} testID="details-slider-empty" />;

  return (
    <View testID="details-slider" onLayout={onLayout} {...(IS_WEB ? drag.panHandlers : {})}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={!IS_WEB}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ height }}
      >
        {images.map((image, index) => (
          <Pressable
            key={`${index}-${image.Image}`}
            onPress={() => goTo(index + 1 < images.length ? index + 1 : 0)}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
            accessibilityHint="Shows the next picture"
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
        {images.map((image, index) => (
          <Pressable
            key={`${index}-${image.Image}`}
            onPress={() => goTo(index)}
            hitSlop={slopFor(DOT + 8, DOT)}
            accessibilityRole="button"
            accessibilityLabel={`Show picture ${index + 1}`}
            accessibilityState={{ selected: index === page }}
            testID={`details-dot-${index}`}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index === page && styles.dotActive]} />
          </Pressable>
        ))}
        <Text style={styles.counter} testID="details-slider-page">
          {`${page + 1} / ${images.length}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { marginLeft: 8, color: Colors.textMuted, fontSize: 12 },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  dotTarget: { paddingHorizontal: 4 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.dotIdle },
  dotActive: { backgroundColor: Colors.dotActive },
});
