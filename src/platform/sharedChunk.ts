// Phones carry all of the app's code in one bundle: nothing to load first.
export function ensureSharedChunk(): Promise<void> {
  return Promise.resolve();
}
