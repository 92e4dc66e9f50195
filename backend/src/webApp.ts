// The browser app's static build, served on the app host. Unknown paths without a
// file extension get index.html, so the app's own routes survive a reload.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PrecompressedBody, sendPrecompressed } from './compression';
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
// until the file changes.
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg)/;
/**
 * The modification time and the size together identify the version of the file that body was made
 * from.
 */
type CachedFile = { mtimeMs: number; size: number; body: PrecompressedBody };

async function send(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  cache: Map<string, CachedFile>,
): Promise<FastifyReply> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // The browser may keep a copy but must ask again before using it, so a new build shows on the
  // next load.
  reply.type(type).header('Cache-Control', 'no-cache');
  if (!COMPRESSIBLE.test(type)) return reply.send(await fs.readFile(file));
  const stat = await fs.stat(file);
  let cached = cache.get(file);
  // A change in either value rebuilds the entry and replaces the old one, so the map holds at most
  // one entry per file path.
  if (!cached || cached.mtimeMs !== stat.mtimeMs || cached.size !== stat.size) {
    cached = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      body: new PrecompressedBody(await fs.readFile(file)),
    };
    cache.set(file, cached);
  }
  return sendPrecompressed(request, reply, cached.body);
}

export function registerWebApp(server: FastifyInstance, webDist: string): void {
  const root = path.resolve(webDist);
  const indexFile = path.join(root, 'index.html');
  const cache = new Map<string, CachedFile>();

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    let relative: string;
    try {
      // The query is cut off before decoding, so an encoded question mark stays part of the name:
      // "/a%3Fb?x=1" gives "a?b". Leading slashes go, which makes the path relative to the root;
      // "/" becomes the empty text handled below.
      relative = decodeURIComponent(request.url.split('?')[0]).replace(/^\/+/, '');
    } catch {
      return sendFailed(reply, 400, 'The path is not validly percent-encoded');
    }
    if (relative === '') return send(request, reply, indexFile, cache);
    const inside = resolveInside(root, relative);
    if (!inside) return sendFailed(reply, 404, 'No such file');
    const file = await fileAt(inside);
    if (file) return send(request, reply, file, cache);
    // A missing "/assets/old.js" gets a 404, because index.html in its place would reach the
    // browser as a broken script. "/plots" has no extension and falls through to the app.
    if (path.extname(relative) !== '') return sendFailed(reply, 404, `No such file: /${relative}`);
    return send(request, reply, indexFile, cache);
  };

  server.get('/', handler);
  server.get('/*', handler);
}
