// Back to the seeded data: the store's files go, nothing else, and never under a running stand-in.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { resetData } from './reset-data';

/**
 * Zero, also for an unset or non-numeric variable, means that freeBase searches for ports. The 200
 * keeps clear of the first twenty bases run-app.test.ts takes from the same variable.
 */
const BASE = Number(process.env.STANDIN_PORT_BASE)
  ? Number(process.env.STANDIN_PORT_BASE) + 200
  : 0;

function dataDir(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlen-reset-'));
  // The content doesn't matter, since resetData looks only at which files exist.
  for (const file of files) fs.writeFileSync(path.join(dir, file), 'x');
  return dir;
}

/**
 * A port that can't be had gives null instead of a rejection, so the search can simply move on.
 */
const listenOn = (port: number) =>
  new Promise<net.Server | null>((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const closeAll = (servers: net.Server[]) =>
  Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));

/** A port base whose eight ports are all free now (tried by listening on each). */
async function freeBase(): Promise<number> {
  if (BASE) return BASE;
  for (let attempt = 0; attempt < 20; attempt++) {
    const first = await listenOn(0);
    if (!first) continue;
    const base = Math.min((first.address() as net.AddressInfo).port, 65000);
    // Servers stay open until the whole run has been tried, and are closed before the base is
    // returned because resetData probes the same ports itself. A run cut short holds fewer than 8
    // and leads to another attempt.
    const held = [first];
    for (let port = base + 1; port < base + 8; port++) {
      const server = await listenOn(port);
      if (!server) break;
      held.push(server);
    }
    await closeAll(held);
    if (held.length === 8) return base;
  }
  throw new Error('no eight free ports in a row');
}

describe('resetData', () => {
  it.each([
    [['standin.sqlite', 'standin.sqlite-wal', 'standin.sqlite-shm', 'notes.txt'], ['notes.txt']],
    [['notes.txt'], ['notes.txt']],
    [[], []],
  ])('in a folder holding %j leaves %j', async (before, after) => {
    const dir = dataDir(before);
    const outcome = await resetData(dir, '127.0.0.1', await freeBase());
    expect(fs.readdirSync(dir).sort()).toEqual(after);
    // The expected kind follows from the counts: four files down to one means removed, one down to
    // one means nothing.
    expect(outcome.kind).toBe(before.length > after.length ? 'removed' : 'nothing');
  });

  it('removes nothing while a port of the stand-in is held, and names it', async () => {
    const base = await freeBase();
    const holder = net.createServer();
    // The second port is held rather than the first, so a check of the base port alone would not
    // pass.
    await new Promise<void>((resolve) => holder.listen(base + 1, '127.0.0.1', resolve));
    try {
      const dir = dataDir(['standin.sqlite']);
      expect(await resetData(dir, '127.0.0.1', base)).toEqual({
        kind: 'running',
        ports: [base + 1],
      });
      expect(fs.readdirSync(dir)).toEqual(['standin.sqlite']);
    } finally {
      // Released even when an expectation fails, as a fixed BASE gives other cases the same ports.
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
