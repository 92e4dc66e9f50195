import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { DialogFocusOptions } from './dialogFocus';

export type { DialogFocusOptions } from './dialogFocus';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function controlsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('aria-hidden') !== 'true' && el.getAttribute('aria-disabled') !== 'true',
  );
}

export function focusFirstControl(node: unknown): boolean {
  const root = asElement(node);
  if (!root) return false;
  const first = controlsIn(root)[0];
  if (first) {
    first.focus();
    return document.activeElement === first;
  }
  // Nothing to press: the dialog itself holds the focus.
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus();
  return document.activeElement === root;
}

// A dialog opened on top of this one (a date picker, an alert) handles its own keys.
function inOtherDialog(root: HTMLElement): boolean {
  const focused = document.activeElement;
  const dialog = focused instanceof HTMLElement ? focused.closest('[aria-modal="true"]') : null;
  return dialog !== null && !root.contains(dialog) && !dialog.contains(root);
}

// A dialog drawn in the page (not in a portal): it takes the focus when it
// opens, keeps Tab inside, closes on Escape, and gives the focus back to what
// opened it. The focus moves before the browser next draws, so the screen
// behind, hidden from assistive technology as the dialog opens, never holds it.
export function useDialogFocus(ref: RefObject<unknown>, options: DialogFocusOptions): void {
  const { active, trap = true } = options;
  const onEscape = useRef(options.onEscape);
  onEscape.current = options.onEscape;

  useLayoutEffect(() => {
    if (!active) return;
    const opener = asElement(document.activeElement);
    const root = asElement(ref.current);
    if (root && !root.contains(document.activeElement)) focusFirstControl(root);
    return () => {
      if (!trap || !opener) return;
      // After the closing render, when the screen behind is shown to assistive technology again.
      setTimeout(() => {
        const current = document.activeElement;
        if (
          opener.isConnected &&
          (current === null || current === document.body || !current.isConnected)
        ) {
          opener.focus();
        }
      }, 0);
    };
  }, [active, trap, ref]);

  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = asElement(ref.current);
      if (!root || inOtherDialog(root)) return;
      if (event.key === 'Escape' && onEscape.current) {
        event.preventDefault();
        event.stopPropagation();
        onEscape.current();
        return;
      }
      if (event.key !== 'Tab' || !trap) return;
      const controls = controlsIn(root);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const inside = root.contains(document.activeElement);
      if (event.shiftKey && (document.activeElement === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, trap, ref]);
}
