import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { spaceActivates } from '../Common/spaceActivates';

// The seller home's tab bar: each tab is its label alone.
export default function SellerTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        const label = descriptors[route.key].options.title ?? route.name;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={onPress}
            {...spaceActivates(onPress)}
            style={styles.item}
            testID={`seller-tab-${route.name}`}
          >
            <Text style={[styles.label, selected ? styles.selected : styles.other]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 70,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  item: { flex: 1, margin: 5, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  selected: { color: Colors.sellerTabActive },
  other: { color: Colors.black },
});
