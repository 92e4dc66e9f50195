import { isWeb } from '@/platform/variant';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const KEY_STEPS: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** Page Up and Page Down move ten steps; Home and End go to the ends. */
const PAGE_STEPS = 10;
const JUMP_STEPS: Record<string, number> = {
  PageUp: PAGE_STEPS,
  PageDown: -PAGE_STEPS,
  Home: -Infinity,
  End: Infinity,
};

// In the browser a slider takes the focus and moves a step per arrow key, as
// the increment and decrement actions move it for a screen reader on a phone.
// Given `onJump`, it takes the page keys and Home and End too, as a number of
// steps (infinite for the ends). Spread the result on the slider's view.
export function sliderKeys(
  onStep: (direction: 1 | -1) => void,
  onJump?: (steps: number) => void,
): object {
  if (!isWeb) return {};
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      const direction = KEY_STEPS[key];
      const jump = onJump ? JUMP_STEPS[key] : undefined;
      if (!direction && jump === undefined) return;
      event.preventDefault?.();
      if (direction) onStep(direction);
      else onJump?.(jump!);
    },
  };
}
