import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenRoutes } from '@/config/AppConstants';
import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { readIsNotFirstTime } from '@/services/customerProfile';
import type { ScreenProps } from '@/navigation/routes';
import { resetToHome } from '@/navigation/homeReset';
import { markStartShown } from '@/navigation/startShown';

export const WELCOME_MS = 1000;

export default function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  // Read by the timer, which decides with whatever the read delivered by then.
  const IsNotFirstTime = useRef('false');

  // Drawn: the screens after it may load now.
  useEffect(() => markStartShown(), []);

  // The brand shows for a second each time the screen comes into view, the first
  // time and whenever the user comes back to it (browser back from the
  // introduction), so it never stays up with nowhere to go.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let focused = false;
    const mGetAppusageData = () =>
      readIsNotFirstTime().then(({ text }) => {
        if (text !== null) IsNotFirstTime.current = text;
      });
    const moveOnSoon = () => {
      if (focused) return;
      focused = true;
      void mGetAppusageData();
      timer = setTimeout(() => {
        // It gives its place to the next screen, so no step back leads to it.
        if (IsNotFirstTime.current !== 'true') {
          navigation.replace(ScreenRoutes.IntroductionScreens);
        } else {
          resetToHome(navigation);
        }
      }, WELCOME_MS);
    };
    const stop = () => {
      focused = false;
      clearTimeout(timer);
    };
    if (navigation.isFocused()) moveOnSoon();
    const offFocus = navigation.addListener('focus', moveOnSoon);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="welcome-screen">
      <Image source={LocalImages.AskMePageTopStar} style={styles.topStar} />
      <View style={styles.centre}>
        <Image source={LocalImages.TarlenAppLogo} style={styles.logo} />
        <Text style={styles.line}>Digital Real Estate Marketplace</Text>
        <Image source={LocalImages.WelcomePageBuildingsIcon} style={styles.buildings} />
      </View>
      <Image source={LocalImages.IntroductionPageBottomImage3} style={styles.bottomLeft} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topStar: { position: 'absolute', top: 0, right: 0, width: 90, height: 90, resizeMode: 'contain' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 130, resizeMode: 'contain' },
  line: { color: Colors.black, fontSize: 17, marginTop: 12, marginBottom: 20 },
  buildings: { width: '100%', height: 200, resizeMode: 'contain' },
  bottomLeft: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 150,
    height: 110,
    resizeMode: 'contain',
  },
});
