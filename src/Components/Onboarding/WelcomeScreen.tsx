import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AsyncStorageKeys, ScreenRoutes } from '../../config/AppConstants';
import { LocalImages } from '../../config/LocalImages';
import type { ScreenProps } from '../../navigation/routes';
import { log } from '../../platform/log';
import { getItem } from '../../platform/storage';

export const WELCOME_MS = 1000;

export default function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  // Read by the timer, which decides with whatever the read delivered by then.
  const IsNotFirstTime = useRef('false');

  useEffect(() => {
    const mGetAppusageData = () =>
      getItem(AsyncStorageKeys.IsNotFirstTime)
        .then((value) => {
          if (value !== null) IsNotFirstTime.current = value;
        })
        .catch((error: unknown) => log('error in mGetAppusageData', error));
    void mGetAppusageData();
    const timer = setTimeout(() => {
      if (IsNotFirstTime.current !== 'true') navigation.navigate(ScreenRoutes.IntroductionScreens);
      else navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AskMe }] });
    }, WELCOME_MS);
    return () => clearTimeout(timer);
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
  screen: { flex: 1, backgroundColor: '#fff' },
  topStar: { position: 'absolute', top: 0, right: 0, width: 90, height: 90, resizeMode: 'contain' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 130, resizeMode: 'contain' },
  line: { color: '#000', fontSize: 17, marginTop: 12, marginBottom: 20 },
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
