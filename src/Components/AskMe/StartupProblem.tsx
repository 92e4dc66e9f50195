/*
 * Draws a fixed message, a hint and one button, and hands each press of that button straight to
 * the caller's onRetry. It keeps no state, so when it appears and what a retry does rest with the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { Button } from '../Common/Button';

// Shown under the busy view when the start-up configuration failed or is taking too long.
export default function StartupProblem({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="startup-problem">
      <Text style={styles.message}>{"We couldn't reach the marketplace just now."}</Text>
      <Text style={styles.hint}>Check your connection and try again.</Text>
      <Button title="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The box is positioned absolutely, so it lies over its parent's content and moves nothing when it
 * appears.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, bottom: 80, alignItems: 'center' },
  message: { fontSize: 16, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  hint: { fontSize: 14, color: Colors.textMuted, marginTop: 4, textAlign: 'center' },
  button: { marginTop: 16, borderRadius: 8 },
});
