/*
 * Draws one buyer's request as a card from a raw meeting record. The record's fields go through
 * the shared drawing helpers first, so a value that can't be drawn turns into a dash, an empty
 * text or a line left out. Whether the request can be accepted is decided by `canAccept`, and the
 * card then ends in either the button or a sentence saying why there is none. The card keeps no
 * state: a press hands the record to the parent, which does the accepting.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { NOT_GIVEN, shownNumberOrText, shownText } from '@/shared/drawable';
import { isWeb } from '@/platform/variant';
import { Button } from '@/Components/Common/Button';

import {
  canAccept,
  CANNOT_ACCEPT_MESSAGE,
  offeredRange,
  sellerDetailsLines,
  shownWhen,
  twoLetterInitials,
  type MeetingRecord,
} from './meetingRecords';

// The locality wraps within the window less 160 points, but never narrower than
// this (a zoomed window would leave a few letters a line).
const LOCALITY_MIN_WIDTH = 120;

type Props = {
  record: MeetingRecord;
  /**
   * The width of the card's box; `styles.card` adds a margin of 10 points outside it on each side.
   */
  width: number;
  /** The window width; the locality wraps within it less 160 points. */
  screenWidth: number;
  /**
   * Is given the same record the card was drawn from, untouched, not the texts made for display.
   */
  onAccept: (record: MeetingRecord) => void;
  /** The Accept button has the focus (the carousel brings the card into view). */
  onAcceptFocus?: () => void;
  /**
   * Called with the button's node when it is mounted and with null when it goes, as React does
   * with callback refs. A request that can't be accepted draws no button, so it gets no node.
   */
  acceptRef?: (node: unknown) => void;
  testID?: string;
};

// One buyer's open request: its details scroll inside the card; the meeting's
// date and time and "Accept" stay at the foot, so a short card never hides when
// the meeting is.
export default function OpenRequestCard({
  record,
  width,
  screenWidth,
  onAccept,
  onAcceptFocus,
  acceptRef,
  testID,
}: Props) {
  // Empty text stands for "no name" throughout the card: it leaves out the name line, turns both
  // accessibility labels to their general wording, and stops the circle from being hidden from
  // assistive technology.
  const name = shownText(record.CustomerName) ?? '';
  // Compared with `undefined` below, not tested for truth, so a score of 0 isn't mistaken for one
  // not given. A score of '92' is drawn as "92%".
  const score = shownNumberOrText(record.BuyerScore);
  // Without a locality its line is left out altogether. With one, a window 360 wide lets the text
  // reach 200 points (360 - 160), while at 250 the difference is only 90 and the minimum of 120
  // applies.
  const locality = shownText(record.Locality);
  // The footer and the button are siblings of the scroll view, not its children; moving them
  // inside would let them scroll away with the details. The tab stop is added in the browser only.
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <ScrollView
        style={styles.details}
        contentContainerStyle={styles.detailsContent}
        // A keyboard reaches the details that do not fit and scrolls them.
        {...(isWeb ? { tabIndex: 0 as const } : {})}
        role="group"
        aria-label={name ? `Request from ${name}` : 'Request details'}
      >
        <View style={styles.top}>
          {/* The name is written out below; the circle only repeats it. */}
          <View style={styles.circle} aria-hidden={name !== ''}>
            <Text style={styles.initials}>{twoLetterInitials(name)}</Text>
          </View>
          <View style={styles.rating}>
            <Text style={styles.ratingLabel}>Buyer Rating</Text>
            <Text style={styles.score}>{score === undefined ? NOT_GIVEN : score + '%'}</Text>
          </View>
          <View style={styles.badge} importantForAccessibility="no-hide-descendants">
            <Text style={styles.badgeText}>i</Text>
          </View>
        </View>
        {name !== '' ? (
          <Text style={styles.buyer} testID="buyer-name">
            {name}
          </Text>
        ) : null}
        {locality !== undefined ? (
          <Text
            style={[
              styles.highlight,
              { maxWidth: Math.max(LOCALITY_MIN_WIDTH, screenWidth - 160) },
            ]}
          >
            {'Looking in ' + locality}
          </Text>
        ) : null}
        <Text style={styles.highlight}>{shownText(record.LocationName) ?? ''}</Text>
        <Text style={styles.label}>Offering between</Text>
        <Text style={styles.price}>{offeredRange(record)}</Text>
        <View style={styles.rule} />
        <Text style={styles.sellerDetails}>
          {sellerDetailsLines(record.sellerdetails).join('\n')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.when}>{'Date: ' + shownWhen(record, 'Meetdate')}</Text>
        <Text style={styles.when}>{'Time: ' + shownWhen(record, 'TimeString')}</Text>
      </View>
      {canAccept(record) ? (
        <Button
          title="Accept"
          ref={acceptRef as never}
          onPress={() => onAccept(record)}
          onFocus={onAcceptFocus}
          accessibilityLabel={name ? `Accept ${name}’s request` : 'Accept'}
          style={styles.accept}
          textStyle={styles.acceptText}
        />
      ) : (
        <Text style={styles.cannotAccept} testID="cannot-accept">
          {CANNOT_ACCEPT_MESSAGE}
        </Text>
      )}
    </View>
  );
}

/**
 * `details` has `flex: 1`, so it takes the height left by the footer and the button and is the
 * part that shrinks on a short card. The circle and the badge are round because their radius is
 * half their side: 25 of 50 and 10 of 20.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 10,
    marginVertical: 12,
    borderRadius: 14,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
    overflow: 'hidden',
  },
  details: { flex: 1 },
  detailsContent: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.seller,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  rating: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  ratingLabel: { fontSize: 13, color: Colors.textSecondary },
  score: { fontSize: 16, fontWeight: 'bold', color: Colors.success },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: Colors.textMuted },
  buyer: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 2 },
  highlight: { fontSize: 16, fontWeight: 'bold', color: Colors.seller, marginTop: 4 },
  label: { fontSize: 14, color: Colors.textSecondary, marginTop: 12 },
  price: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  rule: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  sellerDetails: { fontSize: 14, lineHeight: 21, color: Colors.text },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  when: { fontSize: 14, color: Colors.text, marginTop: 2 },
  accept: {
    marginHorizontal: 12,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors.acceptGreen,
  },
  acceptText: { color: Colors.black, fontWeight: 'bold' },
  cannotAccept: {
    marginHorizontal: 16,
    marginVertical: 10,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.textSecondary,
  },
});
