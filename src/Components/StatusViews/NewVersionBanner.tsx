import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';

import { useNewVersionReady } from './useNewVersionReady';

// Drawn over the top of any screen once a new build of the web app is ready;
// Later puts it away until the next start, which takes the new build anyway.
export default function NewVersionBanner() {
  const { isNewVersionReady, onReload, onLater } = useNewVersionReady();
  const insets = useSafeAreaInsets();
  if (!isNewVersionReady) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top + 8 }]}
      accessibilityRole="alert"
      aria-live="polite"
      testID="new-version-banner"
    >
      <Text style={styles.text}>A new version is ready</Text>
      <Button
        title="Later"
        variant="text"
        onPress={onLater}
        textStyle={styles.later}
        accessibilityLabel="Later: keep this version until the next start"
      />
      <Button title="Reload" onPress={onReload} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 8,
    backgroundColor: Colors.text,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1, color: Colors.white, fontSize: 15 },
  later: { color: Colors.white },
  button: { minWidth: 88 },
});
