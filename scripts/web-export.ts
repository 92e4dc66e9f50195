// Builds the web app with `expo export` and then keeps the code that only the
// later screens share out of the start: the export names that shared chunk in a
// script tag of index.html, which would load it with the start screen; here the
// tag becomes a note that the app reads when it first opens a later screen
// (src/platform/sharedChunk.web.ts). The part of that code the screens one tap
// from a start need (the assistant, the web view, the introduction) goes in a
// small chunk of its own, so the first tap does not wait for the list machinery
// and the rest that the other screens share. And a small script of its own,
// run before the app's code, sends a returning user's start-up requests
// (src/Components/VersionGate/earlyStart.ts).
//
//   node --import tsx scripts/web-export.ts <output folder>
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from '@babel/parser';
import { buildSync } from 'esbuild';
import type { ExpoConfig } from 'expo/config';

import { DISCOVERY_PATH } from '../src/config/startupPaths';

import { makeInstallable } from './web/installable';

const ROOT = path.resolve(__dirname, '..');

export const SHARED_CHUNK_META = 'tarlen-shared-chunk';
export const FIRST_TAP_CHUNK_META = 'tarlen-first-tap-chunk';

/** The chunks of the screens a start screen opens with one tap (see src/navigation/screens.ts). */
export const FIRST_TAP_CHUNKS = ['VirtualAssistant', 'TarlenWebView', 'IntroductionScreen'];

const COMMON_TAG = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/** One module of a built chunk: its number, the numbers it requires, and its definition's text. */
export type ModuleDefinition = { id: number; deps: number[]; text: string };

/** The module definitions (`__d(factory, id, deps)`) a built chunk is made of, in order. */
export function moduleDefinitions(code: string): ModuleDefinition[] {
  const found: ModuleDefinition[] = [];
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name !== '__d') continue;
    const [, id, deps] = call.arguments;
    if (id?.type !== 'NumericLiteral') continue;
    const numbers =
      deps?.type === 'ArrayExpression'
        ? deps.elements.flatMap((e) => (e?.type === 'NumericLiteral' ? [e.value] : []))
        : [];
    found.push({ id: id.value, deps: numbers, text: code.slice(statement.start!, statement.end!) });
  }
  return found;
}

/**
 * The shared modules that the given chunks need, directly or through one
 * another (`first`), and the others (`rest`), each in the shared chunk's order.
 */
export function splitSharedModules(
  shared: ModuleDefinition[],
  chunks: ModuleDefinition[][],
): { first: ModuleDefinition[]; rest: ModuleDefinition[] } {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const needed = new Set<number>();
  const pending = chunks.flat().flatMap((m) => m.deps);
  while (pending.length) {
    const id = pending.pop()!;
    const found = byId.get(id);
    if (!found || needed.has(id)) continue;
    needed.add(id);
    pending.push(...found.deps);
  }
  return {
    first: shared.filter((m) => needed.has(m.id)),
    rest: shared.filter((m) => !needed.has(m.id)),
  };
}

