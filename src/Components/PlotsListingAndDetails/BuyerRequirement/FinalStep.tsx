/*
 * Draws three dropdowns from one table, in which each row joins a list to its selected entry and
 * its callback. Nothing is stored here: a choice goes up through the row's callback and comes back
 * as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import Dropdown from '@/Components/Common/Dropdown';

import {
  mAvailableSaleTypes,
  mProjectStatusTypes,
  mPropertyTypes,
  type Choice,
} from './wizardState';

type Props = {
  /**
   * The empty string means no choice yet.
   */
  mSelectedSaleType: Choice | '';
  mSelectedProjectStatus: Choice | '';
  mSelectedPropertyType: Choice | '';
  onSelectSaleType: (entry: Choice) => void;
  onSelectProjectStatus: (entry: Choice) => void;
  onSelectPropertyType: (entry: Choice) => void;
};

const title = (entry: Choice) => entry.Title;
/**
 * IDs are unique only within one list: 1 is both "New launch" and "Under Construction". Each list
 * has its own Dropdown, so the keys don't meet.
 */
const id = (entry: Choice) => String(entry.ID);

// Sale type, project status and property type (a list with no entries yet).
export default function FinalStep(p: Props) {
  // "as const" keeps each row a tuple, so the destructuring below gives every position its own
  // type. The last entry is both the React key and the end of the testID.
  const rows = [
    ['Sale Type', mAvailableSaleTypes, p.mSelectedSaleType, p.onSelectSaleType, 'sale-type'],
    [
      'Project Status',
      mProjectStatusTypes,
      p.mSelectedProjectStatus,
      p.onSelectProjectStatus,
      'project-status',
    ],
    [
      'Property Type',
      mPropertyTypes,
      p.mSelectedPropertyType,
      p.onSelectPropertyType,
      'property-type',
    ],
  ] as const;
  // The emptyText goes to all three dropdowns but names property types, which fits as long as
  // mPropertyTypes is the only empty list.
  return (
    <View>
      {rows.map(([placeholder, items, selected, onSelect, key]) => (
        <View key={key} style={styles.underlined}>
          <Dropdown
            items={items}
            selected={selected}
            labelOf={title}
            keyOf={id}
            onSelect={onSelect}
            placeholder={placeholder}
            emptyText="No property types yet"
            testID={`wizard-${key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.accentDecor, marginTop: 8 },
});
