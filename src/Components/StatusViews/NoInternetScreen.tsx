import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { FAILURE_REASONS } from '@/shared/failureText';
import { useLatest } from '@/shared/useLatest';
import { headingProps } from '@/platform/heading';
import { exitApp } from '@/platform/backHandler';
import { onConnectionBack } from '@/platform/connectivity';
import { isWeb } from '@/platform/variant';
import { Button } from '@/Components/Common/Button';

/**
 * The view neither checks the connection nor hides itself, so the embedding screen must replace it
 * once a retry succeeds.
 */
type Props = { Retry: () => void };

// Drawn 200 by 40; the slop brings the touch target to 44 high.
const SLOP = { top: 2, bottom: 2 };

export const OFFLINE_TITLE = 'No internet connection';
export const OFFLINE_MESSAGE = FAILURE_REASONS.offline;
const OFFLINE_ACTION = 'Try again';

// The offline view, in place of a screen's content: what is wrong and "Try
// again", which also runs by itself the moment the connection comes back.
// "Exit" ends the app on a phone; a page cannot close its browser tab, so
// there is none in the browser.
export default function NoInternetScreen({ Retry }: Props) {
  const retry = useLatest(Retry);
  useEffect(() => onConnectionBack(() => retry.current()), [retry]);
  return (
    <View style={styles.screen} testID="offline-view">
      <View style={styles.top}>
        <Image source={LocalImages.DuzuvedeDiva} style={styles.logo} accessibilityLabel="Tarlen" />
      </View>
      <View style={styles.middle}>
        <Image source={LocalImages.NoInternetIcon} style={styles.icon} />
        <View accessibilityLiveRegion="polite" style={styles.words} testID="offline-words">
          <Text style={styles.title} {...headingProps(2)}>
            {OFFLINE_TITLE}
          </Text>
          <Text style={styles.message}>{OFFLINE_MESSAGE}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        {isWeb ? null : (
          <Button
            title="Exit"
            onPress={exitApp}
            style={styles.button}
            hitSlop={SLOP}
            testID="offline-exit"
          />
        )}
        <Button
          title={OFFLINE_ACTION}
          onPress={Retry}
          style={styles.button}
          hitSlop={SLOP}
          testID="offline-retry"
        />
      </View>
    </View>
  );
}

/**
 * The flex shares 10, 70 and 20 split the height: 80, 560 and 160 of an 800 high view. The two
 * buttons with their gap need 92 of the last part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '70%', aspectRatio: 3, resizeMode: 'contain' },
  middle: { flex: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: '90%', flex: 1, resizeMode: 'contain' },
  words: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  message: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginTop: 4 },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { width: 200, height: 40, minHeight: 40, borderRadius: 8 },
});
