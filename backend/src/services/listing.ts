// Listing services of the plots screen:
//   crm POST /staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen   list query (unfiltered and filtered)
//   crm POST /staging/CRMapi/PropertyCRM/GetLocationMenuForWeb       locality menu
//   web GET  /api/Tarlen/iTenvoGetTimeSlots?_date=DD-MMM-YYYY&_pid=N  live-meeting slots of a day
import { Readable } from 'node:stream';

import { CITY, LOCALITIES, ZONES, localityUrl } from '../catalogue';
import { chooseEncoding, CompressionWorkers, FAST_SETTING, FULL_SETTING } from '../compression';
import type { Db } from '../db';
import { BadRequest } from '../http';
import { localToday, parseDateText } from '../logic/dateText';
import { parsePlotQuery, type PlotQuery } from '../logic/plotQuery';
import { timeSlotsFor } from '../logic/timeSlots';
import { ReplyCache } from '../replyCache';
import type { Servers, ServiceContext } from '../types';
import { isJsonObject, readNumber, requireObjectBody } from '../validate';
import { ListingIndex } from './listingIndex';

export { type ListingRecord } from './listingRecords';

export const PLOTS_LIST_PATH = '/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen';
export const LOCATION_MENU_PATH = '/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb';
export const TIME_SLOTS_PATH = '/api/Tarlen/iTenvoGetTimeSlots';

type LocationMenuEntry = {
  MenuId: number;
  Menu: string;
  URL: string;
  MenuLevel: number;
  IsMenuEnabled: boolean;
  ParentMenuId: number;
  CityMenuId: number;
  PropertyCount: number;
};

/** City, then each zone followed by its localities; localities without listings are disabled. */
function locationMenu(db: Db, cityMenuId: number): LocationMenuEntry[] {
  if (cityMenuId !== CITY.MenuId) return [];
  const counts = new Map(
    (
      db
        .prepare('SELECT locality_id AS id, COUNT(*) AS n FROM plots GROUP BY locality_id')
        .all() as {
        id: number;
        n: number;
      }[]
    ).map((row) => [row.id, row.n]),
  );
  const entry = (
    MenuId: number,
    Menu: string,
    URL: string,
    MenuLevel: number,
    IsMenuEnabled: boolean,
    ParentMenuId: number,
    PropertyCount: number,
  ): LocationMenuEntry => ({
    MenuId,
    Menu,
    URL,
    MenuLevel,
    IsMenuEnabled,
    ParentMenuId,
    CityMenuId: CITY.MenuId,
    PropertyCount,
  });
  const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
  const menu = [entry(CITY.MenuId, CITY.Menu, CITY.URL, 1, true, 0, total)];
  for (const zone of ZONES) {
    const localities = LOCALITIES.filter((l) => l.zoneId === zone.id);
    const zoneCount = localities.reduce((sum, l) => sum + (counts.get(l.id) ?? 0), 0);
    menu.push(entry(zone.id, zone.name, zone.url, 2, zoneCount > 0, CITY.MenuId, zoneCount));
    for (const l of localities) {
      const count = counts.get(l.id) ?? 0;
      menu.push(entry(l.id, l.name, localityUrl(l), 3, l.enabled && count > 0, zone.id, count));
    }
  }
  return menu;
}

/**
 * An empty text passes, which the slots route relies on for its empty date. A name given twice
 * arrives as an array and is refused.
 */
function requiredQueryValue(query: unknown, name: string): string {
  const value = isJsonObject(query) ? query[name] : undefined;
  if (value === undefined) throw new BadRequest(`The query value ${name} is required`);
  if (typeof value !== 'string') throw new BadRequest(`The query value ${name} must be given once`);
  return value;
}

/**
 * The chunks, with a turn of the event loop after each 256 KB: a client that
 * reads as fast as loopback lets it would otherwise get a whole reply of many
 * megabytes written in one go, the server's other requests waiting meanwhile.
 */
