import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { Button } from '../../Common/Button';

type Props = { message: string; onRetry: () => void };

// Shown in place of the cards after a list load failed for a reason other
// than the connection: no cards of an earlier selection stay under it.
export default function ListingLoadProblem({ message, onRetry }: Props) {
  return (
    <View style={styles.panel} testID="listing-problem" accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Button
        title="TRY AGAIN"
        onPress={onRetry}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="listing-try-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  message: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 6, paddingHorizontal: 18 },
  buttonText: { fontSize: 14 },
});
