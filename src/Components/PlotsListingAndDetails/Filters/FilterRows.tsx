import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';

export type FilterRow<K> = { key: K; label: string; selected: boolean };

type Props<K> = { rows: FilterRow<K>[]; onToggle: (key: K) => void; testPrefix: string };

// One check-box row per option; a tap on the row or its box calls the handler.
function FilterRowsInner<K extends number | string>({ rows, onToggle, testPrefix }: Props<K>) {
  return (
    <>
      {rows.map((row) => (
        <Pressable
          key={String(row.key)}
          style={styles.row}
          onPress={() => onToggle(row.key)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: row.selected }}
          accessibilityLabel={row.label}
          testID={`${testPrefix}-${String(row.key)}`}
        >
          <Image
            source={row.selected ? LocalImages.SelectedCheckBox : LocalImages.CheckBox}
            style={styles.box}
          />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </>
  );
}

export default memo(FilterRowsInner) as typeof FilterRowsInner;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  box: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  label: { flex: 1, fontSize: 14, color: Colors.textBody },
});
