/*
 * Draws the meeting dialog's content: a title row with Back and Close, then one of three pages
 * chosen by the page prop. The panel itself keeps no state: what it shows comes in as props and
 * presses go out through callbacks, so its owner decides which page follows. Options leads to the
 * form, or to the expert page and from there to the form. The form joins a date field, a time
 * dropdown and a note on the loading of slots, with the date picker drawn on top while it is open.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button, IconButton, MIN_TOUCH } from '@/Components/Common/Button';
import DatePickerModal from '@/Components/Common/DatePickerModal';
import TimeDropdown from '@/Components/Common/TimeDropdown';

import type { TimeSlot } from '../data/listingReply';
import type { PanelView } from './meetingPage';
import type { SlotsNote } from './useMeetingPanel';

/** Why the controls that cannot do anything yet are drawn disabled. */
export const JOIN_NOW_REASON = 'No live session is running just now.';
/**
 * Shown right under the disabled Schedule iTenvo button, so the form says what to do instead.
 */
export const SCHEDULE_REASON =
  'Meetings cannot be booked in the app yet: use WhatsApp or Call on the property.';

/**
 * The owner must answer the callbacks by changing these props; a press alters nothing on screen by
 * itself.
 */
export type MeetingPanelProps = {
  page: PanelView;
  /**
   * Read on the form page alone, because the form can be reached from either tile. The expert page
   * has a fixed title.
   */
  formTitle: 'With Seller' | 'With Vevovudiro';
  onBack: () => void;
  onClose: () => void;
  /**
   * Also wired to the tile on the expert page itself, so it must be harmless to call when that
   * page is already open.
   */
  mConnectToVevovudiro: () => void;
  mConnectToSeller: () => void;
  onScheduleMeet: () => void;
  mUpdatePreferences: () => void;
  /**
   * The day the picker opens on, not the day chosen. It is kept apart from mUserSelectedDate, so a
   * confirmed day need not move it.
   */
  mDate: Date;
  /**
   * Shown as it stands in the date field. While it is empty the field shows its placeholder and is
   * announced as required.
   */
  mUserSelectedDate: string;
  /**
   * Has an effect on the form page alone: on another page the picker is not drawn even when this
   * is true.
   */
  IsDatePickerOpen: boolean;
  mOpenDatePicker: () => void;
  /**
   * Gets a Date, while the field shows mUserSelectedDate, so the owner must turn the day into text
   * for it to appear.
   */
  onConfirmDate: (picked: Date) => void;
  onCancelDate: () => void;
  /**
   * Passed straight to the dropdown. An empty list is a normal state: before a date is picked,
   * while slots load and after a failure.
   */
  mAvailableTimes: TimeSlot[];
  /**
   * The empty text means no slot is chosen. A chosen slot may be missing from mAvailableTimes,
   * since it is kept when another date brings a new list.
   */
  mSelectedTime: TimeSlot | '';
  onSelectTime: (slot: TimeSlot) => void;
  /** Said under the time list while its slots load, or after they failed. */
  slotsNote?: SlotsNote | null;
  /**
   * Without it a failed load still shows its message, but no Try again button.
   */
  onRetrySlots?: () => void;
};

/**
 * Tells of the slot request in one line. Loading has a fixed text and no button; a failure shows
 * the note's own message and, given onRetry, a way to ask again.
 */
function SlotsNoteRow({ note, onRetry }: { note: SlotsNote; onRetry?: () => void }) {
  // The polite live region lets a screen reader announce the change of text without moving the
  // focus. The alert role is added for a failure alone, so ordinary loading does not interrupt.
  return (
    <View style={styles.noteRow} accessibilityLiveRegion="polite" testID="meeting-slots-note">
      <Text style={styles.note} accessibilityRole={note.kind === 'failed' ? 'alert' : undefined}>
        {note.kind === 'loading' ? 'Loading the time slots…' : note.message}
      </Text>
      {note.kind === 'failed' && onRetry ? (
        <Button
          title="Try again"
          variant="outline"
          onPress={onRetry}
          style={styles.retry}
          textStyle={styles.retryText}
          testID="meeting-slots-retry"
        />
      ) : null}
    </View>
  );
}

/**
 * A square button for one of the two people to talk to. The caller's colour stands after the
 * shared style in the list, so it would win over a background set there.
 */
function Tile({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Button
      title={label}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colour }]}
      textStyle={styles.tileText}
    />
  );
}

