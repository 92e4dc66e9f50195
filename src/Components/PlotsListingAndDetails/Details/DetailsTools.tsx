/*
 * Draws the shortlist heart and a Share button side by side, with a short message under them when
 * there is one. It keeps no state: the shortlisted flag and the message come in as props and
 * presses go out through two callbacks, so the parent must pass new props for the row to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import ShortlistHeart from '@/Components/Shortlist/ShortlistHeart';

type Props = {
  /**
   * Goes to the heart and into the Share button's spoken label, as in "Share Green Park".
   */
  name: string;
  IsShortlisted: boolean;
  mToggleShortlist: () => void;
  mSharePlot: () => void;
  /** Said under the two (a shortlist not kept, a link copied). */
  note: string | null;
};

// The heart that keeps the plot on this phone's shortlist, and Share.
export default function DetailsTools({
  name,
  IsShortlisted,
  mToggleShortlist,
  mSharePlot,
  note,
}: Props) {
  // A null or empty note draws no text at all, so it leaves no gap.
  return (
    <View>
      <View style={styles.row}>
        <ShortlistHeart
          name={name}
          IsShortlisted={IsShortlisted}
          onPress={mToggleShortlist}
          withCaption
          style={styles.tool}
          testID="details-shortlist"
        />
        <Pressable
          onPress={mSharePlot}
          style={styles.tool}
          accessibilityRole="button"
          accessibilityLabel={`Share ${name}`}
          testID="details-share"
        >
          <Text style={styles.shareIcon}>⤴</Text>
          <Text style={styles.caption}>Share</Text>
        </Pressable>
      </View>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="details-tool-note">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tool style is shared by both buttons; its radius of 22 is half the minimum height of 44,
 * which makes the ends round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 10,
    marginLeft: 8,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  shareIcon: { fontSize: 18, color: Colors.textSecondary },
  caption: { marginLeft: 6, fontSize: 14, color: Colors.text },
  note: { marginTop: 6, fontSize: 13, color: Colors.textSecondary, textAlign: 'right' },
});
