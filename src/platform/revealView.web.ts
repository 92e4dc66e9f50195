// Brings a view into sight within its scroller, when the keyboard moves onto
// it without focusing it (a list's active option).
export function revealView(node: unknown): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    node.scrollIntoView({ block: 'nearest' });
  }
}
