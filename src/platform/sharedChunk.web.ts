import type * as Native from './sharedChunk';

// The web build keeps the code that only later screens share in a chunk of its
// own, named by a meta tag instead of loaded with the start (see
// scripts/web-export.ts). It is loaded once, before the first later screen.
const META = 'meta[name="tarlen-shared-chunk"]';

let pending: Promise<void> | undefined;

function load(): Promise<void> {
  const src = document.querySelector(META)?.getAttribute('content');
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

export function ensureSharedChunk(): Promise<void> {
  // A failed load is tried again next time rather than remembered.
  pending ??= load().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

export default { ensureSharedChunk } satisfies typeof Native;
