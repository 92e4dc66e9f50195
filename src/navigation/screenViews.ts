// Reports a screen view whenever the current route's name changes; never for the
// first route. Each report is awaited before the new name is remembered.
export function createScreenViewTracker(report: (name: string) => Promise<void>) {
  let current: string | undefined;
  let chain: Promise<void> = Promise.resolve();
  return {
    ready(name: string | undefined) {
      current = name;
    },
    changed(name: string | undefined): Promise<void> {
      chain = chain.then(async () => {
        if (name === undefined || name === current) return;
        try {
          await report(name);
        } catch {
          // A lost report must not stop the next ones.
        }
        current = name;
      });
      return chain;
    },
  };
}
