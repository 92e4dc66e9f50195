import type { RefObject } from 'react';

export type DialogFocusOptions = {
  /** Whether the dialog is showing. */
  active: boolean;
  /** Runs on Escape; leave it out where the dialog's host already handles Escape. */
  onEscape?: () => void;
  /** Keep Tab inside the dialog (a modal does so itself). */
  trap?: boolean;
};

// Phones move the screen reader into a modal view on their own (the views set
// accessibilityViewIsModal), so only the browser needs focus handling.
export function useDialogFocus(_ref: RefObject<unknown>, _options: DialogFocusOptions): void {}

/** Moves the focus to the first control inside the view (browser only). */
export function focusFirstControl(_node: unknown): boolean {
  return false;
}
