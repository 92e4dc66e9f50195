import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColours } from '../../config/AppConstants';

// Shown under the busy view when the start-up configuration failed or is taking too long.
export default function StartupProblem({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="startup-problem">
      <Text style={styles.message}>{"We couldn't reach the marketplace just now."}</Text>
      <Text style={styles.hint}>Check your connection and try again.</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.caption}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, bottom: 80, alignItems: 'center' },
  message: { fontSize: 16, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  hint: { fontSize: 14, color: '#666', marginTop: 4, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: CustomColours.headerTintColor,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  caption: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
