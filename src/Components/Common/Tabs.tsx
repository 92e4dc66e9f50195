import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, type PressableProps, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '@/platform/variant';

import { rovingTarget, type TabOrientation } from './rovingKeys';

const OrientationContext = createContext<TabOrientation>('vertical');

/**
 * Holds the tabs; its label says what they choose between. A list is one stop
 * for the Tab key: the arrows along it move between its tabs (left and right
 * when horizontal, up and down when vertical, Home and End to its ends), and
 * Space or Enter selects the focused one.
 */
export function TabList({
  label,
  orientation = 'vertical',
  children,
  style,
  testID,
}: {
  label: string;
  orientation?: TabOrientation;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <OrientationContext.Provider value={orientation}>
      <View
        role="tablist"
        aria-label={label}
        aria-orientation={orientation}
        style={[orientation === 'horizontal' && { flexDirection: 'row' }, style]}
        testID={testID}
      >
        {children}
      </View>
    </OrientationContext.Provider>
  );
}

type TabProps = Pick<PressableProps, 'testID' | 'style' | 'children'> & {
  selected: boolean;
  onPress: () => void;
  label: string;
};

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  currentTarget?: unknown;
  preventDefault?: () => void;
};

type TabNode = { focus(): void; closest(selector: string): ListNode | null };
type ListNode = { querySelectorAll(selector: string): ArrayLike<TabNode> };

// The tabs of the list this tab sits in (not those of a list nested inside it).
function tabsAround(node: TabNode): { tabs: TabNode[]; index: number } {
  const list = node.closest('[role="tablist"]');
  if (!list) return { tabs: [], index: -1 };
  const tabs = Array.from(list.querySelectorAll('[role="tab"]')).filter(
    (tab) => tab.closest('[role="tablist"]') === list,
  );
  return { tabs, index: tabs.indexOf(node) };
}

// In the browser: Space selects (a pressable takes only Enter for a tab), and
// the arrows move the focus along the list. Only the selected tab is in the
// Tab key's order, so the list is one stop.
function keyboard(onPress: () => void, selected: boolean, orientation: TabOrientation): object {
  if (!isWeb) return {};
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (key === ' ') {
        event.preventDefault?.();
        onPress();
        return;
      }
      const node = event.currentTarget as TabNode | undefined;
      if (!node || typeof node.closest !== 'function') return;
      const { tabs, index } = tabsAround(node);
      const target = rovingTarget(key, orientation, index, tabs.length);
      if (target === null) return;
      event.preventDefault?.();
      tabs[target].focus();
    },
  };
}

/**
 * One tab; the selected one is marked for assistive technology. Exactly one tab
 * of a list should be selected: it is the one the Tab key reaches.
 */
export function Tab({ selected, onPress, label, testID, style, children }: TabProps) {
  const orientation = useContext(OrientationContext);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      aria-label={label}
      onPress={onPress}
      {...keyboard(onPress, selected, orientation)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
