/*
 * Draws the body of the coming-soon sheet, an icon above an Ok button. It holds no state: a press
 * only calls onOk, so the parent that owns the sheet's visibility has to do the closing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { LocalImages } from '@/config/LocalImages';
import { Button } from '@/Components/Common/Button';

// What the services that are not in the app yet show.
export default function ComingSoonSheet({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.body}>
      <Image
        source={LocalImages.ComingSoonIcon}
        style={styles.icon}
        accessibilityLabel="Coming soon"
      />
      <Button title="Ok" onPress={onOk} style={styles.ok} testID="coming-soon-ok" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  icon: { width: 100, height: 100, resizeMode: 'contain' },
  ok: { marginTop: 24, paddingHorizontal: 30, borderRadius: 18 },
});
