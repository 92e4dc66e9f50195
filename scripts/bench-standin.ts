// Stand-in throughput benchmark. Starts the stand-in in a process of its own with
// 5,000 and then 20,000 plots and loads its listing from a generator on worker
// threads (several workers, each with keep-alive connections), so the generator
// never limits what the server can do. Two kinds of load, a few seconds each:
//   - cached: the listing's unfiltered query, the same every time (none, gzip, brotli);
//   - a different filter on every request (brotli as browsers ask, gzip as phones
//     ask): a mix of what the filter sheet offers (a place, a price range,
//     bedrooms, sale type, status, facing, amenities, recently added), each
//     request also carrying a size bound below one square foot that no plot
//     falls under, so no two requests are the same and none is answered from
//     the cache.
// Prints requests per second, latency p50/p99, bytes per reply on the wire,
// the plots per reply (a sample decompressed), and from the server itself its
// peak memory (RSS) and its longest event-loop delay, each against its goal.
// Replies are read but, apart from the sample, not decompressed.
//
//   npm run bench:standin
//   BENCH_PORT_BASE=4400 BENCH_SECONDS=5 BENCH_WORKERS=4 BENCH_CONNECTIONS=8 BENCH_PLOT_COUNTS=5000 \
//     BENCH_LOADS=filters npm run bench:standin      (loads: cached, filters)
// The ports default to STANDIN_PORT_BASE's, else 4400 on.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import zlib from 'node:zlib';

import {
  AMENITIES,
  BHK_TYPES,
  FACINGS,
  LOCALITIES,
  PROJECT_STATUSES,
  SALE_TYPES,
  ZONES,
  localityUrl,
} from '../backend/src/catalogue';
import { openDatabase } from '../backend/src/db';
import { createRandom } from '../backend/src/logic/prng';
import { seedDatabase } from '../backend/src/seed';
import { buildPlotsListBody } from '../src/Components/PlotsListingAndDetails/data/listingRequests';
import type { ServerMessage, ServerStats } from './bench-standin-server';

const ROOT = path.resolve(__dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? process.env.STANDIN_PORT_BASE ?? 4400);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 8);
const COUNTS = (process.env.BENCH_PLOT_COUNTS ?? '5000,20000').split(',').map(Number);
const LOADS = (process.env.BENCH_LOADS ?? 'cached,filters').split(',');
const WARM_UP_SECONDS = 1;
const SAMPLE_EVERY = 16;

// Goals: a different filter on every request, per plot count; memory at 20,000.
const UNCACHED_GOAL_PER_SECOND: Record<number, number> = { 5000: 1000, 20000: 300 };
const UNCACHED_P99_GOAL_MS = 100;
const RSS_GOAL_MB = 300;
const EVENT_LOOP_GOAL_MS = 20;

const LIST_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
// The unfiltered query exactly as the listing screen sends it.
const LIST_BODY = JSON.stringify(buildPlotsListBody('05-Jan-2024'));

type Load = 'cached' | 'filters';
type Job = {
  port: number;
  load: Load;
  acceptEncoding: string | undefined;
  seconds: number;
  connections: number;
  /** Requests of this job are numbered first, first + stride, …: none shared between workers. */
  first: number;
  stride: number;
};
type JobResult = {
  latenciesMs: number[];
  bytes: number;
  sampledReplies: number;
  sampledPlots: number;
};

const pickSome = <T>(random: ReturnType<typeof createRandom>, items: readonly T[], most: number) =>
  random.sample(items, random.int(1, most));
const ids = (table: Record<number, string>) => Object.keys(table).map(Number);

/** The filtered query as the filter sheet sends it, different for every request number. */
export function filteredBody(n: number): string {
  const random = createRandom(Math.imul(n, 0x9e3779b1));
  const chance = (p: number) => random.next() < p;
  const places = [
    ...ZONES.map((z) => z.url),
    ...LOCALITIES.filter((l) => l.enabled).map(localityUrl),
  ];
  const lakh = (value: number) => value * 100000;
  const minLakh = chance(0.5) ? random.pick([10, 20, 30, 50, 75, 100]) : 5;
  const maxLakh = chance(0.5) ? minLakh + random.pick([25, 50, 100, 200, 400]) : 2000;
  return JSON.stringify({
    SaleTypeIds: chance(0.2) ? pickSome(random, ids(SALE_TYPES), 1).join(',') : '0',
    ProjectStatusIds: chance(0.15) ? pickSome(random, ids(PROJECT_STATUSES), 2).join(',') : '0',
    HouseTypeIds: '0',
    BHKTypeIds: chance(0.25) ? pickSome(random, ids(BHK_TYPES), 2).join(',') : '0',
    AmenityIds: chance(0.15)
      ? pickSome(
          random,
          AMENITIES.map((a) => a.id),
          2,
        ).join(',')
      : '0',
    HouseFacingDirectionIds: chance(0.15) ? pickSome(random, ids(FACINGS), 2).join(',') : '0',
    MinValue: lakh(minLakh),
    MaxValue: lakh(maxLakh),
    // Below one square foot: no plot is that small, and no two requests are alike.
    MinSquareFeet: `0.${String(n).padStart(12, '0')}`,
    MaxSquareFeet: 10000,
    RoomTypeIds: '',
    PropertyVariantsIds: '',
    BathroomsIds: '0',
    ActiveDeveloperIds: '0',
    ProjectTypeIds: '0',
    PropertyAge: 0,
    RecentlyAdded: chance(0.1) ? random.pick([1, 3, 6, 7]) : 0,
    CategoryId: 6,
    PossessionYears: '',
    LocationName: chance(0.6) ? random.pick(places) : '',
  });
}

