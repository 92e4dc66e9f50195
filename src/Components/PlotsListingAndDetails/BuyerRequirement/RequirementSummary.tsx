/*
 * Shows two groups of finished sentences on a card, with a button that calls onBrowsePlots. It
 * words and filters nothing itself; empty arrays leave just the heading and the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { headingProps } from '@/platform/heading';
import { Button } from '@/Components/Common/Button';

/**
 * Each string is also its React key, so the strings within one array must differ. Those from
 * requirementSummary do, because each answer has its own opening words, such as "Budget:" or "Sale
 * type:".
 */
type Props = { lines: string[]; listing: string[]; onBrowsePlots: () => void };

// What the visitor asked for, read back, with what the listing will filter by
// (and what it cannot), and a way on to the plots.
export default function RequirementSummary({ lines, listing, onBrowsePlots }: Props) {
  // The polite live region lets a screen reader announce changed text without cutting off current
  // speech. Listing lines share one testID, so a lookup by it can find several.
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" testID="wizard-summary">
      <Text style={styles.heading} {...headingProps(2)}>
        Your requirement
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {listing.map((line) => (
        <Text key={line} style={styles.listing} testID="wizard-summary-listing">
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
  listing: { fontSize: 14, color: Colors.text, marginTop: 10 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
