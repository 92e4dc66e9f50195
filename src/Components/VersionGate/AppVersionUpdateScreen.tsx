import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColours } from '../../config/AppConstants';
import { LocalImages } from '../../config/LocalImages';
import type { ScreenProps } from '../../navigation/routes';
import { useAppVersionUpdate } from './useAppVersionUpdate';

export default function AppVersionUpdateScreen({
  navigation,
}: ScreenProps<'AppVersionUpdateScreen'>) {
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
        <Pressable style={styles.button} onPress={mMoveToPlayStore} accessibilityRole="button">
          <Text style={styles.caption}>UPDATE NOW</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C0C0C0', justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 14,
    alignItems: 'center',
    paddingTop: 24,
    overflow: 'hidden',
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
  title: { fontSize: 19, fontWeight: 'bold', color: '#000', marginTop: 14 },
  message: {
    fontSize: 15,
    color: '#444',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 22,
    paddingHorizontal: 20,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: CustomColours.headerTintColor,
    paddingVertical: 14,
    alignItems: 'center',
  },
  caption: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
