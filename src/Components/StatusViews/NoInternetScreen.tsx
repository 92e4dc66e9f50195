import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { LocalImages } from '../../config/LocalImages';
import { exitApp } from '../../platform/backHandler';
import { Button } from '../Common/Button';

type Props = { Retry: () => void };

// Drawn 200 by 40; the slop brings the touch target to 44 high.
const SLOP = { top: 2, bottom: 2 };

export default function NoInternetScreen({ Retry }: Props) {
  return (
    <View style={styles.screen} testID="offline-view">
      <View style={styles.top}>
        <Image source={LocalImages.DuzuvedeDiva} style={styles.logo} />
      </View>
      <View style={styles.middle}>
        <Image source={LocalImages.NoInternetIcon} style={styles.icon} />
      </View>
      <View style={styles.bottom}>
        <Button title="Exit" onPress={exitApp} style={styles.button} hitSlop={SLOP} />
        <Button title="Retry" onPress={Retry} style={styles.button} hitSlop={SLOP} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '70%', aspectRatio: 3, resizeMode: 'contain' },
  middle: { flex: 70, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '90%', height: '90%', resizeMode: 'contain' },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { width: 200, height: 40, minHeight: 40, borderRadius: 8 },
});
