import { useEffect, useLayoutEffect, type RefObject } from 'react';

import { useLatest } from '@/shared/useLatest';

import type { DialogFocusOptions } from './dialogFocusTypes';

export type { DialogFocusOptions } from './dialogFocusTypes';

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

function focusFirstControl(node: unknown): boolean {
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

// Hides everything beside the dialog, up to the page's body, from assistive
// technology; empty elements (the focus guards of modals) hold nothing to hide.
// Elements already hidden are left as they are, so nested dialogs undo only
// their own marks.
function hideOutside(root: HTMLElement): () => void {
  const hidden: Element[] = [];
  let node: HTMLElement = root;
  while (node.parentElement && node !== document.body) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.childElementCount === 0) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(sibling.tagName)) continue;
      if (sibling.getAttribute('aria-hidden') === 'true') continue;
      sibling.setAttribute('aria-hidden', 'true');
      hidden.push(sibling);
    }
    node = parent;
  }
  return () => hidden.forEach((element) => element.removeAttribute('aria-hidden'));
}

// A dialog opened on top of this one (a date picker, an alert) handles its own keys.
function inOtherDialog(root: HTMLElement): boolean {
  const focused = document.activeElement;
  const dialog = focused instanceof HTMLElement ? focused.closest('[aria-modal="true"]') : null;
  return dialog !== null && !root.contains(dialog) && !dialog.contains(root);
}

// A dialog takes the focus when it opens, hides what is behind it from
// assistive technology and gives the focus back to what opened it when it
// closes; with `trap` (a dialog drawn in the page; a modal does this itself)
// it also keeps Tab inside. The focus moves before the browser next draws, so
// the screen behind never holds it while hidden.
export function useDialogFocus(ref: RefObject<unknown>, options: DialogFocusOptions): void {
  const { active, trap = true } = options;
  const onEscape = useLatest(options.onEscape);

  useLayoutEffect(() => {
    if (!active) return;
    const opener = asElement(document.activeElement);
    const root = asElement(ref.current);
    if (root && !root.contains(document.activeElement)) focusFirstControl(root);
    const showOutside = root ? hideOutside(root) : () => undefined;
    return () => {
      showOutside();
      if (!opener) return;
      // After the closing render, when the screen behind is shown to assistive technology again.
      setTimeout(() => {
        const current = document.activeElement;
        if (
          opener.isConnected &&
          (current === null ||
            current === document.body ||
            !current.isConnected ||
            (root !== null && root.contains(current)))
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
  }, [active, trap, ref, onEscape]);
}
