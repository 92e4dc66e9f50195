/*
 * Tells the user that a newer version exists and offers one button, which leads to the store. The
 * screen draws no way to dismiss it; leaving is up to the hook, which is given the navigation
 * object for that. What is drawn does not depend on any state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

import { useAppVersionUpdate } from './useAppVersionUpdate';

export default function AppVersionUpdateScreen({
  navigation,
}: ScreenProps<'AppVersionUpdateScreen'>) {
  // Needed for more than the button's handler: calling the hook is also what makes the screen
  // check the version again when the app comes back.
  const { mMoveToPlayStore } = useAppVersionUpdate(navigation);
  return (
    <View style={styles.screen} testID="update-screen">
      <View style={styles.card}>
        <Image source={LocalImages.KivabotLogo} style={styles.logo} />
        <Text style={styles.title}>New Version is available</Text>
        <Text style={styles.message}>
          Looks like you have an older version of the app. Please update to get latest features and
          best experience
        </Text>
        <Button
          title="UPDATE NOW"
          onPress={mMoveToPlayStore}
          style={styles.button}
          textStyle={styles.caption}
        />
      </View>
    </View>
  );
}

/**
 * The card clips its content, so the square-cornered, full-width button follows the card's radius
 * of 14 at the bottom. In a 360 wide window the card is 312 wide after the padding; in a wide one
 * it stops at 420 and is centred.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.updateBackdrop,
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    alignItems: 'center',
    paddingTop: 24,
    overflow: 'hidden',
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
  title: { fontSize: 19, fontWeight: 'bold', color: Colors.black, marginTop: 14 },
  message: {
    fontSize: 15,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 22,
    paddingHorizontal: 20,
  },
  button: { alignSelf: 'stretch', borderRadius: 0, paddingVertical: 14 },
  caption: { fontSize: 16 },
});
