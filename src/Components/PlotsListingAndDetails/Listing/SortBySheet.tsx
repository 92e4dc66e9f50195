import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import type { ListingSort } from '@/shared/plotTypes';
import { isWeb } from '@/platform/variant';
import BottomSheet from '@/Components/Common/BottomSheet';
import { MIN_TOUCH } from '@/Components/Common/Button';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const ORDERS: { order: ListingSort; label: string }[] = [
  { order: 'Default', label: 'Default' },
  { order: 'HighToLow', label: 'Price:High to Low' },
  { order: 'LowToHigh', label: 'Price:Low to High' },
];

/** Where an arrow key takes the focus among the rows (wrapping round); null for other keys. */
function arrowTarget(count: number, at: number, key: string): number | null {
  if (key === 'ArrowDown' || key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowUp' || key === 'ArrowLeft') return (at - 1 + count) % count;
  return null;
}

type Props = {
  visible: boolean;
  /** The order the cards are in now; its row is marked. */
  current: ListingSort;
  /** The list is still coming in: a price order applies once it is whole. */
  arriving?: boolean;
  /** A price order asked for while the list arrives; its row is marked instead. */
  pending?: ListingSort | null;
  /**
   * Handed to the BottomSheet only. Choosing a row doesn't call it, so closing after a choice is
   * up to the parent's sort handlers.
   */
  onClose: () => void;
  onDefault: () => void;
  onHighToLow: () => void;
  onLowToHigh: () => void;
};

function Row({
  label,
  selected,
  onPress,
  onKey,
  nodeRef,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A key pressed on the row (browser only): Space chooses it, the arrows move. */
  onKey: (event: KeyEvent) => void;
  nodeRef: (node: unknown) => void;
}) {
  return (
    <Pressable
      ref={nodeRef}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      // One Tab stop: the order in use; the arrow keys reach the others.
      tabIndex={selected ? 0 : -1}
      {...(isWeb ? { onKeyDown: onKey } : {})}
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
  const nodes = useRef<unknown[]>([]);
  const choose: Record<ListingSort, () => void> = {
    Default: onDefault,
    HighToLow: onHighToLow,
    LowToHigh: onLowToHigh,
  };
  // Space chooses the focused order, as Enter does; the arrow keys move the
  // focus between the orders without choosing (choosing one closes the sheet).
  const onKey = (event: KeyEvent, at: number) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    if (key === ' ') {
      event.preventDefault?.();
      choose[ORDERS[at].order]();
      return;
    }
    const next = arrowTarget(ORDERS.length, at, key);
    if (next === null) return;
    event.preventDefault?.();
    (nodes.current[next] as { focus?: () => void } | undefined)?.focus?.();
  };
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
        {ORDERS.map(({ order, label }, at) => (
          <Row
            key={order}
            label={label}
            selected={marked === order}
            onPress={choose[order]}
            onKey={(event) => onKey(event, at)}
            nodeRef={(node) => (nodes.current[at] = node)}
          />
        ))}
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
