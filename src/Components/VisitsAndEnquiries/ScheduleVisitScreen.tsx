import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';
import DatePickerModal from '@/Components/Common/DatePickerModal';
import TimeDropdown, { slotLabel } from '@/Components/Common/TimeDropdown';
import type { ScreenProps } from '@/navigation/routes';

import { fieldState, Underlined } from './FormField';
import FormScreenFrame from './FormScreenFrame';
import { useScheduleVisit } from './useScheduleVisit';

/**
 * Both texts belong to the row under the time list, which is drawn only while slotsNote is set:
 * 'loading' picks the first, 'failed' the second along with the retry button.
 */
export const SLOTS_LOADING = 'Loading the time slots…';
export const SLOTS_FAILED = 'The time slots could not be loaded.';

// The site-visit request for one property.
export default function ScheduleVisitScreen(props: ScreenProps<'ScheduleVisitScreen'>) {
  const form = useScheduleVisit(props);
  const { state: s, fieldViews, handlers: h } = form;
  const overlay = s.IsDatePickerOpen ? (
    <DatePickerModal
      openingDate={s.mDate}
      onConfirm={h.mConfirmDate}
      onCancel={h.mCancelDatePicker}
    />
  ) : null;

  return (
    <FormScreenFrame
      form={form}
      testPrefix="visit"
      submitTitle="Schedule"
      phoneMaxLength={10}
      overlay={overlay}
    >
      <Underlined
        label="Date*"
        filled={s.mUserSelectedDate !== ''}
        error={s.mFieldErrors.date}
        errorID="visit-date-error"
      >
        <Pressable
          ref={fieldViews.date}
          style={styles.dateField}
          onPress={h.mOpenDatePicker}
          accessibilityRole="button"
          // A button cannot be marked required: its name says so.
          accessibilityLabel={
            s.mUserSelectedDate ? `Date, required: ${s.mUserSelectedDate}` : 'Date, required'
          }
          {...fieldState({
            required: false,
            error: s.mFieldErrors.date,
            errorID: 'visit-date-error',
          })}
          testID="visit-date"
        >
          <Text style={s.mUserSelectedDate ? styles.dateText : styles.placeholder}>
            {s.mUserSelectedDate || 'Date*'}
          </Text>
        </Pressable>
      </Underlined>
      <Underlined
        label="Time*"
        filled={s.mSelectedTime !== ''}
        error={s.mFieldErrors.time}
        errorID="visit-time-error"
      >
        <TimeDropdown
          times={s.mAvailableTimes}
          selected={s.mSelectedTime}
          onSelect={h.mSelectTime}
          searchable={false}
          openWhenEmpty
          // A callback ref handed on, not a ref's value read while drawing.
          // eslint-disable-next-line react-hooks/refs
          fieldNode={fieldViews.time}
          fieldProps={{
            accessibilityLabel: s.mSelectedTime
              ? `Select time, required: ${slotLabel(s.mSelectedTime)}`
              : 'Select time, required',
            ...fieldState({
              required: false,
              error: s.mFieldErrors.time,
              errorID: 'visit-time-error',
            }),
          }}
        />
      </Underlined>
      {s.slotsNote ? (
        <View style={styles.noteRow} accessibilityLiveRegion="polite" testID="visit-slots-note">
          <Text style={styles.note}>
            {s.slotsNote === 'loading' ? SLOTS_LOADING : SLOTS_FAILED}
          </Text>
          {s.slotsNote === 'failed' ? (
            <Button
              title="Try again"
              variant="outline"
              onPress={h.mRetrySlots}
              style={styles.retry}
              textStyle={styles.retryText}
              testID="visit-slots-retry"
            />
          ) : null}
        </View>
      ) : null}
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  dateField: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  placeholder: { color: Colors.textMuted, fontSize: 15 },
  dateText: { color: Colors.text, fontSize: 15 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 12 },
  note: { flex: 1, color: Colors.textMuted, fontSize: 13 },
  retry: { minHeight: 36, paddingHorizontal: 12, borderRadius: 6, marginLeft: 8 },
  retryText: { fontSize: 13 },
});
