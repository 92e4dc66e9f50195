import { isWeb } from '../../platform/variant';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const KEY_STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

// In the browser a slider takes the focus and moves a step per arrow key, as
// the increment and decrement actions move it for a screen reader on a phone.
// Spread the result on the slider's view.
export function sliderKeys(onStep: (direction: 1 | -1) => void): object {
  if (!isWeb) return {};
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      const direction = KEY_STEPS[event.key ?? event.nativeEvent?.key ?? ''];
      if (!direction) return;
      event.preventDefault?.();
      onStep(direction);
    },
  };
}
