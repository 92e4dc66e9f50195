// A stored entry read without waiting, where the store allows it. The phone's
// store answers only asynchronously: nothing is known at once.
export function readStoredTextNow(_key: string): string | null {
  return null;
}
