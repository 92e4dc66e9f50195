// Texts kept for as long as this run of the app, for forms half filled in. On a
// phone they live in memory: the app keeps its screens across the background,
// and a cold start begins again with empty forms.
const kept = new Map<string, string>();

export function readSessionText(key: string): string | null {
  return kept.get(key) ?? null;
}

export function writeSessionText(key: string, text: string): void {
  kept.set(key, text);
}

export function removeSessionText(key: string): void {
  kept.delete(key);
}
