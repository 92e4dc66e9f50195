/*
 * Draws the shortlist from what useShortlistScreen returns and keeps no state of its own. The
 * state goes down into KeptListFrame as rows, header, empty notice and problem note, and presses
 * come back as handler calls, those from a row carrying its entry. The frame receives the loading
 * flag together with the entries, so an empty list that is still loading can be told from one that
 * is really empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { linkPress } from '@/platform/linkPress';
import { Button } from '@/Components/Common/Button';
import { KeptListFrame, KeptListProblem } from '@/Components/Common/KeptListFrame';
import RemotePicture from '@/Components/Common/RemotePicture';
import type { ScreenProps } from '@/navigation/routes';

import { useShortlistScreen } from './useShortlistScreen';

// The plots a buyer has kept with the heart on a card or on the details
// screen, kept on this phone; each opens its details.
export default function ShortlistScreen(props: ScreenProps<'ShortlistScreen'>) {
  // A press changes nothing here directly: its effect shows only once the hook hands back new
  // state.
  const { state: s, handlers: h } = useShortlistScreen(props);
  // Rows are keyed by link, which also ends their test ids, so two entries must not share one. The
  // compare button needs two entries: with one, the header holds just the note. The remove button
  // sits beside the link and not inside it, so tapping the heart does not also open the details.
  // Address and press handler for a row are both made from the same item and must lead to the same
  // plot. An entry with an empty price simply loses that line.
  return (
    <KeptListFrame
      IsLoading={s.IsLoading}
      entries={s.entries}
      keyExtractor={(entry) => entry.link}
      // The list's own background ends with its rows.
      style={null}
      contentContainerStyle={styles.list}
      empty={{
        title: 'Your shortlist is empty',
        line: 'Tap the heart on a plot in the listing or on its details to keep it here.',
        onSeePlots: h.mShowListing,
        testID: 'shortlist',
      }}
      header={
        <>
          <Text style={styles.note}>Kept on this phone only.</Text>
          {s.entries.length >= 2 ? (
            <Button
              title="COMPARE PLOTS"
              variant="outline"
              onPress={h.mOpenCompare}
              style={styles.compare}
              testID="shortlist-compare"
            />
          ) : null}
        </>
      }
      notes={<KeptListProblem text={s.mProblem} testID="shortlist-problem" />}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Pressable
            style={styles.open}
            {...linkPress(h.mDetailsHref(item), () => h.mOpenDetails(item))}
            accessibilityRole="link"
            testID={`shortlist-${item.link}`}
          >
            <RemotePicture
              uri={item.picture}
              placeholder={LocalImages.PropertyDefaultImage}
              style={styles.picture}
            />
            <View style={styles.words}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.line}>{item.location}</Text>
              {item.price ? <Text style={styles.price}>{item.price}</Text> : null}
            </View>
          </Pressable>
          <Pressable
            style={styles.remove}
            onPress={() => h.mRemove(item)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name} from the shortlist`}
            testID={`shortlist-remove-${item.link}`}
          >
            <Text style={styles.heart}>♥</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * The open area stretches while remove keeps its 44 by 44 square, so the heart stays at the row's
 * end. Inside it, words takes what the picture leaves, 72 wide plus a margin of 12, and a long
 * name wraps there.
 */
const styles = StyleSheet.create({
  list: { padding: 12, backgroundColor: Colors.white },
  note: { fontSize: 13, color: Colors.textMuted, marginBottom: 8 },
  compare: { alignSelf: 'flex-start', borderRadius: 8, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textMuted,
    paddingVertical: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 72, height: 56, borderRadius: 6, marginRight: 12 },
  words: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  line: { fontSize: 14, color: Colors.textSecondary },
  price: { fontSize: 14, color: Colors.text, marginTop: 2 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { fontSize: 22, color: Colors.accent },
});
