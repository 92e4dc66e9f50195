import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../config/Colors';
import type { ScreenProps } from '../../navigation/routes';
import { Button } from '../Common/Button';
import DatePickerModal from '../Common/DatePickerModal';
import TimeDropdown from '../Common/TimeDropdown';
import ContactInputs from './ContactInputs';
import FormConfirmation, { useConfirmationInView } from './FormConfirmation';
import { Underlined } from './FormField';
import PropertyHeader from './PropertyHeader';
import { useScheduleVisit } from './useScheduleVisit';
import type { SlotsStatus } from './visitSlots';

const SLOTS_NOTE: Record<SlotsStatus, string | null> = {
  none: null,
  loading: 'Loading the time slots…',
  loaded: null,
  failed: 'The time slots could not be loaded. Choose the date again to retry.',
};

// The site-visit request for one property.
export default function ScheduleVisitScreen({ route }: ScreenProps<'ScheduleVisitScreen'>) {
  const { property, state: s, handlers: h } = useScheduleVisit(route.params);
  const { scroller, showEnd } = useConfirmationInView();
  const note = SLOTS_NOTE[s.mSlotsStatus];

  return (
    <ScrollView
      ref={scroller}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PropertyHeader {...property} />
      <ContactInputs
        fields={s}
        mGetUseName={h.mGetUseName}
        mGetMobileNumber={h.mGetMobileNumber}
        mGetEmailID={h.mGetEmailID}
        mGetPlace={h.mGetPlace}
        phoneMaxLength={10}
        testPrefix="visit"
      />
      <Underlined>
        <Pressable
          style={styles.dateField}
          onPress={h.mOpenDatePicker}
          accessibilityRole="button"
          accessibilityLabel={s.mUserSelectedDate ? `Date: ${s.mUserSelectedDate}` : 'Date'}
          testID="visit-date"
        >
          <Text style={s.mUserSelectedDate ? styles.dateText : styles.placeholder}>
            {s.mUserSelectedDate || 'Date*'}
          </Text>
        </Pressable>
      </Underlined>
      <Underlined>
        <TimeDropdown
          times={s.mAvailableTimes}
          selected={s.mSelectedTime}
          onSelect={h.mSelectTime}
          searchable={false}
          openWhenEmpty
        />
      </Underlined>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="visit-slots-note">
          {note}
        </Text>
      ) : null}
      <Button
        title="Schedule"
        onPress={h.mValidateData}
        style={styles.submit}
        testID="visit-submit"
      />
      <FormConfirmation text={s.mConfirmation} onShown={showEnd} />
      {s.IsDatePickerOpen ? (
        <DatePickerModal
          openingDate={s.mDate}
          onConfirm={h.mConfirmDate}
          onCancel={h.mCancelDatePicker}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  dateField: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  placeholder: { color: Colors.textMuted, fontSize: 15 },
  dateText: { color: Colors.text, fontSize: 15 },
  note: { marginTop: 6, paddingHorizontal: 12, color: Colors.textMuted, fontSize: 13 },
  submit: { marginTop: 24, borderRadius: 6 },
});
