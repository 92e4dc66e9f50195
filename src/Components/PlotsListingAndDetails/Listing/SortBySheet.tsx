import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import BottomSheet from '../../Common/BottomSheet';
import { MIN_TOUCH } from '../../Common/Button';

type Props = {
  visible: boolean;
  onClose: () => void;
  onDefault: () => void;
  onHighToLow: () => void;
  onLowToHigh: () => void;
};

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={LocalImages.CurrencyIcon} style={styles.icon} alt="" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export default function SortBySheet({
  visible,
  onClose,
  onDefault,
  onHighToLow,
  onLowToHigh,
}: Props) {
  return (
    <BottomSheet
      visible={visible}
      height={170}
      onClose={onClose}
      label="Sort by"
      testID="sort-sheet"
    >
      <Text style={styles.title}>SORT BY</Text>
      <View style={styles.rule} />
      <Row label="Default" onPress={onDefault} />
      <Row label="Price:High to Low" onPress={onHighToLow} />
      <Row label="Price:Low to High" onPress={onLowToHigh} />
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
  row: { flexDirection: 'row', alignItems: 'center', height: MIN_TOUCH, paddingHorizontal: 16 },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 12 },
  label: { fontSize: 14, color: Colors.textBody },
});
