import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';

/** The form's scroller and the handler that brings its confirmation into view. */
export function useConfirmationInView() {
  const scroller = useRef<ScrollView>(null);
  const showEnd = useCallback(() => scroller.current?.scrollToEnd({ animated: true }), []);
  return { scroller, showEnd };
}

type Props = {
  text: string | null;
  /** Runs once the card is laid out, so the form can scroll it into view on a small screen. */
  onShown?: () => void;
};

// Said once a complete form is accepted; read out by screen readers as it appears.
export default function FormConfirmation({ text, onShown }: Props) {
  if (text === null) return null;
  return (
    <View
      style={styles.card}
      accessibilityLiveRegion="polite"
      onLayout={onShown}
      testID="form-confirmation"
    >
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
