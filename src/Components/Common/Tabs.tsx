import type { ReactNode } from 'react';
import { Pressable, type PressableProps, View, type StyleProp, type ViewStyle } from 'react-native';

import { spaceActivates } from './spaceActivates';

/** Holds the tabs; its label says what they choose between. */
export function TabList({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role="tablist" aria-label={label} aria-orientation="vertical" style={style}>
      {children}
    </View>
  );
}

type TabProps = Pick<PressableProps, 'testID' | 'style' | 'children'> & {
  selected: boolean;
  onPress: () => void;
  label: string;
};

/** One tab; the selected one is marked for assistive technology. */
export function Tab({ selected, onPress, label, testID, style, children }: TabProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      aria-label={label}
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