// The meeting panel's pages; the route and the listing's sheet frame it.
export default function MeetingPanel(p: MeetingPanelProps) {
  // Also read out in the Back button's label: the form opened from the seller gives 'Back, With
  // Seller'. The options page has no Back button, so its title is empty and never drawn.
  const title = p.page === 'expert' ? 'With Vevovudiro' : p.page === 'form' ? p.formTitle : '';
  // On the options page an empty view takes the place of Back; it fills the row as Back does,
  // which keeps Close at the right edge. The date picker comes last, outside the form's block, and
  // needs both the form page and its open flag, so leaving the form takes it off the screen.
  // Join-Now and Schedule iTenvo are drawn disabled with no press handler, each with its reason
  // below.
  return (
    <View style={styles.root} testID="meeting-panel">
      <View style={styles.titleRow}>
        {p.page === 'options' ? (
          <View style={styles.titleLeft} />
        ) : (
          <Pressable
            style={styles.titleLeft}
            onPress={p.onBack}
            accessibilityRole="button"
            accessibilityLabel={`Back, ${title}`}
            testID="meeting-back"
          >
            <Image source={LocalImages.BackArrow} style={styles.titleIcon} alt="" />
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        )}
        <IconButton
          source={LocalImages.CloseIcon}
          size={20}
          onPress={p.onClose}
          accessibilityLabel="Close"
          testID="meeting-close"
        />
      </View>

      {p.page === 'options' ? (
        <View style={styles.page}>
          <Text style={styles.congrats}>Congratulations, Your final score is</Text>
          <Text style={styles.score}>0%</Text>
          <Text style={styles.attractive}>Attractive for sellers</Text>
          <Pressable
            onPress={p.mUpdatePreferences}
            accessibilityRole="button"
            style={styles.completeTouch}
          >
            <Text style={styles.complete}>Complete now</Text>
          </Pressable>
          <View style={styles.greyRule} />
          <Text style={styles.discussion}>Have a Live discussion with</Text>
          <View style={styles.tiles}>
            <Tile
              label="Vevovudiro"
              colour={Colors.accentStrong}
              onPress={p.mConnectToVevovudiro}
            />
            <Tile label="Seller" colour={Colors.accentSoft} onPress={p.mConnectToSeller} />
          </View>
        </View>
      ) : null}

      {p.page === 'expert' ? (
        <View style={styles.page}>
          <Text style={[styles.discussion, styles.bold]}>Have a Live discussion with</Text>
          <View style={styles.expertRow}>
            <Tile
              label="Vevovudiro"
              colour={Colors.accentStrong}
              onPress={p.mConnectToVevovudiro}
            />
            <View style={styles.expertButtons}>
              <Button
                title="Join-Now"
                disabled
                style={[styles.expertButton, styles.joinNow]}
                textStyle={styles.expertText}
              />
              <Button
                title="Schedule a meet"
                onPress={p.onScheduleMeet}
                style={[styles.expertButton, styles.scheduleMeet]}
                textStyle={styles.expertText}
              />
            </View>
          </View>
          <Text style={styles.reason}>{JOIN_NOW_REASON}</Text>
        </View>
      ) : null}

      {p.page === 'form' ? (
        <View style={styles.form}>
          <Pressable
            style={styles.dateField}
            onPress={p.mOpenDatePicker}
            accessibilityRole="button"
            accessibilityLabel={
              p.mUserSelectedDate ? `Date, ${p.mUserSelectedDate}` : 'Select Date, required'
            }
            testID="meeting-date-field"
          >
            <Text style={p.mUserSelectedDate ? styles.dateText : styles.placeholder}>
              {p.mUserSelectedDate || 'Select Date*'}
            </Text>
          </Pressable>
          <View style={styles.accentRule} />
          <TimeDropdown
            times={p.mAvailableTimes}
            selected={p.mSelectedTime}
            onSelect={p.onSelectTime}
          />
          <View style={styles.accentRule} />
          {p.slotsNote ? <SlotsNoteRow note={p.slotsNote} onRetry={p.onRetrySlots} /> : null}
          <Button
            title="Schedule iTenvo"
            disabled
            style={styles.schedule}
            testID="meeting-schedule"
          />
          <Text style={styles.reason}>{SCHEDULE_REASON}</Text>
        </View>
      ) : null}

      {p.page === 'form' && p.IsDatePickerOpen ? (
        <DatePickerModal
          openingDate={p.mDate}
          onConfirm={p.onConfirmDate}
          onCancel={p.onCancelDate}
        />
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The expert page's two buttons are 44 high in a column of 100,
 * the height of the tile beside them, which leaves 12 between them; a change to the tile needs the
 * same change in expertButtons. Tiles drop the side padding so that a long label fits the 100
 * width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  titleRow: {
    height: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: MIN_TOUCH },
  titleIcon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { marginLeft: 8, color: Colors.accentStrong, fontWeight: 'bold', fontSize: 15 },
  page: { alignItems: 'center', paddingHorizontal: 16 },
  congrats: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', color: Colors.text },
  score: { fontWeight: 'bold', fontSize: 28, color: Colors.score, marginTop: 4 },
  attractive: { color: Colors.accent, fontWeight: 'bold', marginTop: 2 },
  completeTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  complete: { color: Colors.link, textDecorationLine: 'underline' },
  greyRule: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.rule, marginVertical: 12 },
  discussion: { fontSize: 14, color: Colors.textBody, marginBottom: 10 },
  bold: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: 100, height: 100, borderRadius: 8, marginHorizontal: 10, paddingHorizontal: 0 },
  tileText: { fontSize: 15 },
  expertRow: { flexDirection: 'row', alignItems: 'center' },
  expertButtons: { justifyContent: 'space-between', height: 100 },
  expertButton: { width: 150, height: 44, borderRadius: 6, paddingHorizontal: 0 },
  joinNow: { backgroundColor: Colors.joinNow },
  scheduleMeet: { backgroundColor: Colors.scheduleMeet },
  expertText: { color: Colors.success, fontSize: 14 },
  form: { paddingHorizontal: 16 },
  dateField: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  placeholder: { color: Colors.placeholder, fontSize: 15 },
  dateText: { color: Colors.text, fontSize: 15 },
  accentRule: { height: 1, backgroundColor: Colors.accentDecor },
  schedule: { marginTop: 14, height: 44, borderRadius: 6 },
  reason: { marginTop: 4, fontSize: 12, color: Colors.textMuted, textAlign: 'center' },
  noteRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginTop: 4 },
  note: { flex: 1, fontSize: 13, color: Colors.textSecondary },
  retry: { minHeight: 36, paddingHorizontal: 12, borderRadius: 6, marginLeft: 8 },
  retryText: { fontSize: 13 },
});
