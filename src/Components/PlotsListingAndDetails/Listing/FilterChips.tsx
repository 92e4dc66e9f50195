/*
 * Draws the active filters as a sideways row of chips and reports the id of a pressed one to the
 * parent. Three measurements, reported by the scroll view's own events, are kept as state, and the
 * fade at the right edge is worked out from them on each render.
 */
import { memo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/config/colors';

import type { FilterChip } from './listingChips';

/**
 * The row keeps no list of its own: a chip disappears only when the parent passes chips without
 * it.
 */
type Props = { chips: readonly FilterChip[]; onRemove: (chipId: string) => void };

/** Strips of the header's colour, each more opaque: a fade without a gradient library. */
const FADE_STEPS = [0.15, 0.35, 0.55, 0.75, 0.95];
/**
 * Shared equally by the five strips, so each is 6 wide, with the most opaque one at the outer
 * edge.
 */
const FADE_WIDTH = 30;

/** Whether chips lie beyond the row's right edge, by its scroll position and sizes. */
export function moreToTheRight(offset: number, rowWidth: number, contentWidth: number): boolean {
  // The 1 leaves room for fractional sizes: with a row of 300 and content of 520, the fade is gone
  // from offset 219 on, just short of the true end at 220.
  return offset + rowWidth < contentWidth - 1;
}

// The filters the shown list was fetched with, each removable by its ×. The row
// scrolls sideways; while chips lie beyond its edge, the edge fades out.
function FilterChips({ chips, onRemove }: Props) {
  // All three start at 0, and 0 + 0 < -1 is false, so no fade shows before the sizes are known.
  const [rowWidth, setRowWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  // Stays after the hooks, so the row can go from some chips to none and back without changing
  // their order.
  if (chips.length === 0) return null;
  const faded = moreToTheRight(offset, rowWidth, contentWidth);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  return (
    <View style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        accessibilityLabel="Active filters"
        testID="filter-chips"
      >
        {chips.map((chip) => (
          <Pressable
            key={chip.id}
            style={styles.chip}
            onPress={() => onRemove(chip.id)}
            accessibilityRole="button"
            accessibilityLabel={`Remove filter ${chip.label}`}
            testID={`filter-chip-${chip.id}`}
          >
            <Text style={styles.label} numberOfLines={1}>
              {chip.label}
            </Text>
            <Text style={styles.remove}>×</Text>
          </Pressable>
        ))}
      </ScrollView>
      {faded ? (
        <View style={styles.fade} pointerEvents="none" testID="filter-chips-fade">
          {FADE_STEPS.map((opacity) => (
            <View key={opacity} style={[styles.fadeStrip, { opacity }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same chips array and the same onRemove function
 * between renders.
 */
export default memo(FilterChips);

/**
 * The fade lies over the end of the row but takes no pointer events, so a chip beneath it can
 * still be pressed.
 */
const styles = StyleSheet.create({
  row: { marginTop: 8, flexGrow: 0 },
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: FADE_WIDTH,
    flexDirection: 'row',
  },
  fadeStrip: { flex: 1, backgroundColor: Colors.surface },
  content: { gap: 8, paddingRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.white,
  },
  label: { fontSize: 13, color: Colors.textBody, maxWidth: 180 },
  remove: { fontSize: 18, color: Colors.accent, marginLeft: 6, paddingHorizontal: 4 },
});
