import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomColours } from '../../../config/AppConstants';

type Props = { message: string; onRetry: () => void; compact?: boolean };

// Shown after a load failed for a reason other than the connection: in place
// of the list when nothing is held, or above the cards that are.
export default function ListingLoadProblem({ message, onRetry, compact }: Props) {
  return (
    <View
      style={compact ? styles.banner : styles.panel}
      testID="listing-problem"
      accessibilityRole="alert"
    >
      <Text style={compact ? styles.bannerText : styles.message}>{message}</Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        testID="listing-try-again"
      >
        <Text style={styles.buttonText}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  message: { fontSize: 15, color: '#444', textAlign: 'center', marginBottom: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#fff3f9',
  },
  bannerText: { flex: 1, fontSize: 13, color: '#444', marginRight: 8 },
  button: {
    backgroundColor: CustomColours.headerTintColor,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
