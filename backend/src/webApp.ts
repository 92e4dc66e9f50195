// The browser app's static build, served on the app host. Unknown paths without a
// file extension get index.html, so the app's own routes survive a reload.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

async function send(reply: FastifyReply, file: string): Promise<FastifyReply> {
  const bytes = await fs.readFile(file);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.type(type).header('Cache-Control', 'no-cache').send(bytes);
}

export function registerWebApp(server: FastifyInstance, webDist: string): void {
  const root = path.resolve(webDist);
  const indexFile = path.join(root, 'index.html');

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    let relative: string;
    try {
      relative = decodeURIComponent(request.url.split('?')[0]).replace(/^\/+/, '');
    } catch {
      return sendFailed(reply, 400, 'The path is not validly percent-encoded');
    }
    if (relative === '') return send(reply, indexFile);
    const inside = resolveInside(root, relative);
    if (!inside) return sendFailed(reply, 404, 'No such file');
    const file = await fileAt(inside);
    if (file) return send(reply, file);
    if (path.extname(relative) !== '') return sendFailed(reply, 404, `No such file: /${relative}`);
    return send(reply, indexFile);
  };

  server.get('/', handler);
  server.get('/*', handler);
}
