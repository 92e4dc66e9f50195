// What makes the web build an installable app that starts from the phone: a web
// app manifest, the app's icon, and a service worker (scripts/web/serviceWorker.js)
// that keeps the build's files, so a returning start reads its JavaScript from
// the phone. Written into an exported build by scripts/web-export.ts; the app
// registers the worker itself (src/platform/appUpdate.web.ts), and only in the
// production build.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_SOURCE = path.join(ROOT, 'assets', 'images', 'tarlen_app_logo.png');
const ICON_FILE = 'icons/app-icon-260.png';
/** The app draws a white status bar with dark content; the browser's bar matches it. */
const THEME_COLOUR = '#FFFFFF';

export type BuildFiles = { id: string; precache: string[]; pictures: string[] };

function filesUnder(outDir: string): string[] {
  return readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .map((relative) => relative.split(path.sep).join('/'))
    .sort();
}

/**
 * The files a start needs (the app's page, its scripts and styles, the manifest
 * and icons), the packaged pictures, and an id that changes with any of them.
 */
export function buildFiles(outDir: string): BuildFiles {
  const files = filesUnder(outDir);
  const precache = files.filter(
    (file) =>
      file === 'index.html' ||
      file === MANIFEST_FILE ||
      file === 'favicon.ico' ||
      file.startsWith('icons/') ||
      (file.startsWith('_expo/static/') && !file.endsWith('.map')),
  );
  const pictures = files.filter((file) => file.startsWith('assets/'));
  const hash = createHash('sha256');
  for (const file of [...precache, ...pictures]) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(outDir, file)));
  }
  const address = (file: string) => `/${file}`;
  return {
    id: hash.digest('hex').slice(0, 20),
    precache: precache.map(address),
    pictures: pictures.map(address),
  };
}

export function manifestFor(name: string): Record<string, unknown> {
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: '#FFFFFF',
    icons: [{ src: `/${ICON_FILE}`, sizes: '260x260', type: 'image/png', purpose: 'any' }],
  };
}

/** The page's head names the manifest, the icon and the bar's colour. */
export function linkManifest(html: string): string {
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return html;
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}" />` +
    `<meta name="theme-color" content="${THEME_COLOUR}" />` +
    `<link rel="apple-touch-icon" href="/${ICON_FILE}" />`;
  return html.replace('</head>', `${links}</head>`);
}

/** The service worker of a build: its file list, then the worker's code. */
export function serviceWorkerSource(files: BuildFiles): string {
  const code = readFileSync(path.join(__dirname, 'serviceWorker.js'), 'utf8');
  return `const BUILD = ${JSON.stringify(files)};\n${code}`;
}

/** Writes the service worker for the build as it now stands (after any change to it). */
export function writeServiceWorker(outDir: string): BuildFiles {
  const files = buildFiles(outDir);
  writeFileSync(path.join(outDir, SERVICE_WORKER_FILE), serviceWorkerSource(files));
  return files;
}

export function makeInstallable(outDir: string): void {
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const name = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? 'Tarlen';
  mkdirSync(path.join(outDir, path.dirname(ICON_FILE)), { recursive: true });
  copyFileSync(ICON_SOURCE, path.join(outDir, ICON_FILE));
  writeFileSync(
    path.join(outDir, MANIFEST_FILE),
    `${JSON.stringify(manifestFor(name), null, 2)}\n`,
  );
  writeFileSync(index, linkManifest(html));
  writeServiceWorker(outDir);
}
