import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { Tab, TabList } from '@/Components/Common/Tabs';

type Props = {
  values: readonly string[];
  selectedIndex: number;
  /** Called with the index (from 0) of a segment other than the selected one. */
  onChange: (index: number) => void;
  /** What the segments choose between, for assistive technology. */
  label: string;
  testID?: string;
};

// A row of equal segments of which exactly one is selected; only the text colour
// marks the selection.
export default function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  label,
  testID,
}: Props) {
  return (
    <TabList label={label} orientation="horizontal" testID={testID}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Tab
            key={value}
            label={value}
            selected={selected}
            // Pressing the selected segment reports nothing.
            onPress={() => {
              if (!selected) onChange(index);
            }}
            style={styles.segment}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.text, selected ? styles.selected : styles.other]}
            >
              {value}
            </Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

const styles = StyleSheet.create({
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
