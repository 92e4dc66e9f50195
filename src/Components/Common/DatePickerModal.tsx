/*
 * Shows a modal month calendar and hands one chosen day to its host, or reports that the choice
 * was cancelled. Two pieces of state drive it, the picked day and the month on view, and they move
 * apart as the arrows turn the pages. Tapping a day changes the pick alone; the host hears of it
 * when OK turns it into a Date. In between, days are plain year, month and day objects compared
 * through the calendar helpers. No open flag is kept here, so the host closes the dialog by no
 * longer rendering it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import {
  compareDays,
  dayOf,
  monthGrid,
  shiftMonth,
  toDate,
  WEEKDAY_LETTERS,
  type CalendarDay,
} from '@/shared/calendar';
import { MONTH_NAMES } from '@/shared/dateText';
import { useBrowserBackCloses } from '@/platform/browserBack';
import { useDialogFocus } from '@/platform/dialogFocus';
import { useReducedMotion } from '@/platform/reducedMotion';

import { MIN_TOUCH } from './Button';

type Props = {
  /** The day the calendar opens on. */
  openingDate: Date;
  /**
   * Runs when OK is pressed, with the picked day converted by toDate. The dialog stays up until
   * the host removes it.
   */
  onConfirm: (picked: Date) => void;
  /**
   * Runs for CANCEL, for the modal's own close request and for the browser's back. Pressing the
   * backdrop does not cancel, as it is a plain view without a press handler.
   */
  onCancel: () => void;
};

