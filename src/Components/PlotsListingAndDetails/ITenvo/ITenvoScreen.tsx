import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routes';
import MeetingPanel, { meetingPage } from './MeetingPanel';
import { useITenvo } from './useITenvo';

// Presented as a transparent modal: the screen below shows through the shade,
// and a tap on the shade closes the route.
export default function ITenvoScreen(props: ScreenProps<'ITenvoScreen'>) {
  const { state: s, handlers: h } = useITenvo(props);
  const page = meetingPage(s);
  return (
    <View style={styles.screen} testID="itenvo-screen">
      <Pressable
        style={styles.shade}
        onPress={h.mDismiss}
        accessibilityLabel="Close meeting panel"
        testID="itenvo-shade"
      />
      <View style={[styles.panel, { height: page === 'options' ? 360 : 250 }]}>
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