// A chunk file named the way the export names its own: its name and the md5 of its text.
function writeChunk(dir: string, name: string, modules: ModuleDefinition[]): string {
  const code = modules.map((m) => m.text).join('\n') + '\n';
  const file = `${name}-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(path.join(dir, file), code);
  return file;
}

function splitFirstTapChunk(outDir: string, html: string): string {
  const found = html.match(COMMON_TAG);
  if (!found) return html;
  const commonFile = path.join(outDir, found[1]);
  const dir = path.dirname(commonFile);
  const files = readdirSync(dir);
  const chunks = FIRST_TAP_CHUNKS.map((name) => {
    const file = files.find((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
    if (!file) throw new Error(`the web build has no chunk for ${name}`);
    return moduleDefinitions(readFileSync(path.join(dir, file), 'utf8'));
  });
  const { first, rest } = splitSharedModules(
    moduleDefinitions(readFileSync(commonFile, 'utf8')),
    chunks,
  );
  if (first.length === 0 || rest.length === 0) return html;
  const base = found[1].slice(0, found[1].lastIndexOf('/') + 1);
  const firstFile = writeChunk(dir, '__first-tap', first);
  const restFile = writeChunk(dir, '__common', rest);
  rmSync(commonFile);
  if (existsSync(`${commonFile}.map`)) rmSync(`${commonFile}.map`);
  return html.replace(
    found[0],
    `<meta name="${FIRST_TAP_CHUNK_META}" content="${base}${firstFile}" />` +
      found[0].replace(found[1], base + restFile),
  );
}

export function deferSharedChunk(html: string): string {
  const found = html.match(COMMON_TAG);
  if (!found) return html;
  return html.replace(COMMON_TAG, `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`);
}

function exportArgs(outDir: string): string[] {
  return ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
}

function exportEnv(env: Record<string, string>, scratch: string): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, TMPDIR: scratch };
}

// The bundler keeps its cache under the temp folder; a folder of its own per
// build keeps two builds at once (npm start beside npm test) from mixing their
// settings. Each build starts from a clear cache anyway.
function scratchFolder(): string {
  return mkdtempSync(path.join(tmpdir(), 'tarlen-web-export-'));
}

// The app's settings as the export read them: app.config.ts under the build's variables.
function buildSettings(env: Record<string, string>): Record<string, string> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // Read afresh, under the build's variables, as the export reads it.
    const file = require.resolve('../app.config');
    delete require.cache[file];
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = (require(file) as { default: ExpoConfig }).default;
    return (config.extra as { settings: Record<string, string> }).settings;
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

const INDEX_TAG = /<script src="([^"]*\/)index-[0-9a-f]{32}\.js" defer><\/script>/;

/**
 * Puts the early start script ahead of the app's scripts: an ordinary script,
 * so it runs before them, once the page is read (the tags stand at its end).
 */
export function addEarlyStartScript(html: string, src: (base: string) => string): string {
  const found = html.match(INDEX_TAG);
  if (!found) return html;
  const first = html.indexOf('<script src="');
  return html.slice(0, first) + `<script src="${src(found[1])}"></script>` + html.slice(first);
}

function writeEarlyStartScript(outDir: string, html: string, env: Record<string, string>): string {
  const discoveryUrl = buildSettings(env).CrmApiHost + DISCOVERY_PATH;
  const built = buildSync({
    stdin: {
      contents:
        "import { startEarlyInPage } from './src/Components/VersionGate/earlyStart';\n" +
        `startEarlyInPage(${JSON.stringify(discoveryUrl)}, () => window.localStorage);\n`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
  });
  const code = built.outputFiles[0].text;
  return addEarlyStartScript(html, (base) => {
    const name = `early-start-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(path.join(outDir, base, name), code);
    return base + name;
  });
}

function finishExport(outDir: string, env: Record<string, string>, projectDir: string): void {
  const index = path.join(outDir, 'index.html');
  let html = splitFirstTapChunk(outDir, readFileSync(index, 'utf8'));
  if (projectDir === ROOT) html = writeEarlyStartScript(outDir, html, env);
  writeFileSync(index, deferSharedChunk(html));
  // The app's own build (not the benchmark's bare app) is also made installable.
  if (path.resolve(projectDir) === ROOT) makeInstallable(outDir);
}

export function exportWeb(outDir: string, env: Record<string, string> = {}, projectDir = ROOT) {
  const scratch = scratchFolder();
  try {
    execFileSync('npx', exportArgs(outDir), {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(env, scratch),
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  finishExport(outDir, env, projectDir);
}

/**
 * The same build without blocking: the bundler runs in a process group of its own,
 * handed to `started` so that a stop can end it with everything it started.
 */
export async function exportWebInBackground(
  outDir: string,
  env: Record<string, string>,
  started: (child: ChildProcess) => void,
): Promise<void> {
  const scratch = scratchFolder();
  try {
    const child = spawn('npx', exportArgs(outDir), {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: exportEnv(env, scratch),
      detached: true,
    });
    started(child);
    const [code, signal] = (await once(child, 'exit')) as [number | null, string | null];
    if (code !== 0) throw new Error(`expo export ended with ${signal ?? `exit code ${code}`}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  finishExport(outDir, env, ROOT);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: web-export.ts <output folder>');
    process.exit(2);
  }
  exportWeb(path.resolve(outDir));
}
