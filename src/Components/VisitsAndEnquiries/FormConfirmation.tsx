import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';

// Said once a complete form is accepted; read out by screen readers as it appears.
export default function FormConfirmation({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" testID="form-confirmation">
      <Text style={styles.text} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.success,
    backgroundColor: Colors.white,
  },
  text: { color: Colors.success, fontSize: 15, lineHeight: 21 },
});
