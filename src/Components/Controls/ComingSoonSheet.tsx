import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColours } from '../../config/AppConstants';
import { LocalImages } from '../../config/LocalImages';

// What the services that are not in the app yet show.
export default function ComingSoonSheet({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.body}>
      <Image
        source={LocalImages.ComingSoonIcon}
        style={styles.icon}
        accessibilityLabel="Coming soon"
      />
      <Pressable
        onPress={onOk}
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="coming-soon-ok"
      >
        <Text style={styles.okCaption}>Ok</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  icon: { width: 100, height: 100, resizeMode: 'contain' },
  ok: {
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 30,
    borderRadius: 18,
    backgroundColor: CustomColours.headerTintColor,
  },
  okCaption: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  pressed: { opacity: 0.75 },
});
