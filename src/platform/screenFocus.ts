import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Where the focus is and moving it, for the screen changes. On a phone the
// screen reader is moved to the new screen's title; the control that opened a
// screen is not tracked there (the screen reader keeps its own place).

/** The control that has the focus now, or null where that cannot be told. */
export function focusedControl(): unknown {
  return null;
}

/** Moves the focus (the screen reader's, on a phone) to the view. */
export function moveFocusTo(node: unknown): boolean {
  const handle = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle === null) return false;
  AccessibilityInfo.setAccessibilityFocus(handle);
  return true;
}

/** Gives the focus back to a control taken by focusedControl, if it is still on screen. */
export function returnFocusTo(_control: unknown): boolean {
  return false;
}

/**
 * Puts the focus on a form's control: a text input takes it (and the keyboard
 * opens); another control takes the screen reader's.
 */
export function focusControl(node: unknown): boolean {
  const input = node as { focus?: () => void; isFocused?: () => boolean } | null;
  if (input && typeof input.isFocused === 'function' && typeof input.focus === 'function') {
    input.focus();
    return true;
  }
  return moveFocusTo(node);
}
