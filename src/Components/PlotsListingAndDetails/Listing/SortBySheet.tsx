import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import BottomSheet from '../../Common/BottomSheet';
import { MIN_TOUCH } from '../../Common/Button';
import type { ListingSort } from '../../../shared/plotTypes';

type Props = {
  visible: boolean;
  /** The order the cards are in now; its row is marked. */
  current: ListingSort;
  /** The list is still coming in: a price order applies once it is whole. */
  arriving?: boolean;
  /** A price order asked for while the list arrives; its row is marked instead. */
  pending?: ListingSort | null;
  onClose: () => void;
  onDefault: () => void;
  onHighToLow: () => void;
  onLowToHigh: () => void;
};

function Row({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`sort-${label}`}
    >
      <Image source={LocalImages.CurrencyIcon} style={styles.icon} alt="" />
      <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
      {/* Drawn, not written: the row's words stay its name. */}
      {selected ? <View style={styles.mark} testID="sort-mark" /> : null}
    </Pressable>
  );
}

export default function SortBySheet({
  visible,
  current,
  arriving,
  pending,
  onClose,
  onDefault,
  onHighToLow,
  onLowToHigh,
}: Props) {
  const marked = pending ?? current;
  return (
    <BottomSheet
      visible={visible}
      height={arriving ? 214 : 170}
      onClose={onClose}
      label="Sort by"
      testID="sort-sheet"
    >
      <Text style={styles.title}>SORT BY</Text>
      <View style={styles.rule} />
      {arriving ? (
        <Text style={styles.note} testID="sort-arriving">
          Still loading: a price order applies once all the plots have come.
        </Text>
      ) : null}
      <View accessibilityRole="radiogroup" aria-label="SORT BY">
        <Row label="Default" selected={marked === 'Default'} onPress={onDefault} />
        <Row label="Price:High to Low" selected={marked === 'HighToLow'} onPress={onHighToLow} />
        <Row label="Price:Low to High" selected={marked === 'LowToHigh'} onPress={onLowToHigh} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.text,
    paddingHorizontal: 16,
    paddingBottom: 2,
  },
  rule: { height: 1, backgroundColor: Colors.border, marginBottom: 2 },
  note: { fontSize: 12, color: Colors.textMuted, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: MIN_TOUCH, paddingHorizontal: 16 },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 12 },
  label: { flex: 1, fontSize: 14, color: Colors.textBody },
  selected: { fontWeight: 'bold', color: Colors.text },
  mark: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accent },
});
