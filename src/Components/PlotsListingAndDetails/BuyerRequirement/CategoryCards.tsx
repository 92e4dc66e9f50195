/*
 * Draws one pressable card for each entry of mUsercategories and hands the pressed card's TypeID
 * to onSelect. The component keeps no state: the choice comes back as mSelectedCategoryID, so a
 * card changes colour only once the parent has stored the id. A press and the props from
 * spaceActivates lead to the same callback.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/config/colors';
import { spaceActivates } from '@/Components/Common/spaceActivates';

import { mUsercategories } from './wizardState';

type Props = { mSelectedCategoryID: number; onSelect: (id: number) => void };

// The four "who are you" cards in a wrapping grid; the chosen one in the accent colour.
export default function CategoryCards({ mSelectedCategoryID, onSelect }: Props) {
  const { width } = useWindowDimensions();
  // Two cards fit in a row: with a window 390 wide a card is 155, or 171 with its margins of 8, so
  // a pair takes 342. Below a width of 256 the floor of 88 takes over.
  const side = Math.max(88, width / 2 - 40);
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel="You are a">
      {mUsercategories.map((category) => {
        // The initial id 0 matches no TypeID, so no card starts out chosen.
        const chosen = category.TypeID === mSelectedCategoryID;
        return (
          <Pressable
            key={category.TypeID}
            onPress={() => onSelect(category.TypeID)}
            {...spaceActivates(() => onSelect(category.TypeID))}
            style={[styles.card, { width: side, height: side }, chosen && styles.chosen]}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`wizard-category-${category.TypeID}`}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{category.Title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: {
    margin: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  label: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  chosenLabel: { color: Colors.white },
});
