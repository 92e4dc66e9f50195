// The fault switch: makes one of the app's endpoints answer badly, or not at all,
// so tests can see what each screen does with a broken back end.
//   any host PUT    /__standin/faults  { endpoint, mode, delayMs?, times?, client? }  set (replaces
//                                      that endpoint's, for that client)
//   any host GET    /__standin/faults  the faults set, requests left hanging, the endpoint names and the modes
//   any host DELETE /__standin/faults[?endpoint=…][&client=…]  clear all faults (or one endpoint's, or
//                                      one client's)
// One table serves every host: a fault set through any port applies where the
// endpoint's requests arrive. Browsers' preflight requests are never faulted.
// A fault with a client applies only to requests whose User-Agent carries the
// token "standin-client/<client>" (a browser profile of a test sets it), so tests
// running side by side each break only their own page's requests; a fault
// without one applies to every request the client has no fault of its own for.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import zlib from 'node:zlib';

import { BadRequest, sendFailed } from './http';
import { DETAILS_PATH } from './services/details';
import { DISCOVERY_PATH } from './services/discovery';
import { DELETION_PATH, LOOKUP_PATH, REGISTRATION_PATH } from './services/customers';
import { LOCATION_MENU_PATH, PLOTS_LIST_PATH, TIME_SLOTS_PATH } from './services/listing';
import { OCCUPANCY_PATH } from './services/occupancy';
import { LOGIN_DETAILS_PATH, OTP_ISSUE_PATH, OTP_VERIFY_PATH } from './services/otp';
import { ACCEPT_PATH, SCHEDULES_PATH } from './services/sellerMeetings';
import { SUGGESTIONS_PATH } from './services/suggestions';
import { VERSIONS_PATH } from './services/versions';
import { VISIT_SLOTS_PATH } from './services/visits';
import type { HostName } from './types';
import { isJsonObject, readNumber, readText, requireObjectBody } from './validate';

const FAULTS_PATH = '/__standin/faults';

