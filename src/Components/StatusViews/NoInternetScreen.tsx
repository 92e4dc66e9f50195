import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColours } from '../../config/AppConstants';
import { LocalImages } from '../../config/LocalImages';
import { exitApp } from '../../platform/backHandler';

type Props = { Retry: () => void };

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
        <Pressable style={styles.button} onPress={exitApp} accessibilityRole="button">
          <Text style={styles.caption}>Exit</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={Retry} accessibilityRole="button">
          <Text style={styles.caption}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '70%', aspectRatio: 3, resizeMode: 'contain' },
  middle: { flex: 70, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '90%', height: '90%', resizeMode: 'contain' },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: {
    width: 200,
    height: 40,
    borderRadius: 8,
    backgroundColor: CustomColours.headerTintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
