/*
 * Draws the kept list of opened plots from one controller hook: its state feeds the loading flag,
 * the rows and two separate problem lines, and its handlers go to the rows, the Clear button and
 * the empty state. Nothing is stored or changed here; a press calls a handler, and the new entries
 * come back through the hook on a later render. Rows are keyed by link, which works because the
 * list holds each link once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { KeptListFrame, KeptListProblem } from '@/Components/Common/KeptListFrame';
import type { ScreenProps } from '@/navigation/routes';

import RecentRow, { ClearRecentButton } from './RecentRow';
import { RECENT_NOT_KEPT } from './recentStore';
import { useRecentlyViewedList } from './useRecentlyViewed';

// The last plots whose details were opened on this phone, newest first.
export default function RecentlyViewedScreen({ navigation }: ScreenProps<'RecentlyViewedScreen'>) {
  // notKept is a flag held in the shared store, while mProblem is this hook's own state about a
  // refused Clear, so both lines can show at once.
  const { state: s, handlers: h } = useRecentlyViewedList(navigation);
  return (
    <KeptListFrame
      IsLoading={s.IsLoading}
      entries={s.entries}
      keyExtractor={(entry) => entry.link}
      empty={{
        title: 'Nothing viewed yet',
        line: 'The plots whose details you open show here.',
        onSeePlots: h.mShowListing,
        testID: 'recent',
      }}
      header={
        <View style={styles.top}>
          <Text style={styles.note}>
            The last {s.entries.length === 1 ? 'plot' : `${s.entries.length} plots`} you opened,
            kept on this phone only.
          </Text>
          <ClearRecentButton onPress={h.mClear} />
        </View>
      }
      notes={
        <>
          <KeptListProblem text={s.notKept ? RECENT_NOT_KEPT : null} testID="recent-not-kept" />
          <KeptListProblem text={s.mProblem} testID="recent-problem" />
        </>
      }
      renderItem={({ item }) => <RecentRow entry={item} onOpen={h.mOpenDetails} />}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { flex: 1, fontSize: 13, color: Colors.textMuted },
});