export const FAULT_MODES = [
  'failed',
  'no-data',
  'null-fields',
  'wrong-types',
  'html',
  'http-500',
  'drop',
  'slow',
  'hang',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

const DEFAULT_SLOW_DELAY_MS = 3000;
const MAX_SLOW_DELAY_MS = 120_000;

export type FaultEndpoint = { name: string; host: HostName; method: 'GET' | 'POST'; path: string };

/** Every endpoint the app calls, named by its service (the two password services by their role). */
export const FAULT_ENDPOINTS: readonly FaultEndpoint[] = [
  { name: 'VelmorApiURl', host: 'crm', method: 'POST', path: DISCOVERY_PATH },
  { name: 'GetAppVersionName', host: 'base', method: 'GET', path: VERSIONS_PATH },
  { name: 'GetPropertyDetails_Tarlen', host: 'crm', method: 'POST', path: PLOTS_LIST_PATH },
  { name: 'GetLocationMenuForWeb', host: 'crm', method: 'POST', path: LOCATION_MENU_PATH },
  { name: 'iTenvoGetTimeSlots', host: 'web', method: 'GET', path: TIME_SLOTS_PATH },
  { name: 'GetPropertyDetailsByIdForWeb_V2', host: 'crm', method: 'POST', path: DETAILS_PATH },
  {
    name: 'GetAvailableOccupancyTypeByPropertyId_Tarlen',
    host: 'crm',
    method: 'POST',
    path: OCCUPANCY_PATH,
  },
  { name: 'GetSuggestionsBasedonSearch', host: 'crm', method: 'POST', path: SUGGESTIONS_PATH },
  { name: 'GetCustomerDetailsByMobile', host: 'crm', method: 'POST', path: LOOKUP_PATH },
  { name: 'OTPVerification-issue', host: 'crm', method: 'POST', path: OTP_ISSUE_PATH },
  { name: 'OTPVerification-verify', host: 'crm', method: 'POST', path: OTP_VERIFY_PATH },
  { name: 'GetCustomerLoginDetailsByOTP', host: 'crm', method: 'POST', path: LOGIN_DETAILS_PATH },
  { name: 'CustomerDetailsInsertByOTP_V2', host: 'crm', method: 'POST', path: REGISTRATION_PATH },
  { name: 'CustomerAccountRequestSave', host: 'crm', method: 'POST', path: DELETION_PATH },
  { name: 'GetSchedulevisitsTimeSlots', host: 'qa', method: 'POST', path: VISIT_SLOTS_PATH },
  { name: 'GetSchedules', host: 'base', method: 'GET', path: SCHEDULES_PATH },
  { name: 'UpdateScheduleMeet', host: 'base', method: 'POST', path: ACCEPT_PATH },
  { name: 'collect', host: 'collector', method: 'POST', path: '/collect' },
];

/** An endpoint by its name or by its path as the app sends it (the query left off). */
function findFaultEndpoint(given: string): FaultEndpoint | undefined {
  const path = given.split('?')[0];
  return FAULT_ENDPOINTS.find((e) => e.name === given || e.path === path);
}

export type Fault = {
  endpoint: string;
  mode: FaultMode;
  /** The delay of "slow". */
  delayMs?: number;
  /** How many more requests it applies to; unset: until cleared. */
  times?: number;
  /** Only requests of this client (see `faultClientOf`); unset: everyone's. */
  client?: string;
};

const CLIENT_TOKEN = /(?:^|\s)standin-client\/([A-Za-z0-9_-]{1,64})(?:\s|$)/;
const CLIENT_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** The fault client a request's User-Agent names, if any. */
function faultClientOf(userAgent: string | undefined): string | undefined {
  return CLIENT_TOKEN.exec(userAgent ?? '')?.[1];
}

/** A User-Agent that names the fault client. */
export function userAgentForFaultClient(userAgent: string, client: string): string {
  return `${userAgent} standin-client/${client}`;
}

function readClient(given: unknown): string | undefined {
  if (given === undefined) return undefined;
  if (typeof given !== 'string' || !CLIENT_NAME.test(given)) {
    throw new BadRequest('client must be 1 to 64 letters, digits, "-" or "_"');
  }
  return given;
}

function parseFault(raw: unknown): Fault {
  const body = requireObjectBody(raw);
  for (const field of Object.keys(body)) {
    if (!['endpoint', 'mode', 'delayMs', 'times', 'client'].includes(field)) {
      throw new BadRequest(
        `Unknown field ${field}: give endpoint, mode, delayMs, times and client`,
      );
    }
  }
  const given = readText(body, 'endpoint', true)!;
  const endpoint = findFaultEndpoint(given);
  if (!endpoint) {
    throw new BadRequest(
      `endpoint must be one of ${FAULT_ENDPOINTS.map((e) => e.name).join(', ')} or its path, not "${given}"`,
    );
  }
  const mode = readText(body, 'mode', true)!;
  if (!FAULT_MODES.includes(mode as FaultMode)) {
    throw new BadRequest(`mode must be one of ${FAULT_MODES.join(', ')}, not "${mode}"`);
  }
  const delayMs = readNumber(body, 'delayMs');
  if (delayMs !== undefined) {
    if (mode !== 'slow') throw new BadRequest('delayMs goes only with the mode "slow"');
    if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_SLOW_DELAY_MS) {
      throw new BadRequest(`delayMs must be a whole number of 0 to ${MAX_SLOW_DELAY_MS}`);
    }
  }
  const times = readNumber(body, 'times');
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
    throw new BadRequest('times must be a whole number of at least 1');
  }
  const client = readClient(body.client);
  return {
    endpoint: endpoint.name,
    mode: mode as FaultMode,
    ...(mode === 'slow' ? { delayMs: delayMs ?? DEFAULT_SLOW_DELAY_MS } : {}),
    ...(times === undefined ? {} : { times }),
    ...(client === undefined ? {} : { client }),
  };
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The service is not reachable right now.</p></body></html>';

/** Every value that is not a record or a list becomes null; records and lists keep their shape. */
export function nullLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nullLeaves);
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullLeaves(v)]));
  }
  return null;
}

/** Numbers become records, texts numbers, booleans texts; records and lists keep their shape. */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  }
  if (typeof value === 'number') return { value };
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  return value;
}

const REWRITES: Partial<Record<FaultMode, (reply: Record<string, unknown>) => unknown>> = {
  'no-data': ({ Data: _dropped, ...rest }) => rest,
  'null-fields': (reply) => ({ ...reply, Data: nullLeaves(reply.Data) }),
  'wrong-types': (reply) => ({ ...reply, Data: wrongTypes(reply.Data) }),
};

function decoded(payload: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'gzip') return zlib.gunzipSync(payload);
  if (encoding === 'br') return zlib.brotliDecompressSync(payload);
  return payload;
}

