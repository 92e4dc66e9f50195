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

/** Gives the focus to a control: a field takes it, and the keyboard opens. */
export function focusControl(control: unknown): boolean {
  const focus = (control as { focus?: unknown } | null)?.focus;
  if (typeof focus !== 'function') return false;
  focus.call(control);
  return true;
}
