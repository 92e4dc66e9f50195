import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import type { ScreenProps } from '../../navigation/routes';
import { Button } from '../Common/Button';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import RecentRow from './RecentRow';
import { RECENT_NOT_KEPT } from './recentStore';
import { useRecentlyViewedList } from './useRecentlyViewed';

/** Under the header's title (react-native-web draws a heading without a level as top-level). */
const SUB_HEADING: object = { 'aria-level': 2 };

// The last plots whose details were opened on this phone, newest first.
export default function RecentlyViewedScreen({ navigation }: ScreenProps<'RecentlyViewedScreen'>) {
  const { state: s, handlers: h } = useRecentlyViewedList(navigation);
  if (s.IsLoading) return <CustomeActivityIndicator />;
  const notes = (
    <>
      {s.notKept ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="recent-not-kept">
          {RECENT_NOT_KEPT}
        </Text>
      ) : null}
      {s.mProblem ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="recent-problem">
          {s.mProblem}
        </Text>
      ) : null}
    </>
  );

  if (s.entries.length === 0) {
    return (
      <View style={styles.empty} testID="recent-empty">
        <Text style={styles.emptyTitle} accessibilityRole="header" {...SUB_HEADING}>
          Nothing viewed yet
        </Text>
        <Text style={styles.emptyLine}>The plots whose details you open show here.</Text>
        <Button
          title="SEE PLOTS"
          onPress={h.mShowListing}
          style={styles.emptyAction}
          testID="recent-see-plots"
        />
        {notes}
      </View>
    );
  }
  return (
    <FlatList
      data={s.entries}
      keyExtractor={(entry) => entry.link}
      style={styles.screen}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          <View style={styles.top}>
            <Text style={styles.note}>
              The last {s.entries.length === 1 ? 'plot' : `${s.entries.length} plots`} you opened,
              kept on this phone only.
            </Text>
            <Button
              title="Clear"
              variant="text"
              onPress={h.mClear}
              accessibilityLabel="Clear recently viewed"
              testID="recent-clear"
            />
          </View>
          {notes}
        </View>
      }
      renderItem={({ item }) => <RecentRow entry={item} onOpen={h.mOpenDetails} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { flex: 1, fontSize: 13, color: Colors.textMuted },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.white,
  },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  emptyLine: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
  emptyAction: { marginTop: 16, minWidth: 160, borderRadius: 8 },
  problem: { fontSize: 14, color: Colors.error, marginVertical: 8 },
});