const faultKey = (endpoint: string, client: string | undefined) => `${client ?? ''} ${endpoint}`;

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();
  /**
   * Connections of requests left hanging, by the client that sent them ('' for
   * none), ended when its faults are cleared or the stand-in stops.
   */
  private readonly hanging = new Map<Socket, string>();

  list(): Fault[] {
    return [...this.faults.values()];
  }

  set(fault: Fault): void {
    this.faults.set(faultKey(fault.endpoint, fault.client), fault);
  }

  /** Clears the faults of an endpoint, of a client, of both, or all. */
  clear(endpoint?: string, client?: string): void {
    for (const [key, fault] of this.faults) {
      if (endpoint !== undefined && fault.endpoint !== endpoint) continue;
      if (client !== undefined && fault.client !== client) continue;
      this.faults.delete(key);
    }
    this.releaseHanging(client);
  }

  get hangingCount(): number {
    return this.hanging.size;
  }

  /** Ends the requests left hanging: a client's, or everyone's. */
  releaseHanging(client?: string): void {
    for (const [socket, owner] of this.hanging) {
      if (client !== undefined && owner !== client) continue;
      socket.destroy();
      this.hanging.delete(socket);
    }
  }

  /** The fault for a request arriving on a host, counted as used. */
  take(host: HostName, request: FastifyRequest): Fault | undefined {
    if (request.method === 'OPTIONS') return undefined;
    const path = request.url.split('?')[0];
    const endpoint = FAULT_ENDPOINTS.find((e) => e.host === host && e.path === path);
    if (!endpoint) return undefined;
    // The client's own fault first, else one set for everyone.
    const client = faultClientOf(request.headers['user-agent']);
    const key = [
      ...(client === undefined ? [] : [faultKey(endpoint.name, client)]),
      faultKey(endpoint.name, undefined),
    ].find((k) => this.faults.has(k));
    const fault = key === undefined ? undefined : this.faults.get(key);
    if (!fault || key === undefined) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }

  hang(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    const socket = request.raw.socket;
    this.hanging.set(socket, faultClientOf(request.headers['user-agent']) ?? '');
    socket.once('close', () => this.hanging.delete(socket));
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    standInFault?: Fault;
  }
}

/**
 * Applies the switch on one host's server: the replies that need no answer of
 * the service's own are given at once (the service is not called); the ones that
 * change its answer rewrite it on the way out. Install it before the reply
 * compression, so rewriting sees the answer before it is compressed.
 */
export function installFaultSwitch(server: FastifyInstance, host: HostName, faults: FaultSwitch) {
  server.addHook('onRequest', async (request, reply) => {
    const fault = faults.take(host, request);
    if (!fault) return;
    switch (fault.mode) {
      case 'failed':
        return reply
          .type('application/json; charset=utf-8')
          .send({ Status: 'failed', Message: 'The service could not serve this request.' });
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
      case 'http-500':
        return sendFailed(reply, 500, 'The service failed to answer this request');
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'hang':
        faults.hang(request, reply);
        return reply;
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return;
      default:
        request.standInFault = fault;
    }
  });

  server.addHook('onSend', async (request, reply, payload) => {
    const rewrite = request.standInFault && REWRITES[request.standInFault.mode];
    if (!rewrite || reply.statusCode < 200 || reply.statusCode > 299) return payload;
    const bytes =
      typeof payload === 'string'
        ? Buffer.from(payload)
        : Buffer.isBuffer(payload)
          ? payload
          : null;
    if (!bytes) return payload;
    let body: unknown;
    try {
      body = JSON.parse(
        decoded(bytes, reply.getHeader('content-encoding') as string | undefined).toString(),
      );
    } catch {
      return payload;
    }
    if (!isJsonObject(body)) return payload;
    reply.removeHeader('content-encoding');
    reply.removeHeader('content-length');
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(rewrite(body));
  });

  server.addHook('preClose', async () => faults.releaseHanging());

  server.get(FAULTS_PATH, async () => ({
    Status: 'success',
    Data: {
      faults: faults.list(),
      hanging: faults.hangingCount,
      endpoints: FAULT_ENDPOINTS,
      modes: FAULT_MODES,
    },
  }));
  server.put(FAULTS_PATH, async (request) => {
    faults.set(parseFault(request.body));
    return { Status: 'success', Data: { faults: faults.list() } };
  });
  server.delete(FAULTS_PATH, async (request) => {
    const query = isJsonObject(request.query) ? request.query : {};
    const given = query.endpoint;
    let endpoint: FaultEndpoint | undefined;
    if (given !== undefined) {
      endpoint = typeof given === 'string' ? findFaultEndpoint(given) : undefined;
      if (!endpoint) throw new BadRequest('endpoint must name one of the endpoints, given once');
    }
    faults.clear(endpoint?.name, readClient(query.client));
    return { Status: 'success', Data: { faults: faults.list() } };
  });
}
