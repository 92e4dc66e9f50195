import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/config/colors';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';

import { Button } from './Button';

/** Under the header's title (react-native-web draws a heading without a level as top-level). */
const SUB_HEADING: object = { 'aria-level': 2 };

type Props<T> = {
  IsLoading: boolean;
  entries: readonly T[];
  keyExtractor: (entry: T) => string;
  renderItem: ListRenderItem<T>;
  extraData?: unknown;
  /** What an empty list says, and its way to the plots. */
  empty: { title: string; line: string; onSeePlots: () => void; testID: string };
  /** Above the rows: what the list is, and what can be done with it. */
  header: ReactNode;
  /** What went wrong (alerts); under the header, or under the empty list's way on. */
  notes?: ReactNode;
  /** The list's own style, where a screen draws it otherwise. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// A list kept on this phone (the shortlist, Recently viewed, the saved
// searches): a busy view until the store is read, a way to the plots while it is
// empty, else its rows under a header.
export function KeptListFrame<T>({
  IsLoading,
  entries,
  keyExtractor,
  renderItem,
  extraData,
  empty,
  header,
  notes = null,
  style = styles.screen,
  contentContainerStyle = styles.list,
}: Props<T>): ReactElement {
  if (IsLoading) return <CustomeActivityIndicator />;
  if (entries.length === 0) {
    return (
      <KeptListEmpty
        title={empty.title}
        line={empty.line}
        action={{
          title: 'SEE PLOTS',
          onPress: empty.onSeePlots,
          testID: `${empty.testID}-see-plots`,
        }}
        testID={`${empty.testID}-empty`}
      >
        {notes}
      </KeptListEmpty>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={keyExtractor}
      style={style}
      contentContainerStyle={contentContainerStyle}
      extraData={extraData}
      ListHeaderComponent={
        <View>
          {header}
          {notes}
        </View>
      }
      renderItem={renderItem}
    />
  );
}

type EmptyProps = {
  title: string;
  line: string;
  /** The way on from an empty list. */
  action: { title: string; onPress: () => void; testID: string };
  testID: string;
  /** Under the way on (what went wrong). */
  children?: ReactNode;
};

/** In place of a list with nothing (or too little) in it: what it would hold, and a way on. */
export function KeptListEmpty({ title, line, action, testID, children }: EmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyTitle} accessibilityRole="header" {...SUB_HEADING}>
        {title}
      </Text>
      <Text style={styles.emptyLine}>{line}</Text>
      <Button
        title={action.title}
        onPress={action.onPress}
        style={styles.emptyAction}
        testID={action.testID}
      />
      {children}
    </View>
  );
}

/** One thing that went wrong with the list, announced as it appears. */
export function KeptListProblem({ text, testID }: { text: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.problem} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 12 },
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
