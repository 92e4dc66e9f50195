// Remote pictures the app shows, served from the generated files in backend/public:
//   web     /assets/images/index/tarlen-homepage-logo.p   (a PNG, under this exact name)
//   web     /assets/images/sidemenu/<action>.png          the six card action icons
//   web     /assets/images/plots/<file>                   listing pictures
//   company /assets/images/marker.png                     the location marker
// Only fixed names or names of a strict pattern are looked up, and the file must
// resolve inside the public folder, so no request can reach any other file.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFailed } from '../http';
import { answeredNotModified, etagOf } from '../httpCache';
import type { Servers, ServiceContext } from '../types';

const SIDEMENU_ICONS = [
  'iTenvo.png',
  'Enquire.png',
  'Whatsapp.png',
  'schedule-visit.png',
  'call.png',
  'book-now.png',
] as const;

const PLOT_PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*\.(?:jpg|png)$/;

const CONTENT_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/** The file inside `publicDir`, or null when the relative path would leave it. */
export function resolveInside(publicDir: string, relative: string): string | null {
  const root = path.resolve(publicDir);
  const file = path.resolve(root, relative);
  const rel = path.relative(root, file);
  return rel === '' || rel.startsWith('..') || path.isAbsolute(rel) ? null : file;
}

async function sendImage(
  request: FastifyRequest,
  reply: FastifyReply,
  publicDir: string,
  relative: string,
  contentType: string,
): Promise<FastifyReply> {
  const file = resolveInside(publicDir, relative);
  if (!file) return sendFailed(reply, 404, 'No such image');
  let bytes: Buffer;
  try {
    bytes = await fs.readFile(file);
  } catch {
    return sendFailed(reply, 404, `Image not found: ${relative}`);
  }
  // Kept an hour, then asked about again: an unchanged picture costs a 304.
  reply.type(contentType).header('Cache-Control', 'public, max-age=3600');
  if (answeredNotModified(request, reply, etagOf(bytes))) return reply;
  return reply.send(bytes);
}

export function registerImages(servers: Servers, ctx: ServiceContext): void {
  servers.web.get('/assets/images/index/tarlen-homepage-logo.p', (request, reply) =>
    sendImage(request, reply, ctx.publicDir, 'index/tarlen-homepage-logo.png', 'image/png'),
  );

  servers.web.get<{ Params: { name: string } }>(
    '/assets/images/sidemenu/:name',
    (request, reply) => {
      const name = request.params.name;
      if (!(SIDEMENU_ICONS as readonly string[]).includes(name)) {
        return sendFailed(reply, 404, 'No such icon');
      }
      return sendImage(request, reply, ctx.publicDir, `sidemenu/${name}`, 'image/png');
    },
  );

  servers.web.get<{ Params: { file: string } }>('/assets/images/plots/:file', (request, reply) => {
    const file = request.params.file;
    if (!PLOT_PICTURE_NAME.test(file)) return sendFailed(reply, 404, 'No such picture');
    return sendImage(
      request,
      reply,
      ctx.publicDir,
      `plots/${file}`,
      CONTENT_TYPES[path.extname(file)],
    );
  });

  servers.company.get('/assets/images/marker.png', (request, reply) =>
    sendImage(request, reply, ctx.publicDir, 'marker.png', 'image/png'),
  );
}
