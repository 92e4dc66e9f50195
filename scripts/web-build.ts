// The web build of a port base, made again only when what it is made from changed:
// a hash of its source files and build settings is stored beside it (.build-stamp)
// and compared before the next use. `npm start`, the end-to-end tests and the
// listing benchmark each keep a build of their own this way.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';

import { originOf } from '../backend/src/settings';
import { exportWeb, exportWebInBackground } from './web-export';

const ROOT = path.resolve(__dirname, '..');

// What the web bundle is made from; a change to any of them, or to the build's
// settings, calls for a new build.
const BUILD_INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'scripts/web-export.ts',
  'scripts/web',
];
// Tests are not bundled, so editing one needs no new build.
const NOT_BUNDLED = /\.test\.tsx?$/;
const BUILD_SETTINGS = /^(TARLEN_|EXPO_PUBLIC_|STANDIN_PUBLIC_HOST$)/;
const STAMP_FILE = '.build-stamp';

function inputFiles(relative: string): string[] {
  const full = path.join(ROOT, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !NOT_BUNDLED.test(entry.name))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)));
}

/**
 * The settings a build of this port base is made with: the stand-in's address
 * (loopback unless `STANDIN_PUBLIC_HOST` is given here) and its analytics collector.
 */
export function buildEnv(
  portBase: number,
  extraEnv: Record<string, string> = {},
): Record<string, string> {
  const publicHost = extraEnv.STANDIN_PUBLIC_HOST ?? '127.0.0.1';
  return {
    STANDIN_PORT_BASE: String(portBase),
    STANDIN_PUBLIC_HOST: publicHost,
    TARLEN_ANALYTICS_COLLECTOR_URL: `${originOf(publicHost, portBase + 7)}/collect`,
    ...extraEnv,
  };
}

function buildSettings(portBase: number, extraEnv: Record<string, string>): [string, string][] {
  return Object.entries({ ...process.env, ...buildEnv(portBase, extraEnv) })
    .filter((entry): entry is [string, string] => BUILD_SETTINGS.test(entry[0]))
    .sort(([a], [b]) => a.localeCompare(b));
}

/**
 * A hash of the settings a bundle is made with and of the app config that reads
 * them. The bundler's cache keeps what the app config gave the first bundle it
 * made; a cache of its own per hash keeps a bundle for one port base from being
 * served for another.
 */
export function settingsStamp(portBase: number, extraEnv: Record<string, string> = {}): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ portBase, settings: buildSettings(portBase, extraEnv) }));
  hash.update(readFileSync(path.join(ROOT, 'app.config.ts')));
  return hash.digest('hex').slice(0, 16);
}

/** A hash of everything a web build depends on: its source files and its settings. */
export function buildStamp(portBase: number, extraEnv: Record<string, string> = {}): string {
  const hash = createHash('sha256');
  const settings = buildSettings(portBase, extraEnv);
  hash.update(JSON.stringify({ portBase, settings }));
  for (const file of BUILD_INPUTS.flatMap(inputFiles).sort()) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(ROOT, file)));
  }
  return hash.digest('hex');
}

function builtStamp(outDir: string): string | null {
  try {
    return readFileSync(path.join(outDir, STAMP_FILE), 'utf8');
  } catch {
    return null;
  }
}

/** Whether the build in `outDir` was made from the current sources and these settings. */
export function isBuildCurrent(
  outDir: string,
  portBase: number,
  extraEnv: Record<string, string> = {},
): boolean {
  return (
    existsSync(path.join(outDir, 'index.html')) &&
    builtStamp(outDir) === buildStamp(portBase, extraEnv)
  );
}

export function buildWeb(outDir: string, portBase: number, extraEnv: Record<string, string> = {}) {
  const stamp = buildStamp(portBase, extraEnv);
  // A build cut short must not pass for a current one.
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
  exportWeb(outDir, buildEnv(portBase, extraEnv));
  writeFileSync(path.join(outDir, STAMP_FILE), stamp);
}

/** `buildWeb` without blocking; `started` receives the bundler's process (its own group). */
export async function buildWebInBackground(
  outDir: string,
  portBase: number,
  extraEnv: Record<string, string>,
  started: (child: ChildProcess) => void,
): Promise<void> {
  const stamp = buildStamp(portBase, extraEnv);
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
  await exportWebInBackground(outDir, buildEnv(portBase, extraEnv), started);
  writeFileSync(path.join(outDir, STAMP_FILE), stamp);
}
