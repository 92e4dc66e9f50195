import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routes';
import { useDialogFocus } from '../../../platform/dialogFocus';
import MeetingPanel, { meetingPage } from './MeetingPanel';
import { useITenvo } from './useITenvo';

// Presented as a transparent modal: the screen below shows through the shade,
// and a tap on the shade or Escape closes the route. The panel is a dialog: it
// takes the focus, keeps it while open and gives it back to the card's button.
export default function ITenvoScreen(props: ScreenProps<'ITenvoScreen'>) {
  const { state: s, handlers: h } = useITenvo(props);
  const page = meetingPage(s);
  const panelRef = useRef<View>(null);
  useDialogFocus(panelRef, { active: true, onEscape: h.mDismiss });
  return (
    <View style={styles.screen} testID="itenvo-screen">
      {/* For the pointer only: the keyboard closes with Escape, a screen reader with the close button. */}
      <Pressable
        style={styles.shade}
        onPress={h.mDismiss}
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
        style={[styles.panel, { height: page === 'options' ? 360 : 250 }]}
      >
        <MeetingPanel
          page={page}
          formTitle={s.IsMeetWithSeller ? 'With Seller' : 'With Vevovudiro'}
          onBack={h.mBackToOptions}
          onClose={h.mClose}
          mConnectToVevovudiro={h.mConnectToVevovudiro}
          mConnectToSeller={h.mConnectToSeller}
          onScheduleMeet={h.mScheduleMeet}
          mUpdatePreferences={h.mUpdatePreferences}
          mDate={s.mDate}
          mUserSelectedDate={s.mUserSelectedDate}
          IsDatePickerOpen={s.IsDatePickerOpen}
          mOpenDatePicker={h.mOpenDatePicker}
          onConfirmDate={h.mConfirmDate}
          onCancelDate={h.mCancelDatePicker}
          mAvailableTimes={s.mAvailableTimes}
          mSelectedTime={s.mSelectedTime}
          onSelectTime={h.mSelectTime}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  shade: { flex: 1, backgroundColor: 'rgba(192, 192, 192, 0.5)' },
  panel: { backgroundColor: '#fff', paddingTop: 8 },
});