type Reply = { status: number; body: Buffer[]; bytes: number; encoding: string | undefined };

function post(
  agent: http.Agent,
  port: number,
  body: string,
  acceptEncoding: string | undefined,
  keepBody: boolean,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
    };
    if (acceptEncoding) headers['Accept-Encoding'] = acceptEncoding;
    const outgoing = http.request(
      { host: '127.0.0.1', port, path: LIST_PATH, method: 'POST', headers, agent },
      (incoming) => {
        const reply: Reply = {
          status: incoming.statusCode ?? 0,
          body: [],
          bytes: 0,
          encoding: incoming.headers['content-encoding'],
        };
        incoming.on('data', (chunk: Buffer) => {
          reply.bytes += chunk.length;
          if (keepBody) reply.body.push(chunk);
        });
        incoming.on('end', () => resolve(reply));
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function plotsIn(reply: Reply): number {
  const bytes = Buffer.concat(reply.body);
  const text = (
    reply.encoding === 'br'
      ? zlib.brotliDecompressSync(bytes)
      : reply.encoding === 'gzip'
        ? zlib.gunzipSync(bytes)
        : bytes
  ).toString();
  return (JSON.parse(text) as { Data: { Property: unknown[] } }).Data.Property.length;
}

/** One worker's share of the load: its connections, each sending one request after another. */
async function runJob(job: Job): Promise<JobResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.connections });
  const result: JobResult = { latenciesMs: [], bytes: 0, sampledReplies: 0, sampledPlots: 0 };
  let next = job.first;
  const ends = performance.now() + job.seconds * 1000;
  try {
    await Promise.all(
      Array.from({ length: job.connections }, async () => {
        while (performance.now() < ends) {
          const n = next;
          next += job.stride;
          const sample = (n - job.first) % (SAMPLE_EVERY * job.stride) === 0;
          const body = job.load === 'cached' ? LIST_BODY : filteredBody(n);
          const started = performance.now();
          const reply = await post(agent, job.port, body, job.acceptEncoding, sample);
          result.latenciesMs.push(performance.now() - started);
          if (reply.status !== 200) throw new Error(`the listing answered ${reply.status}`);
          result.bytes += reply.bytes;
          if (sample) {
            result.sampledReplies++;
            result.sampledPlots += plotsIn(reply);
          }
        }
      }),
    );
  } finally {
    agent.destroy();
  }
  return result;
}

if (!isMainThread) {
  runJob(workerData as Job).then(
    (result) => parentPort!.postMessage(result),
    (error: unknown) => {
      throw error;
    },
  );
}

function runWorker(job: Job): Promise<JobResult> {
  return new Promise((resolve, reject) => {
    // Worker threads do not take the parent's loader: tsx's require hook loads this file again.
    const worker = new Worker(`require('tsx/cjs');require(${JSON.stringify(__filename)});`, {
      eval: true,
      workerData: job,
    });
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`a load worker stopped (${code})`));
    });
  });
}

type Measured = {
  perSecond: number;
  seconds: number;
  p50: number;
  p99: number;
  bytesPerReply: number;
  plotsPerReply: number;
  server: ServerStats;
};

class Server {
  private readonly waiting: ((message: ServerMessage) => void)[] = [];

  private constructor(readonly child: ChildProcess) {
    child.on('message', (message: ServerMessage) => this.waiting.shift()?.(message));
  }

