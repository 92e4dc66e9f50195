import { isWeb } from '@/platform/variant';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

// In the browser a pressable answers Enter for every role but Space only as a
// button; check boxes, radio buttons and tabs take Space here as well. Spread
// the result on the Pressable.
export function spaceActivates(onPress: (() => void) | undefined, disabled = false): object {
  if (!isWeb || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' || disabled) return;
      event.preventDefault?.();
      onPress();
    },
  };
}
