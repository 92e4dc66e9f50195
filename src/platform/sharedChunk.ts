// Phones carry all of the app's code in one bundle: nothing to load first.
export function ensureSharedChunk(): Promise<void> {
  return Promise.resolve();
}

/** The shared code the screens one tap from a start need (in the browser, a smaller chunk). */
export function ensureFirstTapChunk(): Promise<void> {
  return Promise.resolve();
}
