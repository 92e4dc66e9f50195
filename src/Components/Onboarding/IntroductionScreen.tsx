import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../config/Colors';
import { LocalImages } from '../../config/LocalImages';
import { MIN_TOUCH } from '../Common/Button';
import type { ScreenProps } from '../../navigation/routes';
import { SLIDES, type Slide } from './slides';
import { useIntroduction } from './useIntroduction';

export default function IntroductionScreen({ navigation }: ScreenProps<'IntroductionScreens'>) {
  const { width } = useWindowDimensions();
  const { mRecordNextEvent, mDoneBtnClick } = useIntroduction(navigation);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  const last = index === SLIDES.length - 1;

  const onNext = useCallback(() => {
    const next = Math.min(index + 1, SLIDES.length - 1);
    list.current?.scrollToIndex({ index: next, animated: true });
    setIndex(next);
    mRecordNextEvent();
  }, [index, mRecordNextEvent]);

  // Swipes settle on a page; offsets between pages (mid-animation) are ignored.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (Math.abs(e.nativeEvent.contentOffset.x - page * width) < 2) setIndex(page);
  };

  return (
    <View style={styles.screen} testID="introduction-screen">
      <FlatList
        ref={list}
        data={SLIDES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(s) => s.key}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        // The slides scroll sideways, so the keyboard can reach and scroll them too.
        focusable
        role="region"
        aria-label="Introduction slides"
        renderItem={({ item }) => <SlideView slide={item} width={width} />}
      />
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((s, i) => (
            <View key={s.key} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        <Pressable
          onPress={last ? mDoneBtnClick : onNext}
          accessibilityRole="button"
          style={styles.actionTouch}
        >
          <Text style={styles.action}>{last ? 'GET STARTED' : 'NEXT'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function SlideView({ slide, width }: { slide: Slide; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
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
  actionTouch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  action: { color: Colors.accent, fontWeight: 'bold', fontSize: 16 },
});
