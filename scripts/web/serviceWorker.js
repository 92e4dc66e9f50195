/* global BUILD */
// The web app's service worker. `BUILD` is written above this code by the web
// build: its id, the files each start needs (precached when a build installs)
// and the build's packaged pictures (kept once first used). It answers only the
// app's own build files and, for a page load, the app's page; every other
// request, above all every request to the back end's hosts, goes to the network
// untouched.
const PRECACHE = `tarlen-app-${BUILD.id}`;
const PICTURES = 'tarlen-app-pictures';
const PRECACHED = new Set(BUILD.precache);
const BUILD_PICTURES = new Set(BUILD.pictures);
const APP_PAGE = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(PRECACHE).then((cache) => cache.addAll(BUILD.precache)));
  // The page's own fetches (every request to the back end is one: CORS, to
  // another host) go straight to the network, not even through this worker,
  // where the browser takes such routes (the app's files load in other modes).
  if (event.addRoutes) {
    event.waitUntil(
      event.addRoutes([{ condition: { requestMode: 'cors' }, source: 'network' }]).catch(() => {}),
    );
  }
});

// A new build waits until the app's pages of the old one are gone (the next
// start), or until the user takes it at once ("Reload").
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('tarlen-app-') && name !== PRECACHE && name !== PICTURES) {
          await caches.delete(name);
        }
      }
      // Pictures no longer in the build are let go.
      const pictures = await caches.open(PICTURES);
      for (const request of await pictures.keys()) {
        if (!BUILD_PICTURES.has(new URL(request.url).pathname)) await pictures.delete(request);
      }
    })(),
  );
});

async function fromPrecache(path, request) {
  const cache = await caches.open(PRECACHE);
  return (await cache.match(path)) ?? fetch(request);
}

async function picture(path, request) {
  const cache = await caches.open(PICTURES);
  const kept = await cache.match(path);
  if (kept) return kept;
  const reply = await fetch(request);
  if (reply.ok) await cache.put(path, reply.clone());
  return reply;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/__standin/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(fromPrecache(APP_PAGE, request));
  } else if (PRECACHED.has(url.pathname)) {
    event.respondWith(fromPrecache(url.pathname, request));
  } else if (BUILD_PICTURES.has(url.pathname)) {
    event.respondWith(picture(url.pathname, request));
  }
});
