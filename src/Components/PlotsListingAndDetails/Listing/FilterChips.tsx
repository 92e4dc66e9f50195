/*
 * Lays the active filters out as a row of chips that scrolls sideways, and reports the id of a
 * pressed chip through onRemove. It holds no state: a chip goes away only when the parent passes a
 * list without it.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../config/Colors';
import type { FilterChip } from './listingChips';

type Props = { chips: readonly FilterChip[]; onRemove: (chipId: string) => void };

// The filters the shown list was fetched with, each removable by its ×.
function FilterChips({ chips, onRemove }: Props) {
  // Without chips nothing is drawn, so the row's top margin of 8 leaves no gap either.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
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
  );
}

/**
 * The shallow comparison sees a change of chips only by a new array; one changed in place would
 * leave the old row on screen.
 */
export default memo(FilterChips);

const styles = StyleSheet.create({
  row: { marginTop: 8, flexGrow: 0 },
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
