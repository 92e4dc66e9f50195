/*
 * Draws one recently viewed plot as a pressable row, and the Clear button that goes with the list.
 * Both only draw what they are given and report presses through callbacks; the list itself is held
 * and changed by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button } from '@/Components/Common/Button';
import RemotePicture from '@/Components/Common/RemotePicture';

import type { RecentEntry } from './recentEntries';

/**
 * onOpen gets the whole entry back, so one handler can serve all the rows.
 */
type Props = { entry: RecentEntry; onOpen: (entry: RecentEntry) => void };

// One plot opened earlier: its picture, name, place and price, opening its details.
export default function RecentRow({ entry, onOpen }: Props) {
  // A plot without a name shows its link instead, so the row always has a heading. An empty
  // location or price gives null and not an empty Text, so it takes up no line.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(entry)}
      accessibilityRole="link"
      testID={`recent-${entry.link}`}
    >
      <RemotePicture
        uri={entry.picture}
        placeholder={LocalImages.PropertyDefaultImage}
        style={styles.picture}
      />
      <View style={styles.words}>
        <Text style={styles.name}>{entry.name || entry.link}</Text>
        {entry.location ? <Text style={styles.line}>{entry.location}</Text> : null}
        {entry.price ? <Text style={styles.price}>{entry.price}</Text> : null}
      </View>
    </Pressable>
  );
}

/** Clear, beside the list wherever it shows. */
export function ClearRecentButton({ onPress }: { onPress: () => void }) {
  // The visible title is one word, so the label tells screen reader users what will be cleared.
  return (
    <Button
      title="Clear"
      variant="text"
      onPress={onPress}
      accessibilityLabel="Clear recently viewed"
      testID="recent-clear"
    />
  );
}

/**
 * `words` takes the width left beside the fixed 72-wide picture, so a long name wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textMuted,
    paddingVertical: 8,
  },
  picture: { width: 72, height: 56, borderRadius: 6, marginRight: 12 },
  words: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  line: { fontSize: 14, color: Colors.textSecondary },
  price: { fontSize: 14, color: Colors.text, marginTop: 2 },
});
