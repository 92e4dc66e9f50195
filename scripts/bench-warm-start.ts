// The returning start with a warm cache, for `npm run bench:start`: each side's
// second start in one browser profile, after a first start that filled its
// caches (the app's: its service worker; the bare app's: the browser's HTTP
// cache, served by the same app host with the same caching headers). Measures
// navigation → the awaited text, and the JavaScript bytes that crossed the
// network on that second start.
import type { Server } from 'node:http';

import Fastify from 'fastify';
import type { Browser, Page } from 'playwright-core';

import { registerWebApp } from '../backend/src/webApp';

export type WarmSample = {
  shownAt: number;
  jsBytes: number;
  jsFromNetwork: number;
  /** Scripts in, the start-up request sent, the versions answered (ms after navigation). */
  phases: Record<string, number>;
};

/** A build folder served as the app host serves the app's own build. */
export async function serveLikeTheAppHost(dir: string, port: number): Promise<Server> {
  const server = Fastify();
  registerWebApp(server, dir);
  await server.listen({ port, host: '127.0.0.1' });
  return server.server;
}

const probe = (text: string) => `
  new MutationObserver((_, observer) => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const shown = (page: Page) =>
  page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, null, {
    timeout: 60000,
  });

// Waits for the page's service worker, where it has one, to be running.
const workerActive = (page: Page) =>
  page.evaluate(async () => {
    if (!navigator.serviceWorker) return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return;
    const ready = await navigator.serviceWorker.ready;
    const worker = ready.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });

export async function measureWarmStart(
  browser: Browser,
  url: string,
  text: string,
  returningUser: boolean,
): Promise<WarmSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (returningUser) {
    // Runs in every document, also a new page's first blank one, which has no storage.
    await context.addInitScript(
      "try { localStorage.setItem('IsNotFirstTime', 'true'); } catch { /* no storage here */ }",
    );
  }
  await context.addInitScript(probe(text));
  const errors: string[] = [];
  context.on('page', (page) =>
    page.on('pageerror', (error) => {
      if (page.url() !== 'about:blank') errors.push(error.message);
    }),
  );
  try {
    const first = await context.newPage();
    await first.goto(url);
    await shown(first);
    await first.waitForLoadState('networkidle');
    await workerActive(first);
    await first.close();

    const second = await context.newPage();
    await second.goto(url);
    await shown(second);
    await second.waitForLoadState('networkidle');
    const shownAt = (await second.evaluate('window.__shownAt')) as number;
    // The browser's own count: a script from its cache or the service worker
    // transferred nothing.
    const transferred = await second.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.transferSize > 0)
        .map((entry) => entry.transferSize),
    );
    const jsBytes = transferred.reduce((sum, bytes) => sum + bytes, 0);
    const jsFromNetwork = transferred.length;
    const phases = (await second.evaluate(`(() => {
      const entries = performance.getEntriesByType('resource');
      const end = (test) => Math.max(0, ...entries.filter((e) => test(e.name)).map((e) => e.responseEnd));
      const start = (test) => { const e = entries.find((x) => test(x.name)); return e ? e.startTime : 0; };
      return {
        scriptsLoaded: Math.max(0, ...entries
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= window.__shownAt)
          .map((e) => e.responseEnd)),
        discoverySent: start((n) => n.includes('VelmorApiURl')),
        versionsAnswered: end((n) => n.includes('GetAppVersionName')),
      };
    })()`)) as Record<string, number>;
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return { shownAt, jsBytes, jsFromNetwork, phases };
  } finally {
    await context.close();
  }
}
