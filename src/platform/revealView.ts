// Brings a view into sight within its scroller, when the keyboard moves onto
// it without focusing it (a list's active option). On a phone the screen
// reader moves the list itself.
export function revealView(_node: unknown): void {}
