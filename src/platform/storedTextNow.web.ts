// In the browser the store is the page's local storage, which answers at once.
export function readStoredTextNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
