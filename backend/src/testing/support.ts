// Helpers for the stand-in's tests: a started stand-in on system-chosen ports
// with its own temporary data folder, and small JSON request helpers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type StandIn, type StandInOptions, startStandIn } from '../standin';

export function tempDir(prefix = 'standin-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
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
