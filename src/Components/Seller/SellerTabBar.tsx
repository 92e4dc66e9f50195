import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Tab, TabList } from '@/Components/Common/Tabs';

import { tabChosen } from './tabArrival';

const SELLER_TABS_LABEL = 'Seller meetings';

// The seller home's tab bar: each tab is its label alone. It is the seller
// home's navigation between its three lists.
export default function SellerTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={SELLER_TABS_LABEL} style={styles.bar}>
      <TabList label={SELLER_TABS_LABEL} orientation="horizontal" style={styles.list}>
        {state.routes.map((route, index) => {
          const selected = state.index === index;
          const label = descriptors[route.key].options.title ?? route.name;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) {
              tabChosen();
              navigation.navigate(route.name);
            }
          };
          return (
            <Tab
              key={route.key}
              label={label}
              selected={selected}
              onPress={onPress}
              style={styles.item}
              testID={`seller-tab-${route.name}`}
            >
              <Text style={[styles.label, selected ? styles.selected : styles.other]}>{label}</Text>
            </Tab>
          );
        })}
      </TabList>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 70,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  // Equal thirds while the labels fit; with large text a tab keeps its whole
  // label and the row wraps rather than labels running into each other.
  list: { flexGrow: 1, flexWrap: 'wrap' },
  item: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 'auto',
    minHeight: 60,
    margin: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, textAlign: 'center' },
  selected: { color: Colors.sellerTabActive },
  other: { color: Colors.black },
});