// A calendar of dates only; days before today cannot be picked. Mounted only
// while open, so it always opens on its opening date.
export default function DatePickerModal({ openingDate, onConfirm, onCancel }: Props) {
  // Read once on mount by the lazy initialiser, so the limit for past days stays the same for as
  // long as the dialog is up.
  const [today] = useState(() => dayOf(new Date()));
  // Raises an opening date in the past to today, so pressing OK straight away cannot hand back an
  // earlier day. If today is 10 June, an opening date of 3 June starts on 10 June, while 20 June
  // stays as it is.
  const [picked, setPicked] = useState<CalendarDay>(() => {
    const opening = dayOf(openingDate);
    return compareDays(opening, today) < 0 ? today : opening;
  });
  // Starts at the picked day's month and then moves independently: turning pages leaves the pick
  // alone, and the heading goes on naming it when its month is out of sight.
  const [shown, setShown] = useState({ year: picked.year, month: picked.month });
  // Today's month is the lower end of paging, where the back arrow is disabled. The pick starts at
  // today or later, so the first page shown cannot lie before that end. Paging forward has no
  // limit.
  const atFirstMonth = shown.year === today.year && shown.month === today.month;
  const rootRef = useRef<View>(null);
  const still = useReducedMotion();
  // Active from the first render, because the component exists only while the dialog is open. The
  // trap is off since the modal itself keeps Tab inside.
  useDialogFocus(rootRef, { active: true, trap: false });
  useBrowserBackCloses(true, onCancel);

  return (
    <Modal
      transparent
      visible
      animationType={still ? 'none' : 'fade'}
      onRequestClose={onCancel}
      aria-label="Select date"
    >
      <View style={styles.backdrop} ref={rootRef}>
        {/* Zoomed in or on a narrow window the calendar keeps to the window and scrolls
            within it, so OK is always within reach. */}
        <ScrollView
          style={styles.fit}
          contentContainerStyle={styles.centred}
          testID="date-picker-scroller"
        >
          <View style={styles.card} testID="date-picker">
            <Text style={styles.caption}>Select date</Text>
            <Text style={styles.pickedText}>
              {String(picked.day).padStart(2, '0')} {MONTH_NAMES[picked.month]} {picked.year}
            </Text>
            <View style={styles.monthRow}>
              <Pressable
                onPress={() => setShown(shiftMonth(shown.year, shown.month, -1))}
                disabled={atFirstMonth}
                style={styles.arrow}
                accessibilityRole="button"
                accessibilityLabel="Previous month"
                testID="date-picker-previous"
              >
                <Text style={[styles.arrowText, atFirstMonth && styles.muted]}>‹</Text>
              </Pressable>
              <Text style={styles.monthTitle} testID="date-picker-month">
                {MONTH_NAMES[shown.month]} {shown.year}
              </Text>
              <Pressable
                onPress={() => setShown(shiftMonth(shown.year, shown.month, 1))}
                style={styles.arrow}
                accessibilityRole="button"
                accessibilityLabel="Next month"
                testID="date-picker-next"
              >
                <Text style={styles.arrowText}>›</Text>
              </Pressable>
            </View>
            <View style={styles.week}>
              {WEEKDAY_LETTERS.map((letter, i) => (
                <Text key={i} style={[styles.cell, styles.weekday]}>
                  {letter}
                </Text>
              ))}
            </View>
            {monthGrid(shown.year, shown.month).map((week, w) => (
              <View key={w} style={styles.week}>
                {week.map((day, i) => {
                  // A null is a place in the week that holds no day of this month. An empty cell
                  // of the same size keeps the other days under their weekday letters.
                  if (day === null) return <View key={i} style={styles.cell} />;
                  const cellDay = { year: shown.year, month: shown.month, day };
                  // Today compares as 0 and so stays pickable; strictly earlier days are disabled.
                  // As paging stops at today's month, that is where such days turn up.
                  const past = compareDays(cellDay, today) < 0;
                  // The whole date is compared, not just the day number: with 12 June picked, the
                  // 12 shown in July is not marked.
                  const selected = compareDays(cellDay, picked) === 0;
                  const name = `${day} ${MONTH_NAMES[shown.month]} ${shown.year}`;
                  return (
                    <Pressable
                      key={i}
                      style={[styles.cell, selected && styles.selected]}
                      disabled={past}
                      onPress={() => setPicked(cellDay)}
                      accessibilityRole="button"
                      accessibilityLabel={selected ? `Selected date, ${name}` : name}
                      accessibilityState={{ disabled: past, selected }}
                      testID={`date-picker-day-${day}`}
                    >
                      <Text
                        style={[
                          styles.dayText,
                          past && styles.muted,
                          selected && styles.selectedText,
                        ]}
                      >
                        {day}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
            <View style={styles.footer}>
              <Pressable
                onPress={onCancel}
                style={styles.footerButton}
                accessibilityRole="button"
                testID="date-picker-cancel"
              >
                <Text style={styles.footerText}>CANCEL</Text>
              </Pressable>
              <Pressable
                onPress={() => onConfirm(toDate(picked))}
                style={styles.footerButton}
                accessibilityRole="button"
                testID="date-picker-confirm"
              >
                <Text style={styles.footerText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The widest a day cell gets. Seven of them make 266, and the card's padding of 8 on both sides
 * brings its maximum width to 282, so a full row fits exactly.
 */
const CELL = 38;

/**
 * The scrolled content grows to at least the height of the scroller, which centres a short card,
 * while a taller one scrolls. Cells share the row's width from a zero basis and stay square
 * through aspectRatio, so the radius of 19 turns the selected one into a circle at 38 across and
 * at smaller widths too.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  fit: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 8,
    width: '100%',
    maxWidth: CELL * 7 + 16,
  },
  caption: { color: Colors.textMuted, fontSize: 12 },
  pickedText: { fontSize: 22, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: CELL, minHeight: CELL, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 26, color: Colors.accent },
  monthTitle: {
    flexShrink: 1,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
  },
  week: { flexDirection: 'row', justifyContent: 'center' },
  // Seven to a row, as wide as the card allows up to CELL across, never below 24.
  cell: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 24,
    maxWidth: CELL,
    minHeight: 24,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
  },
  weekday: {
    color: Colors.textMuted,
    fontSize: 12,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  dayText: { fontSize: 14, color: '#222' },
  muted: { color: '#ccc' },
  selected: { backgroundColor: Colors.accent },
  selectedText: { color: '#fff', fontWeight: 'bold' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  footerButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: Colors.accent, fontWeight: 'bold' },
});
