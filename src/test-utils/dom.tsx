import type { ReactElement } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Renders into the test's document, for web twins that draw real elements
// (frames, portals) which the native test renderer cannot show.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement }[] = [];

export function renderInDocument(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  mounted.push({ root, container });
  return container;
}

export function cleanUpDocument(): void {
  for (const { root, container } of mounted) {
    act(() => root.unmount());
    container.remove();
  }
  mounted = [];
}

/** The visible buttons of the document, by the text they show. */
export function buttonNamed(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[role="button"]')].filter(
    (button) => button.textContent === text,
  );
  if (found.length !== 1) throw new Error(`${found.length} buttons named "${text}"`);
  return found[0];
}

export function press(element: HTMLElement): void {
  act(() => {
    element.click();
  });
}
