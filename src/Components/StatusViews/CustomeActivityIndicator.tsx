/*
 * Covers its parent with white and puts a 160 by 160 square, holding the spinner and the logo, at
 * the middle of the window. The place is worked out from the window's size, so it follows a
 * rotation or a resize.
 */
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';

// Full-screen busy view: the logo inside a spinning ring, centred in the window.
export default function CustomeActivityIndicator() {
  // In a 400 by 800 window, top is 320 and left is 120, which puts the square's centre at 200,
  // 400.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="busy-view">
      <View style={[styles.square, { top: height / 2 - 80, left: width / 2 - 80 }]}>
        <ActivityIndicator
          size="large"
          color={Colors.accentDecor}
          style={styles.ring}
          accessibilityLabel="Loading"
          aria-label="Loading"
        />
        <Image source={LocalImages.ActivityIndicatorILogo} style={styles.logo} alt="" />
      </View>
    </View>
  );
}

/**
 * The ring's 80 box is scaled by 1.9 to 152, so it stays within the 160 square.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  square: {
    position: 'absolute',
    width: 160,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', width: 80, height: 80, transform: [{ scale: 1.9 }] },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
});
