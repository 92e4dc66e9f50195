// In the browser a reload ends the run: the tab's session storage outlives it
// (and goes with the tab). A storage that refuses (private modes, a full quota)
// keeps nothing, and the form simply starts empty after a reload.
export function readSessionText(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeSessionText(key: string, text: string): void {
  try {
    window.sessionStorage.setItem(key, text);
  } catch {
    // Nothing kept; the form itself still holds what was typed.
  }
}

export function removeSessionText(key: string): void {
  try {
    window.sessionStorage.removeItem(key);
  } catch {
    // Nothing to remove.
  }
}
