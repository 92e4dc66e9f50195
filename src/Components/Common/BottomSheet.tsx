import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { useLatest } from '@/shared/useLatest';
import { useBrowserBackCloses } from '@/platform/browserBack';
import { useDialogFocus } from '@/platform/dialogFocus';
import { useReducedMotion } from '@/platform/reducedMotion';

type Props = {
  visible: boolean;
  height: number;
  onClose: () => void;
  /** Runs once the closing slide has ended and the sheet is gone. */
  onClosed?: () => void;
  children: ReactNode;
  /** What the sheet is, as assistive technology names the dialog; give one. */
  label?: string;
  testID?: string;
};

const OPEN_MS = 250;

// A sheet of fixed height that slides up from the bottom and closes when dragged
// down, when the shade above it is pressed, on Escape and on the browser's back.
// As a modal it takes the focus when it opens (its first control), keeps it
// inside and hides the screen behind from assistive technology; the focus goes
// back to what opened it when it closes.
export default function BottomSheet({
  visible,
  height,
  onClose,
  onClosed,
  children,
  label = 'Sheet',
  testID,
}: Props) {
  const [offset] = useState(() => new Animated.Value(height));
  // Drawn while open and while the closing slide runs.
  const [mounted, setMounted] = useState(visible);
  const onCloseRef = useLatest(onClose);
  const onClosedRef = useLatest(onClosed);
  // Whether the sheet has been open since it last closed (a sheet created closed has not).
  const opened = useRef(false);
  // With reduced motion the sheet is simply there, and simply gone.
  const still = useReducedMotion();
  const stillRef = useLatest(still);
  useBrowserBackCloses(visible, onClose);
  const rootRef = useRef<View>(null);
  // The modal keeps Tab inside and closes on Escape; this moves the focus in and,
  // once the closing slide has ended, back.
  useDialogFocus(rootRef, { active: mounted, trap: false });

  useEffect(() => {
    if (visible) {
      opened.current = true;
      // The sheet is drawn once its opening slide is set up, in the pass after the
      // open; drawing it in the same pass leaves it unseen in the browser's modal.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setMounted(true);
      if (still) {
        offset.setValue(0);
        return;
      }
      offset.setValue(height);
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: false }).start();
    } else if (still) {
      offset.setValue(height);
      setMounted(false);
      if (opened.current) onClosedRef.current?.();
      opened.current = false;
    } else {
      // An opening that interrupts the closing slide must not unmount the sheet.
      Animated.timing(offset, { toValue: height, duration: OPEN_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          setMounted(false);
          if (opened.current) onClosedRef.current?.();
          opened.current = false;
        },
      );
    }
  }, [visible, height, offset, onClosedRef, still]);

  // The handlers read the latest close only when a drag ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > height * 0.25 || g.vy > 0.6) onCloseRef.current();
        else if (stillRef.current) offset.setValue(0);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} aria-label={label}>
      <View style={styles.root} ref={rootRef}>
        {/* The sheet comes first, so the focus lands on its first control rather than the shade. */}
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          {...pan.panHandlers}
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
        <Pressable
          style={styles.shade}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.shade },
  sheet: {
    zIndex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 6 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: Colors.dotIdle },
  content: { flex: 1 },
});
