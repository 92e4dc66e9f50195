// Who may talk to the stand-in. It answers only requests addressed to itself by a
// loopback name (or the public host handed to phones on the local network) on one
// of its own ports, so a page on another site cannot reach it through a name that
// points here (DNS rebinding). Browsers may read its replies only from its own
// pages (the app on the app host, and the pages it serves on the other hosts, and,
// under `npm run dev` only, the development server's), and a request from any
// other site's page that would change something is refused.
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { sendFailed } from './http';
import { HOST_NAMES, HOST_PORT_OFFSETS } from './types';

const LOOPBACK_HOST_NAMES = ['127.0.0.1', 'localhost', '[::1]'] as const;

export type AllowedAddresses = {
  /** The host names, loopback ones first. */
  names: string[];
  /** Host header values, lower case: "127.0.0.1:4101". */
  hosts: Set<string>;
  /** Origins whose pages may read replies: "http://127.0.0.1:4100". */
  origins: Set<string>;
};

/** The stand-in's ports for a port base, in the order of its hosts. */
export function standInPorts(portBase: number): number[] {
  return HOST_NAMES.map((name) => portBase + HOST_PORT_OFFSETS[name]);
}

/**
 * A host name as it stands in a Host header: lower case, an IPv6 address in
 * brackets. A full address or a host with a port is reduced to its host name.
 */
export function hostNameOf(value: string): string {
  let text = value.trim().toLowerCase();
  if (text.includes('://')) text = new URL(text).hostname;
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  const colons = text.split(':').length - 1;
  if (colons === 1) return text.slice(0, text.indexOf(':'));
  return colons > 1 ? `[${text}]` : text;
}

/**
 * The one place the allowed Host headers and origins are worked out: every
 * loopback name, and the public host when one is set (STANDIN_PUBLIC_HOST), on
 * each of the stand-in's ports. Pages served on `pagePorts` (the development
 * server of `npm run dev`) may use it like its own; requests still have to be
 * addressed to its own ports.
 */
export function allowedAddresses(
  ports: readonly number[],
  publicHost: string | undefined = process.env.STANDIN_PUBLIC_HOST,
  pagePorts: readonly number[] = [],
): AllowedAddresses {
  const names = new Set<string>(LOOPBACK_HOST_NAMES);
  if (publicHost !== undefined && publicHost.trim() !== '') names.add(hostNameOf(publicHost));
  const hosts = new Set<string>();
  const origins = new Set<string>();
  for (const name of names) {
    for (const port of ports) {
      hosts.add(`${name}:${port}`);
      origins.add(`http://${name}:${port}`);
    }
    for (const port of pagePorts) origins.add(`http://${name}:${port}`);
  }
  return { names: [...names], hosts, origins };
}

/** How many Host headers a request carries, from its raw header list (name, value, …). */
function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === 'host') count += 1;
  }
  return count;
}

const SAFE_METHODS = new Set(['GET', 'HEAD']);

/**
 * Installs the Host and Origin checks and the CORS replies on one server. The
 * allowed addresses are read at each request, since the ports are known only
 * once every server listens.
 */
export async function installAccessRules(
  server: FastifyInstance,
  allowed: AllowedAddresses,
): Promise<void> {
  server.addHook('onRequest', async (request, reply) => {
    // Node keeps the first of several Host headers and drops the rest; a proxy in
    // front may read another one, so a request naming more than one is refused.
    if (hostHeaderCount(request.raw.rawHeaders) !== 1) {
      return sendFailed(reply, 400, 'A request must name its host in exactly one Host header');
    }
    const host = (request.headers.host ?? '').toLowerCase();
    if (!allowed.hosts.has(host)) {
      return sendFailed(
        reply,
        421,
        `This stand-in answers only requests addressed to ${allowed.names.join(', ')} on its own ports, not to "${host}"`,
      );
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !allowed.origins.has(origin) && !SAFE_METHODS.has(request.method)) {
      return sendFailed(
        reply,
        403,
        `Pages from ${origin} may not send ${request.method} requests to the stand-in`,
      );
    }
  });
  await server.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && allowed.origins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
}
