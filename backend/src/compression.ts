// Replies travel compressed, as a production back end sends them: brotli or gzip,
// whichever the client prefers of those it accepts. Replies made afresh are
// compressed on the way out (@fastify/compress); a reply served again and again
// (the cached listing, the web build's files) keeps a compressed copy per
// encoding, made the first time it is asked for.
import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
          ? zlib.brotliCompressSync(this.plain, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: this.plain.length,
              },
            })
          : zlib.gzipSync(this.plain, { level: GZIP_LEVEL });
      this.copies.set(encoding, copy);
    }
    return copy;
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
