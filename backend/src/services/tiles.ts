// The map's tiles, on the web host: /tiles/{z}/{x}/{y}.png (see logic/mapTiles).
// A tile never changes for a given build of the stand-in, so browsers keep it a
// day and then ask again by its ETag.
import { LOCALITIES } from '../catalogue';
import { sendFailed } from '../http';
import { answeredNotModified, etagOf } from '../httpCache';
import { readTileAddress, renderTile, type Spot } from '../logic/mapTiles';
import type { Servers, ServiceContext } from '../types';

const SPOTS: readonly Spot[] = LOCALITIES.filter((l) => l.enabled).map((l) => ({
  lat: l.latitude,
  lng: l.longitude,
}));

/** The tiles drawn so far, the oldest dropped first past this many. */
const KEPT_TILES = 512;

export function registerTiles(servers: Servers, _ctx: ServiceContext): void {
  const kept = new Map<string, Buffer>();
  servers.web.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y',
    (request, reply) => {
      const { z, x, y } = request.params;
      const address = readTileAddress(z, x, y);
      if (!address) {
        return sendFailed(
          reply,
          400,
          'A tile address is /tiles/{z}/{x}/{y}.png with z from 0 to 19 and x, y from 0 to 2^z - 1',
        );
      }
      const key = `${address.z}/${address.x}/${address.y}`;
      let png = kept.get(key);
      if (!png) {
        png = renderTile(address, SPOTS);
        if (kept.size >= KEPT_TILES) kept.delete(kept.keys().next().value as string);
        kept.set(key, png);
      }
      reply.type('image/png').header('Cache-Control', 'public, max-age=86400');
      if (answeredNotModified(request, reply, etagOf(png))) return reply;
      return reply.send(png);
    },
  );
}