async function* taking(chunks: Iterable<Buffer>, bytesPerTurn = 256 * 1024) {
  let sent = 0;
  for (const chunk of chunks) {
    yield chunk;
    sent += chunk.length;
    if (sent >= bytesPerTurn) {
      sent = 0;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

// Plots are seeded before the servers start and never change while the stand-in
// runs, so the listing's index is built once, as soon as the pictures' address is
// known. A compressed reply is kept for a query asked again (per day, since
// "recently added" counts from today), as many as fit in the cache's bytes: first
// the fast copy made for its first answer, and once the query is asked again a
// copy compressed at the full setting takes its place.
export function registerListing(servers: Servers, ctx: ServiceContext): void {
  const replies = new ReplyCache(ctx.replyCacheBytes);
  const compression = new CompressionWorkers(ctx.compressionWorkers);
  servers.crm.addHook('onClose', () => compression.close());
  let built: { webOrigin: string; index: ListingIndex } | undefined;
  const listingIndex = () => {
    if (built?.webOrigin !== ctx.urls.web) {
      const index = ListingIndex.build(ctx.db, ctx.urls.web);
      built = { webOrigin: ctx.urls.web, index };
      compression.share(index.text, index.head, index.tail);
      replies.clear();
    }
    return built.index;
  };
  ctx.whenListening.push(listingIndex);
  const improving = new Set<string>();
  const keepBetterCopy = (key: string, query: PlotQuery, encoding: 'br' | 'gzip') => {
    if (improving.has(key)) return;
    improving.add(key);
    const index = listingIndex();
    compression
      .compress(index.ranges(index.select(query)), encoding, FULL_SETTING)
      .then((better) => {
        replies.delete(key);
        replies.set(`${key}|full`, better);
      })
      .catch(() => {
        // The fast copy stays.
      })
      .finally(() => improving.delete(key));
  };

  servers.crm.post(PLOTS_LIST_PATH, async (request, reply) => {
    const query = parsePlotQuery(request.body);
    const index = listingIndex();
    reply.type('application/json; charset=utf-8').header('Vary', 'accept-encoding');
    // A fault that rewrites the reply reads it whole; it is compressed after that.
    if (request.standInFault) return reply.send(index.replyBody(index.select(query)));

    const encoding = chooseEncoding(request.headers['accept-encoding']) ?? 'identity';
    if (encoding === 'identity') {
      const plots = index.select(query);
      reply.header('Content-Length', index.replyLength(plots));
      return reply.send(Readable.from(taking(index.replyChunks(plots)), { objectMode: false }));
    }
    reply.header('Content-Encoding', encoding);
    const key = `${encoding}|${new Date().toDateString()}|${JSON.stringify(query)}`;
    const best = replies.get(`${key}|full`);
    if (best) return reply.send(best);
    const fast = replies.get(key);
    if (fast) {
      keepBetterCopy(key, query, encoding);
      return reply.send(fast);
    }
    const body = await compression.compress(
      index.ranges(index.select(query)),
      encoding,
      FAST_SETTING,
    );
    replies.set(key, body);
    return reply.send(body);
  });

  servers.crm.post(LOCATION_MENU_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    const cityMenuId = readNumber(body, 'CityMenuId', true) as number;
    if (!Number.isInteger(cityMenuId)) throw new BadRequest('CityMenuId must be a whole number');
    return { Status: 'success', Message: '', Data: locationMenu(ctx.db, cityMenuId) };
  });

  servers.web.get(TIME_SLOTS_PATH, async (request) => {
    const dateText = requiredQueryValue(request.query, '_date');
    const pidText = requiredQueryValue(request.query, '_pid');
    if (!/^\d{1,9}$/.test(pidText) || Number(pidText) === 0) {
      throw new BadRequest(`_pid must be a property id (a whole number), not "${pidText}"`);
    }
    // Until a day is chosen the app asks with an empty date: there is nothing to offer yet.
    if (dateText === '') {
      return { Status: 'success', Message: 'Choose a date to see its time slots', Data: [] };
    }
    const date = parseDateText(dateText);
    if (!date) {
      throw new BadRequest(
        `_date must be a day written DD-MMM-YYYY (05-Jan-2024), not "${dateText}"`,
      );
    }
    const slots = timeSlotsFor(date, Number(pidText), localToday());
    return {
      Status: 'success',
      Message: slots.length ? '' : 'No time slots are available for the selected date',
      Data: slots,
    };
  });
}
