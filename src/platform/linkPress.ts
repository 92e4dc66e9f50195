import type { GestureResponderEvent } from 'react-native';

export type LinkPress = { href?: string; onPress: (event?: GestureResponderEvent) => void };

/** The props of a pressable that opens a screen of the app: on a phone, a press. */
export function linkPress(_href: string | undefined, open: () => void): LinkPress {
  return { onPress: () => open() };
}
