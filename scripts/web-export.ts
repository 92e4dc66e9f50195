// Builds the web app with `expo export` and then keeps the code that only the
// later screens share out of the start: the export names that shared chunk in a
// script tag of index.html, which would load it with the start screen; here the
// tag becomes a note that the app reads when it first opens a later screen
// (src/platform/sharedChunk.web.ts).
//
//   node --import tsx scripts/web-export.ts <output folder>
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export const SHARED_CHUNK_META = 'tarlen-shared-chunk';

export function deferSharedChunk(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return html;
  return html.replace(tag, `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`);
}

export function exportWeb(outDir: string, env: Record<string, string> = {}, projectDir = ROOT) {
  // The bundler keeps its cache under the temp folder; a folder of its own per
  // build keeps two builds at once (npm start beside npm test) from mixing their
  // settings. Each build starts from a clear cache anyway.
  const scratch = mkdtempSync(path.join(tmpdir(), 'tarlen-web-export-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, TMPDIR: scratch },
      },
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, deferSharedChunk(readFileSync(index, 'utf8')));
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: web-export.ts <output folder>');
    process.exit(2);
  }
  exportWeb(path.resolve(outDir));
}
