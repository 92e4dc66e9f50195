/*
 * Shows the recently viewed plots as a small scrolling block with a heading, a Clear button and
 * any storage messages. State and handlers come from useRecentlyViewedList; the panel holds no
 * state of its own and passes the handlers down to the rows and the button.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { KeptListProblem } from '@/Components/Common/KeptListFrame';
import type { AppNavigation } from '@/navigation/routes';

import RecentRow, { ClearRecentButton } from './RecentRow';
import { RECENT_NOT_KEPT } from './recentStore';
import { useRecentlyViewedList } from './useRecentlyViewed';

/**
 * Typed as a plain object so that it can be spread onto Text without being checked against Text's
 * own props.
 */
const SUB_HEADING: object = { 'aria-level': 2 };

/**
 * Only these two navigation calls are asked for, so a host need not supply the rest.
 */
type Props = { navigation: Pick<AppNavigation, 'push' | 'popTo'> };

// Recently viewed under the location search while its field is empty; nothing
// at all while there is nothing to show.
export default function RecentlyViewedPanel({ navigation }: Props) {
  const { state: s, handlers: h } = useRecentlyViewedList(navigation);
  // With no entries, either message is still enough to bring the panel up; it then has no Clear
  // button.
  if (s.IsLoading || (s.entries.length === 0 && !s.notKept && !s.mProblem)) return null;
  // "handled" lets a tap on a row open it while the search keyboard is up, where the default would
  // spend that tap on closing the keyboard.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="recent-panel"
    >
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header" {...SUB_HEADING}>
          Recently viewed
        </Text>
        {s.entries.length > 0 ? <ClearRecentButton onPress={h.mClear} /> : null}
      </View>
      <KeptListProblem text={s.notKept ? RECENT_NOT_KEPT : null} />
      <KeptListProblem text={s.mProblem} testID="recent-problem" />
      {s.entries.map((entry) => (
        <RecentRow key={entry.link} entry={entry} onOpen={h.mOpenDetails} />
      ))}
    </ScrollView>
  );
}

/**
 * The panel is as tall as its content, and shrinks and scrolls when there is less room.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 0, flexShrink: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
});
