// The browser app's static build, served on the app host. Every address that is
// not one of the build's files gets index.html, so the app's own routes survive a
// reload, whatever a route's address holds (a plot link with dots or slashes, a
// very long address); only a missing file of the build itself is a 404.
import { readFileSync } from 'node:fs';
import fs from 'node:fs/promises';
import type { Socket } from 'node:net';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PrecompressedBody, sendPrecompressed } from './compression';
import { answeredNotModified, etagOf } from './httpCache';
import { sendFailed } from './http';
import { resolveInside } from './services/images';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * A folder stands for its index.html, found by calling itself once more. A missing path, or a
 * folder without that file, gives null instead of an error.
 */
async function fileAt(file: string): Promise<string | null> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // Missing: the caller decides between the app shell and a 404.
  }
  return null;
}

// Text files of the build travel compressed; each keeps its compressed copies
// and its ETag until the file changes.
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;
type CachedFile = { mtimeMs: number; size: number; etag: string; body: PrecompressedBody };

/**
 * Whether a build file's name changes whenever its content does: the bundler's
 * output under _expo/static, and files whose names carry a content hash
 * (the bundler names packaged pictures `<name>.<md5>.<ext>`, or
 * `<name>.<md5>@2x.<ext>` for a density).
 */
function isHashedBuildFile(relative: string): boolean {
  if (relative.startsWith('_expo/static/')) return true;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(relative));
}

/** Kept for a year and never asked for again: a new build has new names. */
const IMMUTABLE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

async function send(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  file: string,
  cache: Map<string, CachedFile>,
): Promise<FastifyReply> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const hashed = isHashedBuildFile(path.relative(root, file).split(path.sep).join('/'));
  // Everything else (index.html, the service worker, the manifest) is asked
  // about on every use, and costs a 304 when unchanged.
  reply.type(type).header('Cache-Control', hashed ? IMMUTABLE_CACHE_CONTROL : 'no-cache');
  const stat = await fs.stat(file);
  let cached = cache.get(file);
  if (!cached || cached.mtimeMs !== stat.mtimeMs || cached.size !== stat.size) {
    const bytes = await fs.readFile(file);
    cached = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      etag: etagOf(bytes),
      body: new PrecompressedBody(bytes),
    };
    cache.set(file, cached);
  }
  const compressible = COMPRESSIBLE.test(type);
  if (compressible) reply.header('Vary', 'accept-encoding');
  if (answeredNotModified(request, reply, cached.etag)) return reply;
  if (!compressible) return reply.send(cached.body.plain);
  return sendPrecompressed(request, reply, cached.body);
}

/** The longest request head the app host reads (Node's default is 16 KB). */
export const APP_MAX_HEADER_BYTES = 64 * 1024;

/**
 * The app's pages may be framed by no other site, and may run scripts only
 * from the app host itself. Styles stay open: the web build sets them inline.
 */
const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy':
    "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

// The build's own folders, and files at its top (favicon.ico): a missing file
// there is a 404. No route of the app has a name of either kind.
const BUILD_FOLDERS = new Set(['_expo', 'assets']);
function isBuildFileAddress(relative: string): boolean {
  const segments = relative.split('/');
  if (BUILD_FOLDERS.has(segments[0])) return true;
  return segments.length === 1 && path.extname(relative) !== '';
}

/**
 * A request whose head is longer than even the raised limit never reaches a
 * route: Node would answer it with a bare 431 page. The app's own page is sent
 * with that status instead, so the app starts and draws what it can of the
 * address. Every other client error is left to the server's own handling.
 */
function answerOverlongRequestsWithTheApp(server: FastifyInstance, indexFile: string): void {
  const raw = server.server;
  const others = raw.listeners('clientError') as ((error: Error, socket: Socket) => void)[];
  raw.removeAllListeners('clientError');
  raw.on('clientError', (error: Error & { code?: string }, socket: Socket) => {
    if (error.code !== 'HPE_HEADER_OVERFLOW' || !socket.writable) {
      for (const listener of others) listener.call(raw, error, socket);
      return;
    }
    let page: Buffer;
    try {
      page = readFileSync(indexFile);
    } catch {
      socket.destroy();
      return;
    }
    const headers = {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(page.length),
      'Cache-Control': 'no-cache',
      Connection: 'close',
      ...APP_SECURITY_HEADERS,
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(
      Buffer.concat([
        Buffer.from(`HTTP/1.1 431 Request Header Fields Too Large\r\n${head}\r\n`),
        page,
      ]),
    );
  });
}

export function registerWebApp(server: FastifyInstance, webDist: string): void {
  const root = path.resolve(webDist);
  const indexFile = path.join(root, 'index.html');
  const cache = new Map<string, CachedFile>();

  server.addHook('onSend', async (_request, reply) => {
    reply.headers(APP_SECURITY_HEADERS);
  });
  answerOverlongRequestsWithTheApp(server, indexFile);

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    let relative: string;
    try {
      relative = decodeURIComponent(request.url.split('?')[0]).replace(/^\/+/, '');
    } catch {
      return sendFailed(reply, 400, 'The path is not validly percent-encoded');
    }
    if (relative === '') return send(request, reply, root, indexFile, cache);
    // An address that would lead outside the build reads no file: it is an app address.
    const inside = resolveInside(root, relative);
    const file = inside ? await fileAt(inside) : null;
    if (file) return send(request, reply, root, file, cache);
    if (isBuildFileAddress(relative)) return sendFailed(reply, 404, `No such file: /${relative}`);
    return send(request, reply, root, indexFile, cache);
  };

  server.get('/', handler);
  server.get('/*', handler);
}
