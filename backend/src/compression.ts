// Replies travel compressed, as a production back end sends them: brotli or gzip,
// whichever the client prefers of those it accepts. Replies made afresh are
// compressed on the way out (@fastify/compress); the web build's files keep a
// compressed copy per encoding, made the first time each is asked for; the
// listing's replies, which can run to megabytes, are compressed in worker
// threads, so none holds up the server's other requests.
import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The encodings we send, in our order of preference when the client weighs them alike. */
const OFFERED: readonly Encoding[] = ['br', 'gzip', 'identity'];

/**
 * The encoding to answer with for an Accept-Encoding header: the one of ours with
 * the highest weight ("q"), brotli before gzip on a tie; identity unless refused.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ??
    weights.get('*') ??
    // identity is acceptable unless refused outright.
    (encoding === 'identity' ? 0.001 : 0);
  let best: Encoding | null = null;
  for (const encoding of OFFERED) {
    const weight = weightOf(encoding);
    if (weight > 0 && (best === null || weight > weightOf(best))) best = encoding;
  }
  return best;
}

const BROTLI_QUALITY = 6;
const GZIP_LEVEL = 6;

const brotliParams = (size: number) => ({
  [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
});

/** A reply body with its compressed copies, each made once, when first asked for. */
export class PrecompressedBody {
  private readonly copies = new Map<Encoding, Buffer>();

  constructor(readonly plain: Buffer) {
    this.copies.set('identity', plain);
  }

  get(encoding: Encoding): Buffer {
    let copy = this.copies.get(encoding);
    if (copy === undefined) {
      copy =
        encoding === 'br'
          ? zlib.brotliCompressSync(this.plain, { params: brotliParams(this.plain.length) })
          : zlib.gzipSync(this.plain, { level: GZIP_LEVEL });
      this.copies.set(encoding, copy);
    }
    return copy;
  }
}

/**
 * Turns for a limited resource, handed out first come, first served; each turn
 * is given back once through the function its wait resolves with.
 */
export class Turns {
  private free: number;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly count: number) {
    this.free = count;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  async take(): Promise<() => void> {
    if (this.free > 0) this.free--;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const next = this.waiting.shift();
      if (next) next();
      else this.free++;
    };
  }
}

// A reply made afresh is compressed fast (about half the work of a kept copy, for
// a fifth more bytes), with a 256 KB window: plenty for records that repeat their
// field names every kilobyte. A reply asked for again is worth a kept copy at
// the full setting.
export type CompressionSetting = {
  brotliQuality: number;
  brotliWindowBits: number;
  gzipLevel: number;
};
export const FAST_SETTING: CompressionSetting = {
  brotliQuality: 4,
  brotliWindowBits: 18,
  gzipLevel: 3,
};
export const FULL_SETTING: CompressionSetting = {
  brotliQuality: BROTLI_QUALITY,
  brotliWindowBits: 22,
  gzipLevel: GZIP_LEVEL,
};

/** Compression workers by default: a few, leaving cores for the server and its clients. */
const DEFAULT_COMPRESSION_WORKERS = Math.max(1, Math.min(4, availableParallelism() - 2));

type WorkerReply = { id: number; body?: Uint8Array; error?: string };

/**
 * Worker threads that compress the listing's replies, so no reply holds up the
 * server's event loop (nor its garbage collector: each worker's buffers and
 * compressor state live in its own heap). The listing's text is shared with
 * them once; a job sends only the byte ranges of the plots picked. One job per
 * worker at a time, the rest wait their turn; workers start as they are needed.
 */
export class CompressionWorkers {
  private readonly turns: Turns;
  private readonly idle: Worker[] = [];
  private readonly all: Worker[] = [];
  private readonly pending = new Map<
    number,
    { worker: Worker; settle: (reply: WorkerReply) => void }
  >();
  private nextId = 1;
  private text?: { text: SharedArrayBuffer; length: number; head: Buffer; tail: Buffer };

  constructor(readonly count = DEFAULT_COMPRESSION_WORKERS) {
    this.turns = new Turns(count);
  }

  /** The text the ranges of later jobs point into, with the reply's head and tail. */
  share(text: Buffer, head: Buffer, tail: Buffer): void {
    if (!(text.buffer instanceof SharedArrayBuffer)) throw new Error('the text must be shared');
    this.text = { text: text.buffer, length: text.length, head, tail };
    for (const worker of this.all) worker.postMessage({ type: 'text', ...this.text });
  }

  private start(): Worker {
    // A small young generation: a job's garbage is a few small objects, its
    // buffers are reused, and each megabyte of heap here is memory of the server.
    const worker = new Worker(path.join(__dirname, 'compressionWorker.js'), {
      resourceLimits: { maxYoungGenerationSizeMb: 4, maxOldGenerationSizeMb: 64 },
    });
    worker.unref();
    if (this.text) worker.postMessage({ type: 'text', ...this.text });
    worker.on('message', (reply: WorkerReply) => {
      const job = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      job?.settle(reply);
    });
    // A worker that fails or stops fails its job; the next job gets a fresh worker.
    const lost = (why: string) => {
      const at = this.all.indexOf(worker);
      if (at >= 0) this.all.splice(at, 1);
      for (const [id, job] of this.pending) {
        if (job.worker !== worker) continue;
        this.pending.delete(id);
        job.settle({ id, error: why });
      }
    };
    worker.on('error', (error: Error) => lost(error.message));
    worker.on('exit', (code) => lost(`the compression worker stopped (${code})`));
    this.all.push(worker);
    return worker;
  }

  /** Head, the ranges of the text joined by ",", tail: compressed in a worker. */
  async compress(
    ranges: Uint32Array,
    encoding: 'br' | 'gzip',
    setting: CompressionSetting,
  ): Promise<Buffer> {
    const giveBack = await this.turns.take();
    let worker = this.idle.pop();
    while (worker && !this.all.includes(worker)) worker = this.idle.pop();
    const chosen = worker ?? this.start();
    try {
      const id = this.nextId++;
      const reply = await new Promise<WorkerReply>((resolve) => {
        this.pending.set(id, { worker: chosen, settle: resolve });
        chosen.postMessage({ id, ranges, encoding, setting });
      });
      if (reply.error !== undefined || !reply.body) {
        throw new Error(`compression failed: ${reply.error}`);
      }
      return Buffer.from(reply.body.buffer, reply.body.byteOffset, reply.body.byteLength);
    } finally {
      if (this.all.includes(chosen)) this.idle.push(chosen);
      giveBack();
    }
  }

  async close(): Promise<void> {
    const workers = this.all.splice(0);
    this.idle.length = 0;
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

/** Sends the copy the client prefers; the reply's type is set by the caller. */
export function sendPrecompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  body: PrecompressedBody,
): FastifyReply {
  const encoding = chooseEncoding(request.headers['accept-encoding']) ?? 'identity';
  reply.header('Vary', 'accept-encoding');
  if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
  return reply.send(body.get(encoding));
}

/**
 * Compression of every other reply of at least 1 KB; register it before the routes.
 * Request bodies are read as they come, as before: the app never compresses them.
 */
export async function installCompression(server: FastifyInstance): Promise<void> {
  await server.register(compress, {
    globalCompression: true,
    globalDecompression: false,
    threshold: 1024,
    encodings: ['br', 'gzip'],
  });
}
