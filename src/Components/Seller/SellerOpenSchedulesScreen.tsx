/*
 * Draws the buyers' open requests as a sideways carousel that settles on one card at a time. The
 * useSellerOpenSchedules hook holds the records, the loading flags, the accept notice and the
 * sheet's visibility. From these the screen picks a problem view, a busy view or the carousel, in
 * that order. Accepting a card goes back to the hook, whose state then decides whether the notice
 * or the confirmation sheet shows.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '../../config/Colors';
import AcceptConfirmationSheet from './AcceptConfirmationSheet';
import { carouselSnap } from './carouselSnap';
import { meetingKey } from './meetingRecords';
import OpenRequestCard from './OpenRequestCard';
import ProblemView from '../Common/ProblemView';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import SellerTabHeader from './SellerTabHeader';
import { tabProblem } from './tabProblem';
import { useSellerOpenSchedules } from './useSellerOpenSchedules';

export type SellerTabProps = { onSignIn: () => void };

// Cards are the window less 100 points wide, 10 points apart, so the
// neighbouring cards peek in at both sides.
const CARD_INSET = 100;
/**
 * Added to the card width to give the one interval that snapping, item layout and side padding
 * share; they drift apart if only one of them changes.
 */
const CARD_GAP = 20;

// The "Open" tab: buyers' requests awaiting the seller's answer, one card at a time.
export default function SellerOpenSchedulesScreen({ onSignIn }: SellerTabProps) {
  const open = useSellerOpenSchedules(useIsFocused());
  const { width: mScreenWidth } = useWindowDimensions();
  // A window 390 points wide gives a card of 290 and an interval of 310; below 100 points the card
  // stops at 0 instead of going negative.
  const cardWidth = Math.max(0, mScreenWidth - CARD_INSET);
  const interval = cardWidth + CARD_GAP;
  const snap = carouselSnap(interval);

  const problem = tabProblem(open.phase, open.failure);
  if (problem) {
    // action is split off because it only picks the callback: 'signIn' goes up to the parent,
    // anything else retries here.
    const { action, ...words } = problem;
    return (
      <ProblemView
        {...words}
        onAction={action === 'signIn' ? onSignIn : () => void open.mRetry()}
      />
    );
  }
  // With keepsList set, the carousel stays mounted during a load, keeping its scroll position, and
  // the busy view is added after it at the end of the screen.
  if (open.IsLoading && !open.keepsList) return <CustomeActivityIndicator />;
  // The side padding is half of what the interval leaves of the window, (390 - 310) / 2 = 40, so
  // the first and last slots can rest in the middle. getItemLayout relies on each slot being
  // exactly one interval wide.
  return (
    <View style={styles.screen}>
      <SellerTabHeader />
      <Text style={styles.count} testID="open-count">
        <Text style={styles.number}>{open.mOpenScheduleData.length}</Text>
        {' people are awaiting your response to iTenvo with you!'}
      </Text>
      {open.mAcceptNotice ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="accept-failed">
          {open.mAcceptNotice}
        </Text>
      ) : null}
      <FlatList
        horizontal
        testID="open-carousel"
        data={open.mOpenScheduleData}
        keyExtractor={meetingKey}
        showsHorizontalScrollIndicator={false}
        {...snap.list}
        style={[styles.carousel, snap.list.style]}
        contentContainerStyle={{ paddingHorizontal: (mScreenWidth - interval) / 2 }}
        getItemLayout={(_data, index) => ({ length: interval, offset: interval * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, snap.item]}>
            <OpenRequestCard
              record={item}
              width={cardWidth}
              screenWidth={mScreenWidth}
              onAccept={open.mAcceptSchedule}
              testID={`open-card-${meetingKey(item, index)}`}
            />
          </View>
        )}
      />
      <AcceptConfirmationSheet
        visible={open.IsAcceptSheetVisible}
        onClose={open.mCloseAcceptSheet}
      />
      {open.IsLoading ? <CustomeActivityIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  count: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: Colors.text,
    marginTop: 12,
    marginHorizontal: 16,
  },
  number: { color: Colors.seller },
  notice: {
    marginTop: 10,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 8,
    textAlign: 'center',
    color: Colors.error,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.error,
  },
  carousel: { flex: 1 },
  slot: { height: '100%' },
});
