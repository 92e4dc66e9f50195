/*
 * Confirms an account deletion and then sends the user on, with the route's deleted flag choosing
 * between two paths. When it is true the message is drawn, and its button resets navigation to the
 * tab home. Otherwise nothing is drawn and an effect resets navigation to the starting route. Both
 * exits replace the whole history, so going back cannot return here.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenRoutes } from '@/config/AppConstants';
import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { headingProps } from '@/platform/heading';
import { Button } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

// Confirms a completed deletion; its header offers no way back to the profile.
export default function AccountDeleteSuccessScreen({
  navigation,
  route,
}: ScreenProps<'AccountDeleteSuccessScreen'>) {
  // A layout effect runs before the screen is painted, so the default back control does not show
  // for a moment first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => null, headerBackVisible: false });
  }, [navigation]);

  // Only a deletion just made opens this screen; opened directly (a typed or
  // reloaded address) it has nothing to confirm, and the app starts instead.
  const deleted = route.params?.data?.deleted === true;
  // Navigation changes state outside this component, so it waits for an effect instead of running
  // during render. Missing params, missing data or the string 'true' all count as not deleted,
  // because the flag must be exactly true.
  useEffect(() => {
    if (deleted) return;
    // The first route of the table in use is where the app starts.
    const start = navigation.getState().routeNames?.[0] ?? ScreenRoutes.AskMe;
    // One route at index 0 leaves a history of a single entry.
    navigation.reset({ index: 0, routes: [{ name: start }] });
  }, [deleted, navigation]);

  const mMoveToHomepage = () =>
    navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.TabHomeScreenController }] });

  // This return stays below the hooks, since React needs the same hooks to run on every render;
  // the screen is blank until the reset takes effect.
  if (!deleted) return null;

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <Image source={LocalImages.DuzuvedeDiva} style={styles.logo} accessibilityLabel="Tarlen" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} {...headingProps(2)}>
          Account Deleted
        </Text>
        <Text style={styles.text}>
          We have permanently deleted your account as per your request. This shall remove all the
          data against your registered mobile number with us. In case you change your mind and would
          like to use our services again, please make a fresh sign-up on our platform.
        </Text>
        <Text style={styles.thanks}>Thanks for choosing tarlen</Text>
      </View>
      <View style={styles.bottom}>
        <Button title="Okay" onPress={mMoveToHomepage} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '70%', aspectRatio: 3, resizeMode: 'contain' },
  middle: { flex: 8, justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.accent, marginBottom: 16 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.text, textAlign: 'justify' },
  thanks: { fontSize: 15, color: Colors.text, marginTop: 16 },
  bottom: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  button: { alignSelf: 'stretch', borderRadius: 8 },
});
