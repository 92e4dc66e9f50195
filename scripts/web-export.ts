// Builds the web app with `expo export` and then keeps the code that only the
// later screens share out of the start: the export names that shared chunk in a
// script tag of index.html, which would load it with the start screen; here the
// tag becomes a note that the app reads when it first opens a later screen
// (src/platform/sharedChunk.web.ts).
//
//   node --import tsx scripts/web-export.ts <output folder>
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { makeInstallable } from './web/installable';

const ROOT = path.resolve(__dirname, '..');

export const SHARED_CHUNK_META = 'tarlen-shared-chunk';

export function deferSharedChunk(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return html;
  return html.replace(tag, `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`);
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

// The app's own build (not the benchmark's bare app) is also made installable.
function finishExport(outDir: string, projectDir: string): void {
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, deferSharedChunk(readFileSync(index, 'utf8')));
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
  finishExport(outDir, projectDir);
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
  finishExport(outDir, ROOT);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: web-export.ts <output folder>');
    process.exit(2);
  }
  exportWeb(path.resolve(outDir));
}
