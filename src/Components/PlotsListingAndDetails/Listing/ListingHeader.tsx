import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import LocationSearchBar from '@/Components/Common/LocationSearchBar';

import FilterChips from './FilterChips';
import type { FilterChip } from './listingChips';

/** `count` is null while no list is shown (after a failed load). */
type Props = {
  count: number | null;
  onSearch: () => void;
  chips: readonly FilterChip[];
  onRemoveChip: (chipId: string) => void;
  /** Where focus goes once a new list shows. */
  countRef?: Ref<View>;
  /** Said under the count while the cards are sorted by price. */
  sortText?: string;
  /** The list is still coming in: `count` is how much of it has come. */
  arriving?: boolean;
};

function ListingHeader({
  count,
  onSearch,
  chips,
  onRemoveChip,
  countRef,
  sortText,
  arriving,
}: Props) {
  return (
    <View style={styles.root}>
      <LocationSearchBar onPress={onSearch} testID="listing-search" />
      <FilterChips chips={chips} onRemove={onRemoveChip} />
      {/* Read out politely whenever a load or a sort changes the list. */}
      <View
        ref={countRef}
        tabIndex={-1}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="listing-results"
      >
        {count === null ? null : arriving ? (
          <Text style={styles.count} testID="listing-count">
            Loading plots… {count} so far
          </Text>
        ) : (
          <Text style={styles.count} testID="listing-count">
            <Text style={styles.accent}>Plots</Text> {count} results found
          </Text>
        )}
        {count !== null && sortText && !arriving ? (
          <Text style={styles.sorted} testID="listing-sorted">
            Sorted by {sortText}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.subtitle, count === null && styles.subtitleAlone]}>
        Plotted developments &amp; independent plots across locations
      </Text>
    </View>
  );
}

/**
 * Skips a render only while each prop keeps its identity, so new callbacks or a new chips array
 * from the parent draw the header again.
 */
export default memo(ListingHeader);

/**
 * The count has a top margin of 12 and the subtitle below it 2; with no count, subtitleAlone
 * raises the subtitle's margin to 12 to keep the spacing.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 8,
    backgroundColor: Colors.surface,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingLeft: 14,
    overflow: 'hidden',
  },
  searchText: { flex: 1, color: Colors.textHint, fontSize: 15 },
  searchTile: {
    width: 46,
    height: 46,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.white },
  count: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: Colors.text },
  accent: { color: Colors.accent },
  sorted: { fontSize: 12, color: Colors.textMuted },
  subtitle: { marginTop: 2, fontSize: 13, color: Colors.textMuted },
  subtitleAlone: { marginTop: 12 },
});
