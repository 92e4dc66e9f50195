// Replies travel compressed, as a production back end sends them: brotli or gzip,
// whichever the client prefers of those it accepts. Replies made afresh are
// compressed on the way out (@fastify/compress); the web build's files keep a
// compressed copy per encoding, made the first time each is asked for; the
// listing's replies, which can run to megabytes, are compressed as a stream on
// zlib's worker threads, so none holds up the server's other requests.
import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pipeline, type Readable, Transform } from 'node:stream';
import { promisify } from 'node:util';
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

// A reply made afresh is compressed fast (about half the work of a kept copy, for
// a fifth more bytes), with a 1 MB window: plenty for records that repeat their
// field names every kilobyte, and it keeps each compressor's memory small. A
// reply asked for again is worth a kept copy at the full setting (`compressWhole`).
const STREAM_BROTLI_QUALITY = 4;
const STREAM_BROTLI_WINDOW_BITS = 20;
const STREAM_GZIP_LEVEL = 3;
const STREAM_CHUNK_BYTES = 64 * 1024;

/** A compressing stream for one of the encodings. */
export function createCompressor(encoding: 'br' | 'gzip'): Transform {
  return encoding === 'br'
    ? zlib.createBrotliCompress({
        chunkSize: STREAM_CHUNK_BYTES,
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: STREAM_BROTLI_QUALITY,
          [zlib.constants.BROTLI_PARAM_LGWIN]: STREAM_BROTLI_WINDOW_BITS,
        },
      })
    : zlib.createGzip({ level: STREAM_GZIP_LEVEL, chunkSize: STREAM_CHUNK_BYTES });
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

/**
 * How many replies are compressed at once: one per zlib worker thread. Each
 * compressor holds a few megabytes, so the rest wait their turn rather than
 * all growing at once.
 */
export const compressionTurns = new Turns(Math.max(1, Number(process.env.UV_THREADPOOL_SIZE) || 4));

/**
 * The body compressed as it is read; the compression runs on zlib's worker
 * threads, one reply per turn. When it is done, `keep` receives the whole
 * compressed body, unless it grew past `keepAtMost` bytes.
 */
export async function compressStream(
  source: Readable,
  encoding: 'br' | 'gzip',
  keep?: { atMost: number; body(compressed: Buffer): void },
): Promise<Readable> {
  const giveBack = await compressionTurns.take();
  const kept: Buffer[] = [];
  let keptBytes = 0;
  let keeping = keep !== undefined;
  const out = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (keeping) {
        kept.push(chunk);
        keptBytes += chunk.length;
        if (keptBytes > keep!.atMost) {
          keeping = false;
          kept.length = 0;
        }
      }
      done(null, chunk);
    },
    flush(done) {
      if (keeping) keep!.body(Buffer.concat(kept, keptBytes));
      done();
    },
  });
  pipeline(source, createCompressor(encoding), out, () => giveBack());
  // Closed early (the client went away): the compressor's turn is given back at once.
  out.once('close', giveBack);
  return out;
}

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The whole body compressed at the kept copies' setting, on zlib's worker threads, in a turn. */
export async function compressWhole(plain: Buffer, encoding: 'br' | 'gzip'): Promise<Buffer> {
  const giveBack = await compressionTurns.take();
  try {
    return encoding === 'br'
      ? await brotliCompress(plain, { params: brotliParams(plain.length) })
      : await gzip(plain, { level: GZIP_LEVEL });
  } finally {
    giveBack();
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
