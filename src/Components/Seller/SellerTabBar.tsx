/*
 * Draws one labelled tab per route and turns presses into navigation. The navigator supplies the
 * state, the descriptors and the navigation object. Nothing is stored here, so the highlight moves
 * only once a press has changed state.index and the navigator draws the bar again.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { Tab, TabList } from '../Common/Tabs';

export const SELLER_TABS_LABEL = 'Seller meetings';

// The seller home's tab bar: each tab is its label alone. It is the seller
// home's navigation between its three lists.
export default function SellerTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={SELLER_TABS_LABEL} style={styles.bar}>
      <TabList label={SELLER_TABS_LABEL} orientation="horizontal" style={styles.list}>
        {state.routes.map((route, index) => {
          const selected = state.index === index;
          // Only a missing title falls back to the route name; the Upcomming route is labelled
          // "Upcoming" while its testID keeps the route's spelling.
          const label = descriptors[route.key].options.title ?? route.name;
          const onPress = () => {
            // Emitted even when the tab is already selected, so tabPress listeners hear repeat
            // presses too; one that calls preventDefault stops the navigation below.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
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
    height: 70,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  list: { flex: 1 },
  item: { flex: 1, margin: 5, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  selected: { color: Colors.sellerTabActive },
  other: { color: Colors.black },
});
