// Shapes shared by the stand-in's start-up code and its service modules.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

/** One loopback server per host the app talks to; the offset is added to the port base. */
export const HOST_PORT_OFFSETS = {
  app: 0,
  crm: 1,
  web: 2,
  qa: 3,
  company: 4,
  base: 5,
  bot: 6,
  collector: 7,
} as const;

export type HostName = keyof typeof HOST_PORT_OFFSETS;

export const HOST_NAMES = Object.keys(HOST_PORT_OFFSETS) as HostName[];

export type StandInUrls = Record<HostName, string>;

export type Servers = Record<HostName, FastifyInstance>;

export type ServiceContext = {
  db: Database.Database;
  /** Origins ("http://127.0.0.1:4102", no trailing "/"); filled in once every server listens. */
  urls: StandInUrls;
  /** Folder of the generated pictures (index/, sidemenu/, plots/, marker.png). */
  publicDir: string;
  /** Every one-time password issued is this one (tests); unset: a random one per issue. */
  fixedOtp?: string;
  /** The clock of password and sign-in expiry, in milliseconds (tests move it). */
  now?: () => number;
  /** Longest random delay of a suggestion reply (test setting); none when unset. */
  suggestionDelayMs?: number;
  /** How many analytics events the collector keeps, the oldest dropped first (default 10,000). */
  maxKeptEvents?: number;
  /** Bytes of compressed listing replies kept for queries asked again. */
  replyCacheBytes: number;
  /** Worker threads compressing the listing's replies; unset: a default for the machine. */
  compressionWorkers?: number;
  /** Run once every server listens and `urls` is filled in: work that needs the addresses. */
  whenListening: (() => void)[];
};