  static async start(plotCount: number, dataDir: string): Promise<Server> {
    const child = fork(path.join(__dirname, 'bench-standin-server.ts'), [], {
      cwd: ROOT,
      // BENCH_SERVER_NODE_ARGS: more of node's options for the server ("--cpu-prof" to profile it).
      execArgv: [
        '--import',
        'tsx',
        ...(process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean),
      ],
      env: {
        ...process.env,
        STANDIN_PORT_BASE: String(PORT_BASE),
        STANDIN_PLOT_COUNT: String(plotCount),
        STANDIN_DATA_DIR: dataDir,
        STANDIN_LOG: '',
      },
      stdio: [
        'ignore',
        process.env.BENCH_SERVER_NODE_ARGS ? 'inherit' : 'ignore',
        'inherit',
        'ipc',
      ],
    });
    const server = new Server(child);
    const exited = new Promise<never>((_, reject) =>
      child.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`))),
    );
    await Promise.race([server.next(), exited]);
    return server;
  }

  private next(): Promise<ServerMessage> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  reset(): void {
    this.child.send('reset');
  }

  async stats(): Promise<ServerStats> {
    const reply = this.next();
    this.child.send('stats');
    const message = await reply;
    if (!('stats' in message)) throw new Error('the stand-in did not report');
    return message.stats;
  }

  async stop(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.child.send('stop');
    await exited;
  }
}

let jobSeries = 0;

async function measure(
  server: Server,
  load: Load,
  acceptEncoding: string | undefined,
): Promise<Measured> {
  const run = (seconds: number) => {
    // Every run numbers its requests afresh, so no filter is asked twice in the whole benchmark.
    const first = ++jobSeries * 1e9;
    return Promise.all(
      Array.from({ length: WORKERS }, (_, w) =>
        runWorker({
          port: PORT_BASE + 1,
          load,
          acceptEncoding,
          seconds,
          connections: CONNECTIONS,
          first: first + w,
          stride: WORKERS,
        }),
      ),
    );
  };
  await run(WARM_UP_SECONDS);
  server.reset();
  const started = performance.now();
  const results = await run(SECONDS);
  const seconds = (performance.now() - started) / 1000;
  const stats = await server.stats();
  const latencies = results.flatMap((r) => r.latenciesMs).sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  const sum = (pick: (r: JobResult) => number) => results.reduce((total, r) => total + pick(r), 0);
  return {
    perSecond: latencies.length / seconds,
    seconds,
    p50: at(0.5),
    p99: at(0.99),
    bytesPerReply: sum((r) => r.bytes) / latencies.length,
    plotsPerReply:
      sum((r) => r.sampledPlots) /
      Math.max(
        1,
        sum((r) => r.sampledReplies),
      ),
    server: stats,
  };
}

const verdict = (met: boolean) => (met ? 'met' : 'not met');

async function main() {
  console.log(
    `stand-in listing: ${WORKERS} load workers × ${CONNECTIONS} keep-alive connections, ` +
      `${SECONDS} s per row after ${WARM_UP_SECONDS} s of warm-up`,
  );
  const rows: [Load, string, string | undefined][] = [
    ['cached', 'cached, uncompressed', undefined],
    ['cached', 'cached, gzip', 'gzip, deflate'],
    ['cached', 'cached, brotli', 'gzip, deflate, br, zstd'],
    ['filters', 'new filter each, brotli', 'gzip, deflate, br, zstd'],
    ['filters', 'new filter each, gzip', 'gzip, deflate'],
  ];
  const chosenRows = rows.filter(([load]) => LOADS.includes(load));
  for (const plotCount of COUNTS) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tarlen-bench-standin-'));
    // Seeded here first: the server starts as on a kept data folder, so its memory
    // is what serving takes, not what seeding left behind.
    const db = openDatabase(dataDir);
    seedDatabase(db, plotCount);
    db.close();
    const server = await Server.start(plotCount, dataDir);
    let peakRssMb = 0;
    try {
      for (const [load, label, acceptEncoding] of chosenRows) {
        const m = await measure(server, load, acceptEncoding);
        peakRssMb = Math.max(peakRssMb, m.server.peakRssMb);
        const goal = UNCACHED_GOAL_PER_SECOND[plotCount];
        const goals =
          load === 'filters' && goal !== undefined
            ? ` — goal ≥ ${goal}/s: ${verdict(m.perSecond >= goal)}` +
              (plotCount === 5000
                ? `, p99 ≤ ${UNCACHED_P99_GOAL_MS} ms: ${verdict(m.p99 <= UNCACHED_P99_GOAL_MS)}`
                : '')
            : '';
        console.log(
          `${String(plotCount).padStart(6)} plots, ${label.padEnd(24)} ` +
            `${m.perSecond.toFixed(0).padStart(6)} req/s, p50 ${m.p50.toFixed(1)} ms, p99 ${m.p99.toFixed(1)} ms, ` +
            `${(m.bytesPerReply / 1024).toFixed(0)} KB/reply (${m.plotsPerReply.toFixed(0)} plots), ` +
            `server: longest event-loop block ${m.server.eventLoopMaxMs.toFixed(1)} ms ` +
            `(goal ≤ ${EVENT_LOOP_GOAL_MS}: ${verdict(m.server.eventLoopMaxMs <= EVENT_LOOP_GOAL_MS)}), ` +
            `peak RSS ${m.server.peakRssMb.toFixed(0)} MB, main thread busy ${(m.server.mainThreadBusy * 100).toFixed(0)} %, ` +
            `CPU ${((m.server.cpuSeconds * 1000) / (m.perSecond * m.seconds)).toFixed(2)} ms/reply${goals}`,
        );
      }
      const rssGoal =
        plotCount === 20000
          ? ` (goal ≤ ${RSS_GOAL_MB} MB: ${verdict(peakRssMb <= RSS_GOAL_MB)})`
          : '';
      console.log(
        `${String(plotCount).padStart(6)} plots, server peak RSS over all rows ${peakRssMb.toFixed(0)} MB${rssGoal}`,
      );
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

if (isMainThread) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
