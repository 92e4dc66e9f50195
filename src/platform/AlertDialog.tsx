import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';

import { useDialogFocus } from './dialogFocus';
import { useReducedMotion } from './reducedMotion';
import type { AlertButton } from './alert';

/**
 * An empty message leaves out both its text and the dialog's description. Button texts double as
 * React keys, so they must be distinct within one alert.
 */
export type ShownAlert = {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

/**
 * `press` receives the whole button: the dialog neither runs the button's own action nor closes
 * itself.
 */
type Props = { current: ShownAlert; dismiss: () => void; press: (button: AlertButton) => void };

// The browser's alert dialog, in a chunk of its own: the start shows no alert,
// so it does not carry the modal and its focus handling (see alert.web.tsx).
export default function AlertDialog({ current, dismiss, press }: Props) {
  const rootRef = useRef<View>(null);
  const still = useReducedMotion();
  useDialogFocus(rootRef, { active: true, trap: false });
  const dismissBeside = current.cancelable ? dismiss : undefined;
  return (
    // Only a button closes it (or, when cancelable, a tap beside it and Escape); the
    // modal takes the focus to its first button and gives it back when the queue empties.
    <Modal
      transparent
      visible
      animationType={still ? 'none' : 'fade'}
      onRequestClose={dismissBeside ?? (() => undefined)}
      aria-label={current.title}
    >
      <View style={styles.backdrop} ref={rootRef}>
        {dismissBeside ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismissBeside}
            accessibilityRole="button"
            accessibilityLabel="Close"
            focusable={false}
            testID="alert-backdrop"
          />
        ) : null}
        <View
          style={styles.card}
          role="alertdialog"
          aria-labelledby="alert-title"
          aria-describedby={current.message ? 'alert-message' : undefined}
          testID="alert"
        >
          <ScrollView style={styles.words}>
            <Text style={styles.title} nativeID="alert-title">
              {current.title}
            </Text>
            {current.message ? (
              <Text style={styles.message} nativeID="alert-message">
                {current.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => press(button)}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // Zoomed in, a long message scrolls within the card, the buttons below it.
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
  },
  words: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#000' },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.accent, fontWeight: 'bold', fontSize: 15 },
  destructive: { color: Colors.error },
});
