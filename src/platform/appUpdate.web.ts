// The production web build keeps its files in a service worker (written by the
// build as /sw.js), so a returning start reads no JavaScript from the network.
// A new build installs beside the running one and waits: the user is told, and
// takes it at once with Reload, or on the next start. The development server
// has no worker and registers none.
const WORKER_ADDRESS = '/sw.js';

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

function canRegister(): boolean {
  return !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

// Registered once the page has loaded, so the worker's first fetches never
// compete with the start's own.
function register(): Promise<ServiceWorkerRegistration | null> {
  registration ??= new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  }).then(() => navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' }).catch(() => null));
  return registration;
}

export type Unsubscribe = () => void;

export function watchForNewVersion(onReady: () => void): Unsubscribe {
  if (!canRegister()) return () => {};
  let watching = true;
  const offer = () => {
    if (watching) onReady();
  };
  // A worker waiting while an older one runs this page is a new build; the very
  // first install (no worker runs the page) is not.
  const offerOnceInstalled = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) offer();
    };
    check();
    worker.addEventListener('statechange', check);
  };
  void register().then((found) => {
    if (!found || !watching) return;
    if (found.waiting && navigator.serviceWorker.controller) offer();
    offerOnceInstalled(found.installing);
    found.addEventListener('updatefound', () => offerOnceInstalled(found.installing));
  });
  return () => {
    watching = false;
  };
}

export function reloadToNewVersion(): void {
  if (!canRegister()) {
    window.location.reload();
    return;
  }
  void register().then((found) => {
    const waiting = found?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
