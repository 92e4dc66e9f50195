// Stand-in throughput benchmark: starts the stand-in in a process of its own with
// 5,000 and then 20,000 plots, and sends it the listing's unfiltered query from
// keep-alive connections for a few seconds per reply encoding (none, gzip,
// brotli). Prints requests per second and the bytes of each reply on the wire;
// replies are read but not decompressed, so the figure is the stand-in's.
//
//   npm run bench:standin
//   BENCH_PORT_BASE=4400 BENCH_SECONDS=5 BENCH_CONNECTIONS=16 BENCH_PLOT_COUNTS=5000 npm run bench:standin
// The ports default to STANDIN_PORT_BASE's, else 4400 on.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildPlotsListBody } from '../src/Components/PlotsListingAndDetails/data/listingRequests';

const ROOT = path.resolve(__dirname, '..');
/**
 * The list requests go to this base plus 1 and the readiness check to the base plus 5, so 4400
 * means ports 4401 and 4405.
 */
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.STANDIN_PORT_BASE ?? 4400);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 16);
const COUNTS = (process.env.BENCH_PLOT_COUNTS ?? '5000,20000').split(',').map(Number);
const GOAL_PER_SECOND = 1000;

const LIST_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
// The unfiltered query exactly as the listing screen sends it.
const LIST_BODY = JSON.stringify(buildPlotsListBody('05-Jan-2024'));

/**
 * The label is only for printing; the encoding shown beside the figures is read from the reply.
 * With undefined no Accept-Encoding header is sent at all.
 */
const ENCODINGS: [label: string, acceptEncoding: string | undefined][] = [
  ['uncompressed', undefined],
  ['gzip', 'gzip, deflate'],
  ['brotli (as browsers ask)', 'gzip, deflate, br, zstd'],
];

type Reply = { status: number; bytes: number; encoding: string };

/**
 * Resolves for any HTTP status, so callers must check it; it rejects only when the connection or
 * the reply stream fails.
 */
function post(agent: http.Agent, acceptEncoding: string | undefined): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(LIST_BODY),
    };
    if (acceptEncoding) headers['Accept-Encoding'] = acceptEncoding;
    const outgoing = http.request(
      { host: '127.0.0.1', port: PORT_BASE + 1, path: LIST_PATH, method: 'POST', headers, agent },
      (incoming) => {
        let bytes = 0;
        // Node's http client hands over the body still compressed, so this sum is the body's size
        // on the wire, without headers. Reading the chunks is also what lets 'end' fire and the
        // socket go back to the agent.
        incoming.on('data', (chunk: Buffer) => (bytes += chunk.length));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            bytes,
            encoding: String(incoming.headers['content-encoding'] ?? 'none'),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(LIST_BODY);
  });
}

/**
 * Runs a closed loop: each of the CONNECTIONS workers sends its next request only after its last
 * reply has ended. The agent allows as many sockets as there are workers, so no request queues for
 * one.
 */
async function measure(acceptEncoding: string | undefined) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    // Warm-up: the reply is built, cached and compressed once.
    const first = await post(agent, acceptEncoding);
    if (first.status !== 200) throw new Error(`the listing answered ${first.status}`);
    let done = 0;
    const ends = Date.now() + SECONDS * 1000;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        // The deadline is checked only before a request, so the last replies may arrive after it.
        // The rate therefore divides by the time really elapsed: 5,200 replies in 5.2 s give 1,000
        // per second, not 1,040.
        while (Date.now() < ends) {
          const reply = await post(agent, acceptEncoding);
          if (reply.status !== 200) throw new Error(`the listing answered ${reply.status}`);
          done++;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    return { perSecond: done / seconds, bytes: first.bytes, encoding: first.encoding };
  } finally {
    agent.destroy();
  }
}

/**
 * Any HTTP answer counts as ready, since fetch rejects only when no reply comes. The pauses alone
 * allow 600 × 250 ms, or 150 s, before giving up; a child that has exited with a code ends the
 * wait at once.
 */
async function waitForStandIn(child: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped (${child.exitCode})`);
    try {
      await fetch(`http://127.0.0.1:${PORT_BASE + 5}/api/PropertyCRM/GetAppVersionName`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error('the stand-in did not start');
}

async function main() {
  console.log(
    `stand-in listing throughput: ${CONNECTIONS} keep-alive connections, ${SECONDS} s per encoding`,
  );
  for (const plotCount of COUNTS) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tarlen-bench-standin-'));
    // The working directory lets Node find tsx and the relative script path. The settings come
    // after the spread of process.env so that they win over the shell's own values.
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        STANDIN_PORT_BASE: String(PORT_BASE),
        STANDIN_PLOT_COUNT: String(plotCount),
        STANDIN_DATA_DIR: dataDir,
        STANDIN_LOG: '',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    try {
      await waitForStandIn(child);
      for (const [label, acceptEncoding] of ENCODINGS) {
        const result = await measure(acceptEncoding);
        const kb = (result.bytes / 1024).toFixed(0);
        // The goal is judged only for compressed replies with 5,000 plots; other rows print the
        // bare figure.
        const goal =
          plotCount === 5000 && acceptEncoding
            ? ` (goal ≥ ${GOAL_PER_SECOND}: ${result.perSecond >= GOAL_PER_SECOND ? 'met' : 'not met'})`
            : '';
        console.log(
          `${String(plotCount).padStart(6)} plots, ${label.padEnd(25)} ${result.perSecond.toFixed(0).padStart(6)} requests/s, ${kb} KB per reply (${result.encoding})${goal}`,
        );
      }
    } finally {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
