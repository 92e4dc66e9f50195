import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { spaceActivates } from '../Common/spaceActivates';

type Props = {
  values: readonly string[];
  selectedIndex: number;
  /** Called with the index (from 0) of a segment other than the selected one. */
  onChange: (index: number) => void;
  testID?: string;
};

// A row of equal segments of which exactly one is selected; only the text colour
// marks the selection.
export default function SegmentedControl({ values, selectedIndex, onChange, testID }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={value}
            accessibilityState={{ selected }}
            onPress={selected ? undefined : () => onChange(index)}
            {...spaceActivates(selected ? undefined : () => onChange(index))}
            style={styles.segment}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.text, selected ? styles.selected : styles.other]}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  text: { fontSize: 16 },
  selected: { color: Colors.seller, fontWeight: 'bold' },
  other: { color: Colors.black, fontWeight: 'bold' },
});
