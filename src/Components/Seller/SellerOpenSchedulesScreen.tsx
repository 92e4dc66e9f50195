import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/config/colors';
import { focusControl } from '@/platform/screenFocus';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';

import AcceptConfirmationSheet from './AcceptConfirmationSheet';
import { carouselSnap } from './carouselSnap';
import { meetingKey, type MeetingRecord } from './meetingRecords';
import OpenRequestCard from './OpenRequestCard';
import SellerTabHeader from './SellerTabHeader';
import { useTabHeading } from './tabArrival';
import { tabProblem } from './tabProblem';
import { useSellerOpenSchedules } from './useSellerOpenSchedules';

export type SellerTabProps = { onSignIn: () => void };

// Cards are the window less 100 points wide, 10 points apart, so the
// neighbouring cards peek in at both sides.
const CARD_INSET = 100;
// Below this width (a small window, or one zoomed in) the cards take more of it.
const NARROW = 300;
const NARROW_INSET = 40;
// In a window shorter than this (a landscape phone, a zoomed window) the cards
// would be too short to show their foot: the tab scrolls, and they keep this height.
const SHORT = 500;
const SHORT_CAROUSEL_HEIGHT = 400;
/**
 * Added to the card width to give the one interval that snapping, item layout and side padding
 * share; they drift apart if only one of them changes.
 */
const CARD_GAP = 20;

// The "Open" tab: buyers' requests awaiting the seller's answer, one card at a time.
export default function SellerOpenSchedulesScreen({ onSignIn }: SellerTabProps) {
  const isFocused = useIsFocused();
  const heading = useTabHeading(isFocused);
  const open = useSellerOpenSchedules(isFocused);
  const { width: mScreenWidth, height: windowHeight } = useWindowDimensions();
  const short = windowHeight < SHORT;
  const cardWidth = Math.max(0, mScreenWidth - (mScreenWidth < NARROW ? NARROW_INSET : CARD_INSET));
  const interval = cardWidth + CARD_GAP;
  const snap = carouselSnap(interval);
  const carousel = useRef<FlatList<MeetingRecord>>(null);
  const showCard = (index: number) =>
    carousel.current?.scrollToOffset({ offset: interval * index, animated: false });
  // The Accept buttons by the place of their card, and the place of the card accepted last.
  const [accepts] = useState(() => new Map<number, unknown>());
  const acceptedAt = useRef(0);
  // After an accept, once the sheet has gone and the lists are back, the focus
  // returns to the carousel: to the Accept of the card now in the accepted
  // one's place (or the last).
  const [sheetGone, setSheetGone] = useState(false);
  const count = open.mOpenScheduleData.length;
  useEffect(() => {
    if (!sheetGone || open.acceptPhase !== 'idle') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSheetGone(false);
    if (count === 0) return;
    const index = Math.min(acceptedAt.current, count - 1);
    carousel.current?.scrollToOffset({ offset: interval * index, animated: false });
    focusControl(accepts.get(index));
  }, [sheetGone, open.acceptPhase, count, interval, accepts]);

  const problem = tabProblem(open.phase, open.failure);
  if (problem) {
    const { action, ...words } = problem;
    return (
      <ProblemView
        {...words}
        onAction={action === 'signIn' ? onSignIn : () => void open.mRetry()}
      />
    );
  }
  if (open.IsLoading && !open.keepsList) return <CustomeActivityIndicator />;
  return (
    <Page short={short}>
      <SellerTabHeader tab="Open" headingRef={heading} />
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
        style={[short ? styles.shortCarousel : styles.carousel, snap.list.style]}
        contentContainerStyle={{ paddingHorizontal: (mScreenWidth - interval) / 2 }}
        getItemLayout={(_data, index) => ({ length: interval, offset: interval * index, index })}
        ref={carousel}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, snap.item]}>
            <OpenRequestCard
              record={item}
              width={cardWidth}
              screenWidth={mScreenWidth}
              onAccept={(record) => {
                acceptedAt.current = index;
                void open.mAcceptSchedule(record);
              }}
              // A card brought to by the keyboard comes into view, centred.
              onAcceptFocus={() => showCard(index)}
              acceptRef={(node) => {
                if (node) accepts.set(index, node);
                else accepts.delete(index);
              }}
              testID={`open-card-${meetingKey(item, index)}`}
            />
          </View>
        )}
      />
      <AcceptConfirmationSheet
        visible={open.IsAcceptSheetVisible}
        onClose={open.mCloseAcceptSheet}
        onClosed={() => setSheetGone(true)}
      />
      {open.IsLoading ? <CustomeActivityIndicator /> : null}
    </Page>
  );
}

function Page({ short, children }: { short: boolean; children: ReactNode }) {
  return short ? (
    <ScrollView style={styles.screen}>{children}</ScrollView>
  ) : (
    <View style={styles.screen}>{children}</View>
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
  shortCarousel: { height: SHORT_CAROUSEL_HEIGHT },
  slot: { height: '100%' },
});
