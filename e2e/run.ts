// Runs the end-to-end suite: finds Chromium, makes the web build when its
// sources or settings changed, then runs the test files one at a time.
//
//   npm run e2e                                 every e2e/*.e2e.ts
//   npm run e2e -- e2e/listing.e2e.ts           only the files named
//   npm run e2e -- --test-reporter=tap          options go to node's test runner
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, FILE_LIMIT } from './harness';

const ROOT = path.resolve(__dirname, '..');

function chromiumPath(): string {
  const found = spawnSync('bash', [path.join(ROOT, 'scripts', 'find-chromium.sh')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (found.status !== 0) process.exit(1);
  return found.stdout.trim();
}

const args = process.argv.slice(2);
const options = args.filter((arg) => arg.startsWith('--'));
const named = args.filter((arg) => !arg.startsWith('--'));
const files =
  named.length > 0
    ? named
    : readdirSync(__dirname)
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));

process.env.CHROMIUM_PATH = chromiumPath();
try {
  ensureWebBuild();
} catch (error) {
  console.error(`The web build failed: ${(error as Error).message}`);
  process.exit(1);
}

const run = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    // A backstop for a file that hangs. Node's runner applies this limit to each
    // file as a whole as well as to each test written without its own limit (every
    // test here has one, TEST_LIMIT as a rule), so it is sized for the longest file,
    // the table of faults, not for one test.
    `--test-timeout=${FILE_LIMIT.timeout}`,
    ...options,
    ...files,
  ],
  { cwd: ROOT, stdio: 'inherit', env: process.env },
);
process.exit(run.status ?? 1);
