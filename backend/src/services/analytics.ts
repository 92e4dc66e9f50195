// The analytics collector that the web build reports to, so end-to-end tests can
// see which screen views and button events the app sent:
//   collector POST   /collect  { type: "screen_view" | "event", name, params?: {text: text} }
//   collector GET    /events[?type=screen_view|event]  -> { events: [...] } in arrival order
//   collector DELETE /events   forget everything collected so far
// Only the newest events are kept (10,000 unless set otherwise), and one report
// may be at most 16 KB, so a page sending without end cannot fill the disk.
import type { Db } from '../db';
import { BadRequest } from '../http';
import type { Servers, ServiceContext } from '../types';
import { isJsonObject, readText, requireObjectBody } from '../validate';

const EVENT_TYPES = ['screen_view', 'event'] as const;
type EventType = (typeof EVENT_TYPES)[number];

const DEFAULT_MAX_KEPT_EVENTS = 10_000;
const MAX_EVENT_BODY_BYTES = 16 * 1024;
const MAX_PARAMS = 20;
const MAX_PARAM_KEY_LENGTH = 100;
const MAX_PARAM_VALUE_LENGTH = 1000;

type CollectedEvent = {
  id: number;
  type: EventType;
  name: string;
  params?: Record<string, string>;
  receivedAt: string;
};

function parseEvent(raw: unknown): {
  type: EventType;
  name: string;
  params?: Record<string, string>;
} {
  const body = requireObjectBody(raw);
  const type = readText(body, 'type', true) as string;
  if (!EVENT_TYPES.includes(type as EventType)) {
    throw new BadRequest(`type must be "screen_view" or "event", not "${type}"`);
  }
  const name = readText(body, 'name', true) as string;
  if (name.trim() === '' || name.length > 200) {
    throw new BadRequest('name must be a text of 1 to 200 characters');
  }
  const params = body.params;
  if (params === undefined) return { type: type as EventType, name };
  if (!isJsonObject(params) || !Object.values(params).every((v) => typeof v === 'string')) {
    throw new BadRequest('params must be an object whose values are texts');
  }
  const entries = Object.entries(params as Record<string, string>);
  if (entries.length > MAX_PARAMS) {
    throw new BadRequest(`params may hold at most ${MAX_PARAMS} entries`);
  }
  if (
    entries.some(
      ([key, value]) => key.length > MAX_PARAM_KEY_LENGTH || value.length > MAX_PARAM_VALUE_LENGTH,
    )
  ) {
    throw new BadRequest(
      `params' names may be at most ${MAX_PARAM_KEY_LENGTH} characters long and their values ${MAX_PARAM_VALUE_LENGTH}`,
    );
  }
  return { type: type as EventType, name, params: params as Record<string, string> };
}

type EventRow = {
  id: number;
  type: EventType;
  name: string;
  params: string | null;
  received_at: string;
};

function listEvents(db: Db, type?: EventType): CollectedEvent[] {
  const rows = (
    type
      ? db.prepare('SELECT * FROM analytics_events WHERE type = ? ORDER BY id').all(type)
      : db.prepare('SELECT * FROM analytics_events ORDER BY id').all()
  ) as EventRow[];
  return rows.map((row) => ({
    id: row.id,
    type: row.type,
    name: row.name,
    ...(row.params === null ? {} : { params: JSON.parse(row.params) as Record<string, string> }),
    receivedAt: row.received_at,
  }));
}

export function registerAnalytics(servers: Servers, ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    'INSERT INTO analytics_events (type, name, params, received_at) VALUES (?, ?, ?, ?)',
  );

  const maxKept = ctx.maxKeptEvents ?? DEFAULT_MAX_KEPT_EVENTS;
  // Ids only grow (AUTOINCREMENT), so the newest `maxKept` are those above this bound.
  const dropOldest = ctx.db.prepare('DELETE FROM analytics_events WHERE id <= ?');
  const collect = ctx.db.transaction((event: ReturnType<typeof parseEvent>) => {
    const params = event.params === undefined ? null : JSON.stringify(event.params);
    const id = Number(
      insert.run(event.type, event.name, params, new Date().toISOString()).lastInsertRowid,
    );
    dropOldest.run(id - maxKept);
    return id;
  });

  servers.collector.post('/collect', { bodyLimit: MAX_EVENT_BODY_BYTES }, async (request) => {
    const id = collect(parseEvent(request.body));
    return { Status: 'success', Data: { id } };
  });

  servers.collector.get('/events', async (request) => {
    const type = isJsonObject(request.query) ? request.query.type : undefined;
    if (type !== undefined && !EVENT_TYPES.includes(type as EventType)) {
      throw new BadRequest('type must be "screen_view" or "event"');
    }
    return { events: listEvents(ctx.db, type as EventType | undefined) };
  });

  servers.collector.delete('/events', async () => {
    const { changes } = ctx.db.prepare('DELETE FROM analytics_events').run();
    return { Status: 'success', Data: { deleted: changes } };
  });
}
