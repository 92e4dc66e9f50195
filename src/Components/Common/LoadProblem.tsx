import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { Button } from './Button';

type Props = {
  message: string;
  onRetry: () => void;
  /** Fill the screen, centred, rather than sit in a list's place. */
  fill?: boolean;
  /** Of the message panel; its button's is the same with "-try-again" in place of "-problem". */
  testID: string;
};

// What a screen shows in place of its content after a load failed for a reason
// other than the connection, with TRY AGAIN to repeat that load.
export default function LoadProblem({ message, onRetry, fill = false, testID }: Props) {
  return (
    <View style={[styles.panel, fill && styles.fill]} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Button
        title="TRY AGAIN"
        onPress={onRetry}
        style={!fill && styles.button}
        textStyle={!fill && styles.buttonText}
        testID={testID.replace(/-problem$/, '-try-again')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  fill: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  message: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 6, paddingHorizontal: 18 },
  buttonText: { fontSize: 14 },
});
