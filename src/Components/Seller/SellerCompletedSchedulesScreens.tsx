/*
 * Shows the seller's past meetings in two segments cut from one loaded list. The list comes from
 * `useMeetingList`, which is told whether the tab has the focus; a problem takes the place of the
 * whole tab, then the busy view, and only then are the rows worked out. Choosing a segment changes
 * a local index and sends no request.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { shownText } from '@/shared/drawable';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';

import {
  completedRows,
  firstCharacter,
  meetingKey,
  shownWhen,
  type MeetingRecord,
} from './meetingRecords';
import SegmentedControl from './SegmentedControl';
import type { SellerTabProps } from './SellerOpenSchedulesScreen';
import SellerTabHeader from './SellerTabHeader';
import { useTabHeading } from './tabArrival';
import { tabProblem } from './tabProblem';
import { useMeetingList } from './useMeetingList';

/**
 * The position carries the meaning: the index goes to `completedRows` and also picks the empty
 * text, where 0 stands for "Done". Reordering the labels alone would put them over the wrong rows.
 */
const SEGMENTS = ['Done', 'Expired'] as const;

// The "Completed" tab: past meetings, those that took place apart from the expired ones.
export default function SellerCompletedSchedulesScreens({ onSignIn }: SellerTabProps) {
  const isFocused = useIsFocused();
  const heading = useTabHeading(isFocused);
  const completed = useMeetingList('completed', 'mGetCompletedScheduleData', isFocused);
  // Kept above the early returns, like the other hooks, because React needs the same hooks in the
  // same order on each render. The chosen segment therefore also outlasts a failure and its
  // reload.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Switching segments only redraws the list.
  const handleIndexChange = (index: number) => setSelectedIndex(index);

  // Asked before `IsLoading`, so a problem is drawn even if the list still counts as loading.
  const problem = tabProblem(completed.phase, completed.failure);
  if (problem) {
    // `action` is taken out so that the rest can be spread as the view's props. 'signIn' is passed
    // up to the parent; another action loads the list again.
    const { action, ...words } = problem;
    return (
      <ProblemView
        {...words}
        onAction={action === 'signIn' ? onSignIn : () => void completed.reload()}
      />
    );
  }
  if (completed.IsLoading) return <CustomeActivityIndicator />;
  // With the test fixtures, index 0 gives meetings 21 and 23 and index 1 gives 22.
  const rows = completedRows(completed.list, selectedIndex);
  return (
    <View style={styles.screen}>
      <SellerTabHeader tab="Completed" headingRef={heading} />
      <SegmentedControl
        values={SEGMENTS}
        selectedIndex={selectedIndex}
        onChange={handleIndexChange}
        label="Completed meetings"
        testID="completed-segments"
      />
      <View style={styles.rule} />
      <FlatList
        data={rows}
        keyExtractor={meetingKey}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Text style={styles.empty}>
            {selectedIndex === 0 ? 'No completed meetings yet.' : 'No expired meetings.'}
          </Text>
        }
        renderItem={({ item, index }) => (
          <CompletedRow record={item} testID={`completed-${meetingKey(item, index)}`} />
        )}
      />
    </View>
  );
}

/**
 * The buyer's name isn't written out here: it supplies the circle's character and its
 * accessibility label. The prefixes have no space after the colon, unlike those of the open card,
 * and the tests look for that exact text, as in "Date:01-Dec-2026".
 */
function CompletedRow({ record, testID }: { record: MeetingRecord; testID: string }) {
  const name = shownText(record.CustomerName) ?? '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.circle} accessibilityLabel={name ? `Buyer ${name}` : 'Buyer'}>
        <Text style={styles.initial}>{firstCharacter(name)}</Text>
      </View>
      <Text style={styles.line}>{'Date:' + shownWhen(record, 'Meetdate')}</Text>
      <Text style={styles.line}>{'Time:' + shownWhen(record, 'TimeString')}</Text>
    </View>
  );
}

/**
 * In a row the circle keeps its 50 points (`flexShrink: 0`) while the two texts give way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rule: { height: 1, backgroundColor: Colors.border },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    // On a narrow phone the texts wrap instead of pushing the circle to the edge.
    paddingHorizontal: 12,
    gap: 8,
  },
  circle: {
    flexShrink: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.seller,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: Colors.white, fontWeight: 'bold', fontSize: 20 },
  line: { flexShrink: 1, fontSize: 14, color: Colors.text },
  empty: { textAlign: 'center', marginTop: 24, color: Colors.textMuted },
});
