// The browser has no on-screen keyboard to hide: a full field keeps its focus, so
// a keyboard user goes on with Tab (and a phone's browser closes its own keyboard).
export function hideKeyboard(): void {}
