import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { Button } from '../../Common/Button';

type Props = { lines: string[]; onBrowsePlots: () => void };

// What the visitor asked for, read back, with a way on to the plots.
export default function RequirementSummary({ lines, onBrowsePlots }: Props) {
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" testID="wizard-summary">
      <Text style={styles.heading} accessibilityRole="header">
        Your requirement
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Button
        title="Browse plots"
        variant="outline"
        onPress={onBrowsePlots}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 6 },
  line: { fontSize: 14, color: Colors.textSecondary, marginTop: 2 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
