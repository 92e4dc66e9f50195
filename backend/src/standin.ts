// Starts the stand-in back end: one server per host the app talks to (on loopback
// unless told otherwise), all sharing one SQLite store in the data folder.
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { type AllowedAddresses, allowedAddresses, installAccessRules } from './access';
import { installCompression } from './compression';
import { openDatabase } from './db';
import { FaultSwitch, installFaultSwitch } from './faults';
import { frameworkErrors, installErrorReplies } from './http';
import { seedDatabase } from './seed';
import { seedSellerMeetings } from './sellerMeetingsSeed';
import { registerServices } from './services';
import { initPublishedVersions } from './services/versions';
import {
  DEFAULT_DATA_DIR,
  DEFAULT_HOST,
  DEFAULT_PLOT_COUNT,
  DEFAULT_PORT_BASE,
  DEFAULT_REPLY_CACHE_MB,
  defaultPublicHost,
  originOf,
} from './settings';
import {
  HOST_NAMES,
  HOST_PORT_OFFSETS,
  type HostName,
  type Servers,
  type ServiceContext,
  type StandInUrls,
} from './types';
import { type ChildGroup, claimDataFolder, STATUS_APP, STATUS_PATH } from './runRecord';
import { APP_MAX_HEADER_BYTES, registerWebApp } from './webApp';

const DEFAULT_PUBLIC_DIR = path.resolve(__dirname, '..', 'public');

export type StandInOptions = {
  /** First of eight consecutive ports (default 4100); 0 lets the system pick each port. */
  portBase?: number;
  dataDir?: string;
  /** Folder of the web build to serve on the app host. */
  webDist?: string;
  /** Published version for both platforms; unset keeps the stored one. */
  publishedVersion?: string;
  plotCount?: number;
  /** The address the servers listen on (default 127.0.0.1, loopback only). */
  host?: string;
  /**
   * The address handed out in replies and pages (default: the listen address,
   * loopback when that is every network); requests addressed to it are answered
   * too, besides the loopback names.
   */
  publicHost?: string;
  /** Folder of the pictures (default backend/public). */
  publicDir?: string;
  /** Fastify request log; default from STANDIN_LOG=1. */
  log?: boolean;
  /** Every one-time password is this five-digit one (tests); unset: random per issue. */
  fixedOtp?: string;
  /** Clock for password expiry, in milliseconds (tests). */
  now?: () => number;
  /** Longest random delay of a suggestion reply, so overlapping replies can arrive out of order. */
  suggestionDelayMs?: number;
  /** How many analytics events the collector keeps (default 10,000; tests set fewer). */
  maxKeptEvents?: number;
  /** Megabytes of compressed listing replies kept for queries asked again (default 64). */
  replyCacheMb?: number;
  /** Worker threads compressing the listing's replies (default: up to 4, two cores left free). */
  compressionWorkers?: number;
  /**
   * The port of a development server serving the app (`npm run dev`): its pages
   * may use the stand-in like the stand-in's own. Unset, only its own pages may.
   */
  devServerPort?: number;
  /** What runs this stand-in, for its record in the data folder (default "the stand-in"). */
  command?: string;
};

export type StandIn = {
  urls: StandInUrls;
  /** Notes in the data folder's record the process groups started beside it (a development server). */
  recordChildren(groups: ChildGroup[]): void;
  close(): Promise<void>;
};

function createServer(log: boolean, name: HostName): FastifyInstance {
  const server = Fastify({
    logger: log ? { level: 'info' } : false,
    bodyLimit: 1024 * 1024,
    frameworkErrors,
    // The app's own addresses can be long (a web page's address, a listing's filters).
    ...(name === 'app' && { http: { maxHeaderSize: APP_MAX_HEADER_BYTES } }),
  });
  installErrorReplies(server);
  return server;
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? DEFAULT_HOST;
  const publicHost = opts.publicHost ?? defaultPublicHost(host);
  const portBase = opts.portBase ?? DEFAULT_PORT_BASE;
  const log = opts.log ?? process.env.STANDIN_LOG === '1';

  const dataDir = path.resolve(opts.dataDir ?? DEFAULT_DATA_DIR);
  // Before the store is opened: a second stand-in on the same data refuses to start.
  const claim = claimDataFolder(dataDir, { command: opts.command ?? 'the stand-in', ports: [] });
  let db: ReturnType<typeof openDatabase>;
  try {
    db = openDatabase(dataDir);
  } catch (error) {
    claim.release();
    throw error;
  }
  const servers = {} as Servers;
  try {
    seedDatabase(db, opts.plotCount ?? DEFAULT_PLOT_COUNT);
    seedSellerMeetings(db);
    initPublishedVersions(db, opts.publishedVersion);

    const urls = Object.fromEntries(HOST_NAMES.map((name) => [name, ''])) as StandInUrls;
    const ctx: ServiceContext = {
      db,
      urls,
      publicDir: opts.publicDir ?? DEFAULT_PUBLIC_DIR,
      fixedOtp: opts.fixedOtp,
      now: opts.now,
      suggestionDelayMs: opts.suggestionDelayMs,
      maxKeptEvents: opts.maxKeptEvents,
      replyCacheBytes: (opts.replyCacheMb ?? DEFAULT_REPLY_CACHE_MB) * 1024 * 1024,
      compressionWorkers: opts.compressionWorkers,
      whenListening: [],
    };

    // Filled in once every server listens and its port is known.
    const allowed: AllowedAddresses = { names: [], hosts: new Set(), origins: new Set() };
    const faults = new FaultSwitch();
    for (const name of HOST_NAMES) {
      servers[name] = createServer(log, name);
      await installAccessRules(servers[name], allowed);
      installFaultSwitch(servers[name], name, faults);
      await installCompression(servers[name]);
      servers[name].get(STATUS_PATH, async () => ({
        Status: 'success',
        Data: { app: STATUS_APP, ...claim.record, dataDir },
      }));
    }
    registerServices(servers, ctx);
    if (opts.webDist) registerWebApp(servers.app, opts.webDist);

    for (const name of HOST_NAMES) {
      const port = portBase === 0 ? 0 : portBase + HOST_PORT_OFFSETS[name];
      try {
        await servers[name].listen({ host, port });
      } catch (error) {
        throw new Error(
          `The ${name} server could not listen on ${host}:${port}: ${(error as Error).message}`,
        );
      }
      const address = servers[name].server.address() as AddressInfo;
      urls[name] = originOf(publicHost, address.port);
    }
    claim.update({
      host,
      ports: HOST_NAMES.map((name) => (servers[name].server.address() as AddressInfo).port),
    });
    Object.assign(
      allowed,
      allowedAddresses(
        HOST_NAMES.map((name) => (servers[name].server.address() as AddressInfo).port),
        publicHost,
        opts.devServerPort !== undefined ? [opts.devServerPort] : [],
      ),
    );
    for (const work of ctx.whenListening) work();

    let closing: Promise<void> | undefined;
    return {
      urls,
      recordChildren(groups) {
        claim.update({ children: groups });
      },
      close() {
        closing ??= Promise.all(HOST_NAMES.map((name) => servers[name].close())).then(() => {
          db.close();
          claim.release();
        });
        return closing;
      },
    };
  } catch (error) {
    await Promise.all(
      (Object.keys(servers) as HostName[]).map((name) => servers[name].close().catch(() => {})),
    );
    db.close();
    claim.release();
    throw error;
  }
}
