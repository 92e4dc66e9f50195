// Helpers for the stand-in's tests: a started stand-in on system-chosen ports
// with its own temporary data folder, and small JSON request helpers.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type StandIn, type StandInOptions, startStandIn } from '../standin';

export function tempDir(prefix = 'standin-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/**
 * The kernel hands out the ports of port-0 servers and of outgoing connections
 * from here up (Linux's ip_local_port_range): a fixed port there can be taken by
 * any connection of the same run.
 */
const EPHEMERAL_START = 32768;
const LOWEST_BASE = 20000;

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

/**
 * A base of `count` consecutive loopback ports, all free when checked, below the
 * ephemeral range: for a test of fixed port numbers, which cannot ask for port 0.
 */
export async function freePortBase(count: number): Promise<number> {
  const bases = Math.floor((EPHEMERAL_START - count - LOWEST_BASE) / 10);
  for (let tries = 0; tries < 100; tries += 1) {
    const base = LOWEST_BASE + Math.floor(Math.random() * bases) * 10;
    const ports = Array.from({ length: count }, (_, i) => base + i);
    if ((await Promise.all(ports.map(canListen))).every(Boolean)) return base;
  }
  throw new Error(`no ${count} consecutive free ports found below ${EPHEMERAL_START}`);
}

export async function startForTest(
  opts: StandInOptions = {},
): Promise<StandIn & { dataDir: string }> {
  const dataDir = opts.dataDir ?? tempDir();
  // The order of the spread matters: opts may replace the port base and the plot count, while
  // dataDir comes last so that an explicit undefined in opts cannot undo the folder chosen above.
  const standIn = await startStandIn({ portBase: 0, plotCount: 240, ...opts, dataDir });
  return { ...standIn, dataDir };
}

export type JsonReply = { status: number; body: any; headers: Headers };

export async function request(
  url: string,
  init: {
    method?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<JsonReply> {
  // A null body still counts as a body and is posted as the JSON text "null". When both are given,
  // rawBody wins over body, which lets a test send malformed JSON.
  const hasBody = init.body !== undefined || init.rawBody !== undefined;
  const response = await fetch(url, {
    method: init.method ?? (hasBody ? 'POST' : 'GET'),
    headers: {
      ...(hasBody ? { 'Content-Type': 'application/json' } : {}),
      ...init.headers,
    },
    body: init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the test looks at the text.
  }
  return { status: response.status, body, headers: response.headers };
}

export const postJson = (url: string, body: unknown) => request(url, { body });
