import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';

// Shown instead of a web view when there is no usable address, for example
// when a web page's deep link is opened before start-up has learnt it.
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
    backgroundColor: '#fff',
    padding: 24,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, color: Colors.textMuted, textAlign: 'center' },
});
