import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';

import { SUB_HEADING } from './FormField';
import type { HandOff } from './formHandOff';

/** The form's scroller and the handler that brings its confirmation into view. */
export function useConfirmationInView() {
  const scroller = useRef<ScrollView>(null);
  const showEnd = useCallback(() => scroller.current?.scrollToEnd({ animated: true }), []);
  return { scroller, showEnd };
}

type Props = {
  handOff: HandOff | null;
  onWhatsApp: () => void;
  onCall: () => void;
  /** Runs once the card is laid out, so the form can scroll it into view on a small screen. */
  onShown?: () => void;
};

// Said once a complete form is accepted: what happens next, and the two ways
// the request reaches the sales team. Read out by screen readers as it appears.
export default function FormConfirmation({ handOff, onWhatsApp, onCall, onShown }: Props) {
  if (handOff === null) return null;
  return (
    <View
      style={styles.card}
      accessibilityLiveRegion="polite"
      onLayout={onShown}
      testID="form-confirmation"
    >
      <View accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header" {...SUB_HEADING}>
          {handOff.title}
        </Text>
        <Text style={styles.text}>{handOff.message}</Text>
      </View>
      <Button
        title="Send on WhatsApp"
        onPress={onWhatsApp}
        style={styles.button}
        testID="form-whatsapp"
      />
      <Button
        title="Call us"
        variant="outline"
        onPress={onCall}
        style={styles.button}
        testID="form-call"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.text, fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  text: { color: Colors.textSecondary, fontSize: 15, lineHeight: 21 },
  button: { marginTop: 12, borderRadius: 6 },
});
