/*
 * Shows the introduction as a row of window-wide slides that can be swiped or moved on with a
 * button. The index state is the one record of the slide in view: dots, spoken position, button
 * label and the hiding of the other slides follow from it. The button sets the index and scrolls
 * the pager, while a swipe goes the other way, with the scroll offset setting the index. Skip,
 * next and done go to the callbacks from useIntroduction.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { useReducedMotion } from '@/platform/reducedMotion';
import { MIN_TOUCH } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

import { SLIDES, type Slide } from './slides';
import { useIntroduction } from './useIntroduction';

export default function IntroductionScreen({ navigation }: ScreenProps<'IntroductionScreens'>) {
  // One page is exactly one window width. The slides, the scroll target and the page calculation
  // all use this value and have to agree.
  const { width } = useWindowDimensions();
  const { mRecordNextEvent, mDoneBtnClick, mSkipPressed } = useIntroduction(navigation);
  const [index, setIndex] = useState(0);
  const list = useRef<ScrollView>(null);
  const still = useReducedMotion();
  // On the last slide Skip disappears, and the main button reads GET STARTED and calls
  // mDoneBtnClick instead of onNext.
  const last = index === SLIDES.length - 1;

  const onNext = useCallback(() => {
    // The minimum keeps the target on an existing slide: with three slides, index 2 gives min(3,
    // 2) = 2.
    const next = Math.min(index + 1, SLIDES.length - 1);
    // The target is an offset in layout units, so slide 1 in a window 400 wide is at x = 400. With
    // reduced motion on, the pager jumps there without animating.
    list.current?.scrollTo({ x: next * width, animated: !still });
    // Set at once instead of waiting for the scroll to land, so the label and the spoken position
    // change with the press. Landing then reports the same page, which changes nothing.
    setIndex(next);
    // Recorded for button presses only; a swipe changes the index through onScrollEnd and does not
    // come through here.
    mRecordNextEvent();
  }, [index, width, mRecordNextEvent, still]);

  // Swipes settle on a page; offsets between pages (mid-animation) are ignored.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below give NaN or Infinity as the page.
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // An offset counts as settled when it is less than 2 from a page edge, which absorbs
    // fractional offsets. At width 400, 401 rounds to page 1 and is 1 away, so it is taken; 600
    // rounds to page 2 but is 200 away, so it is skipped.
    if (Math.abs(e.nativeEvent.contentOffset.x - page * width) < 2) setIndex(page);
  };

  // onScrollEnd serves both scroll events: onScroll reports at most about every 100 ms during
  // movement, and the momentum event reports where a swipe came to rest. The dots are hidden from
  // screen readers because the live text beside them gives the same position in words.
  return (
    <View style={styles.screen} testID="introduction-screen">
      {/* Three pages side by side: a plain pager, without a virtualised list's code. */}
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        // The slides scroll sideways, so the keyboard can reach and scroll them too.
        focusable
        role="region"
        aria-label="Introduction slides"
      >
        {SLIDES.map((slide, i) => (
          <SlideView
            key={slide.key}
            slide={slide}
            width={width}
            position={i}
            current={i === index}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots} aria-hidden>
          {SLIDES.map((s, i) => (
            <View key={s.key} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        {/* Says which slide shows when NEXT moves on, as the focus stays on NEXT. */}
        <Text style={styles.unseen} accessibilityLiveRegion="polite" testID="introduction-position">
          {slidePosition(index)}
        </Text>
        <View style={styles.actions}>
          {last ? null : (
            <Pressable
              onPress={mSkipPressed}
              accessibilityRole="button"
              style={styles.actionTouch}
              testID="introduction-skip"
            >
              <Text style={styles.skip}>Skip</Text>
            </Pressable>
          )}
          <Pressable
            onPress={last ? mDoneBtnClick : onNext}
            accessibilityRole="button"
            style={styles.actionTouch}
          >
            <Text style={styles.action}>{last ? 'GET STARTED' : 'NEXT'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Where a slide stands among the slides, as read out: "1 of 3". */
export function slidePosition(index: number): string {
  // The index counts from zero and the text from one, so 0 reads as "1 of 3". The live text and
  // the slides' labels share this wording.
  return `${index + 1} of ${SLIDES.length}`;
}

/**
 * position is the slide's fixed place in the row, while current moves from slide to slide with the
 * index.
 */
type SlideProps = { slide: Slide; width: number; position: number; current: boolean };

// Only the slide in view is read; the others, beside it in the scroller, are hidden.
function SlideView({ slide, width, position, current }: SlideProps) {
  // The width is given explicitly because a horizontal scroller does not stretch its children to
  // the page, and paging needs each slide to fill one. Hiding takes two props: aria-hidden, and
  // importantForAccessibility, whose no-hide-descendants value makes Android skip the slide's
  // whole subtree.
  return (
    <View
      style={[styles.slide, { width }]}
      role="group"
      aria-roledescription="slide"
      accessibilityLabel={slidePosition(position)}
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`introduction-slide-${position}`}
    >
      <Image source={LocalImages.TarlenAppLogo} style={styles.logo} />
      <View style={styles.texts}>
        <Text style={styles.title}>{slide.title}</Text>
        <Text style={styles.subtitle}>
          {slide.SubTitle} <Text style={styles.highlight}>{slide.HightatedText}</Text>
        </Text>
      </View>
      <Image source={LocalImages[slide.BottomImage]} style={styles.bottomImage} />
    </View>
  );
}

/**
 * The unseen style shrinks the position text to a clipped 1 by 1 box instead of removing it, since
 * text with display none would not be announced. Its absolute position also keeps it out of the
 * footer's space-between layout, leaving the dots and the actions at opposite ends. dotActive sets
 * just the colour and relies on being listed after dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  slide: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  logo: { width: 130, height: 130, resizeMode: 'contain', marginTop: 8 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  subtitle: { fontSize: 18, color: Colors.black, textAlign: 'center', marginTop: 14 },
  highlight: { color: Colors.accent, fontWeight: 'bold' },
  bottomImage: { width: '100%', height: 250, resizeMode: 'contain' },
  footer: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.dotIdle },
  dotActive: { backgroundColor: Colors.dotActive },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  skip: { color: Colors.textMuted, fontSize: 16 },
  actionTouch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  action: { color: Colors.accent, fontWeight: 'bold', fontSize: 16 },
});
