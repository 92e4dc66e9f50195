// Back to the seeded data: the store's files go, nothing else, and never under a running stand-in.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { resetData } from './reset-data';

const BASE = Number(process.env.STANDIN_PORT_BASE)
  ? Number(process.env.STANDIN_PORT_BASE) + 200
  : 0;

function dataDir(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlen-reset-'));
  for (const file of files) fs.writeFileSync(path.join(dir, file), 'x');
  return dir;
}

/** A port base whose eight ports are free now (the system picks one, the next seven follow). */
async function freeBase(): Promise<number> {
  if (BASE) return BASE;
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return Math.min(port, 65000);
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
    expect(outcome.kind).toBe(before.length > after.length ? 'removed' : 'nothing');
  });

  it('removes nothing while a port of the stand-in is held, and names it', async () => {
    const base = await freeBase();
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(base + 1, '127.0.0.1', resolve));
    try {
      const dir = dataDir(['standin.sqlite']);
      expect(await resetData(dir, '127.0.0.1', base)).toEqual({
        kind: 'running',
        ports: [base + 1],
      });
      expect(fs.readdirSync(dir)).toEqual(['standin.sqlite']);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
