import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { useDialogFocus } from '@/platform/dialogFocus';
import type { ScreenProps } from '@/navigation/routes';

import MeetingPanel from './MeetingPanel';
import { useITenvo } from './useITenvo';

// Presented as a transparent modal: the screen below shows through the shade,
// and a tap on the shade or Escape closes the route. The panel is a dialog: it
// takes the focus, keeps it while open and gives it back to the card's button.
export default function ITenvoScreen(props: ScreenProps<'ITenvoScreen'>) {
  const { mDismiss, panelHeight, panelProps } = useITenvo(props);
  const panelRef = useRef<View>(null);
  useDialogFocus(panelRef, { active: true, onEscape: mDismiss });
  return (
    <View style={styles.screen} testID="itenvo-screen">
      {/* For the pointer only: the keyboard closes with Escape, a screen reader with the close button. */}
      <Pressable
        style={styles.shade}
        onPress={mDismiss}
        accessible={false}
        focusable={false}
        testID="itenvo-shade"
      />
      <View
        ref={panelRef}
        role="dialog"
        aria-modal
        aria-label="Live meeting"
        accessibilityViewIsModal
        style={[styles.panel, { height: panelHeight }]}
      >
        <MeetingPanel {...panelProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  shade: { flex: 1, backgroundColor: Colors.meetingShade },
  panel: { backgroundColor: Colors.white, paddingTop: 8 },
});
