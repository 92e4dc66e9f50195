import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';

// Shown instead of a web view when there is no usable address, or when the
// address (from a reload or a shared link) is not on a host the app trusts.
export default function PageUnavailable() {
  return (
    <View style={styles.screen} testID="page-unavailable">
      <Text style={styles.title}>This page is not available right now.</Text>
      <Text style={styles.note}>Go back and open it again from the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: 24,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: Colors.textMuted, textAlign: 'center' },
});
