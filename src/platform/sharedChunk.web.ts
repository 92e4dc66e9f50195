// The web build keeps the code that only later screens share out of the start,
// in two chunks named by meta tags instead of loaded with the start (see
// scripts/web-export.ts): a small one with what the screens one tap from a
// start need, and one with the rest. Each is loaded once, when a screen first
// needs it.
const FIRST_TAP = 'meta[name="tarlen-first-tap-chunk"]';
const SHARED = 'meta[name="tarlen-shared-chunk"]';

function load(selector: string): Promise<void> {
  const src = document.querySelector(selector)?.getAttribute('content');
  if (!src) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

const pending = new Map<string, Promise<void>>();

function loadOnce(selector: string): Promise<void> {
  let loading = pending.get(selector);
  if (!loading) {
    // A failed load is tried again next time rather than remembered.
    loading = load(selector).catch((error: unknown) => {
      pending.delete(selector);
      throw error;
    });
    pending.set(selector, loading);
  }
  return loading;
}

export function ensureFirstTapChunk(): Promise<void> {
  return loadOnce(FIRST_TAP);
}

export function ensureSharedChunk(): Promise<void> {
  return Promise.all([loadOnce(FIRST_TAP), loadOnce(SHARED)]).then(() => undefined);
}
