/*
 * Keeps one message at a time and draws it over the screen until it times out or is tapped. A
 * screen calls useToast and passes its toast and hideToast to CentredToast, which calls onHide to
 * clear the message that showToast set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { useNativeAnimations } from '@/platform/variant';

// A short message floating at the centre of the screen: shown at once, gone after
// a second, sooner when tapped. The common toast libraries place theirs only at
// the top or the bottom of the screen.

const TOAST_MS = 1000;
/**
 * The fade is part of the second: 1000 - 150 = 850 ms at full opacity, then 150 ms fading.
 */
const FADE_MS = 150;
const useNativeDriver = useNativeAnimations;

export type ToastMessage = { text: string; id: number };

export function useToast() {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const next = useRef(0);
  // Each call makes a new object with the next id, so repeating the same text still restarts the
  // timer.
  const showToast = useCallback((text: string) => {
    next.current += 1;
    setToast({ text, id: next.current });
  }, []);
  // Its identity stays stable because onHide is a dependency of the timer effect; a new function
  // on each render would restart the countdown.
  const hideToast = useCallback(() => setToast(null), []);
  return { toast, showToast, hideToast };
}

type Props = { toast: ToastMessage | null; onHide: () => void };

export function CentredToast({ toast, onHide }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!toast) return;
    // An earlier toast may have left the opacity at 0 or partway through its fade.
    opacity.setValue(1);
    // The fade-out ends the toast's second on screen.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(
        ({ finished }) => finished && onHide(),
      );
    }, TOAST_MS - FADE_MS);
    // Stopping a running fade reports finished as false, so a replaced toast's fade does not hide
    // the new one.
    return () => {
      clearTimeout(timer);
      opacity.stopAnimation();
    };
  }, [toast, opacity, onHide]);

  if (!toast) return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="box-none">
      <Pressable
        onPress={onHide}
        style={styles.toast}
        accessibilityRole="alert"
        accessibilityLabel={toast.text}
        accessibilityHint="Tap to hide"
        accessibilityLiveRegion="polite"
        testID="toast"
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  toast: {
    minHeight: 44,
    maxWidth: 320,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: Colors.text,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  text: { color: Colors.white, fontSize: 15, textAlign: 'center' },
});
