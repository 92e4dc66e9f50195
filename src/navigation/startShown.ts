// Told once the start's first screen shows what can be tapped; what waits for
// that moment (loading the screens one tap away) then runs, so it does not
// compete with the start itself.
let shown = false;
const waiting = new Set<() => void>();

export function markStartShown(): void {
  if (shown) return;
  shown = true;
  waiting.forEach((run) => run());
  waiting.clear();
}

/** Runs `run` once the start has shown, at once if it already has. */
export function whenStartShown(run: () => void): () => void {
  if (shown) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
