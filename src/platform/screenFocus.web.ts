// Where the focus is and moving it, in the browser (see screenFocus.ts).

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function focusedControl(): unknown {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active && active !== document.body ? active : null;
}

export function moveFocusTo(node: unknown): boolean {
  const element = asElement(node);
  if (!element || !element.isConnected) return false;
  // A heading is not a Tab stop; it takes the focus only when given it. It
  // shows no focus ring either: a ring marks where keys act, and a heading takes
  // none (the browser would draw one when the screen opens without a tap, as the
  // first introduction slide does, or after a key press).
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.style.outline = 'none';
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

export function returnFocusTo(control: unknown): boolean {
  const element = asElement(control);
  // Gone, or on a screen that is not showing (its control no longer drawn).
  if (!element || !element.isConnected || element.getClientRects().length === 0) return false;
  if (element.closest('[aria-hidden="true"]')) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Gives the focus to a control on screen (a field, a form's first field in
 * error): a field keeps its own Tab stop, and the page scrolls it into view.
 */
export function focusControl(node: unknown): boolean {
  const element = asElement(node);
  // Gone, or on a screen hidden from assistive technology.
  if (!element || !element.isConnected || element.closest('[aria-hidden="true"]')) return false;
  element.focus();
  return document.activeElement === element;
}
