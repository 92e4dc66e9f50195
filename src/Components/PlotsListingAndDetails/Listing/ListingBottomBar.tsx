/*
 * Draws the bar of two or three equal buttons and hands each press straight to the parent. It
 * holds no state: the filter count and whether the map is shown come in as props, and they alone
 * decide the badge, the labels and the toggle's glyph.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';

type Props = {
  onSortBy: () => void;
  onFilter: () => void;
  /**
   * At 0 there is no badge and the button is announced as "FILTER"; at 3 the badge shows 3 and the
   * name is "FILTER 3 active".
   */
  filterCount: number;
  /** The map toggle, when the listing offers one: whether the map is shown. */
  mapShown?: boolean;
  /**
   * Its presence alone decides whether the toggle is drawn, so mapShown without it has no effect.
   * With it, a missing mapShown counts as false and the button offers the map.
   */
  onToggleMap?: () => void;
};

// SORT BY, FILTER and the map toggle, side by side under the cards.
function ListingBottomBar({ onSortBy, onFilter, filterCount, mapShown, onToggleMap }: Props) {
  // The toggle names the view a press leads to, not the current one: while the map is shown it
  // reads LIST.
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.half}
        onPress={onSortBy}
        accessibilityRole="button"
        accessibilityLabel="SORT BY"
        testID="sort-by"
      >
        <Image source={LocalImages.SortingIcon} style={styles.icon} alt="" />
        <Text style={styles.text}>SORT BY</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        style={styles.half}
        onPress={onFilter}
        accessibilityRole="button"
        // The name starts with what the button shows (FILTER and its count).
        accessibilityLabel={filterCount > 0 ? `FILTER ${filterCount} active` : 'FILTER'}
        testID="filter"
      >
        <Image source={LocalImages.FilterIcon} style={styles.icon} alt="" />
        <Text style={styles.text}>FILTER</Text>
        {filterCount > 0 ? (
          <Text style={styles.badge} testID="filter-count">
            {filterCount}
          </Text>
        ) : null}
      </Pressable>
      {onToggleMap ? (
        <>
          <View style={styles.divider} />
          <Pressable
            style={styles.half}
            onPress={onToggleMap}
            accessibilityRole="button"
            accessibilityLabel={mapShown ? 'List' : 'Map'}
            accessibilityHint={mapShown ? 'Shows the plots as cards' : 'Shows the plots on a map'}
            testID="map-toggle"
          >
            <Text style={styles.glyph}>{mapShown ? '☰' : '⌖'}</Text>
            <Text style={styles.text}>{mapShown ? 'LIST' : 'MAP'}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Handlers created anew on each parent render would defeat this memo, as props are compared by
 * identity.
 */
export default memo(ListingBottomBar);

/**
 * Each button has flex 1, so the bar splits in two, or in three with the toggle. The badge is a
 * circle of 20 for one digit and widens for longer counts; its line height equals its height to
 * centre the number.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  glyph: { fontSize: 18, marginRight: 6, color: Colors.textSecondary },
  text: { fontWeight: 'bold', fontSize: 14, color: Colors.textSecondary },
  badge: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 20,
    fontSize: 12,
    fontWeight: 'bold',
    color: Colors.white,
    backgroundColor: Colors.accent,
  },
  divider: { width: 1, marginVertical: 10, backgroundColor: Colors.border },
});
