// The record of who uses a data folder: one live holder at a time, and a record
// left by an ended process (or a reused pid) counts for nothing.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';

import {
  claimDataFolder,
  DataFolderInUse,
  liveRunRecord,
  processStartTicks,
  RUN_RECORD_FILE,
  staleRunRecord,
} from './runRecord';
import { startStandIn } from './standin';
import { tempDir } from './testing/support';

/**
 * The repeating timer keeps the child's event loop busy, so it runs until it is killed.
 */
const idle = () => spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
let running: ChildProcess;
let ended: ChildProcess;
// Waiting for the exit event makes sure the second child is really gone, while its pid stays
// readable on the ChildProcess object for the record of an ended process.
beforeAll(async () => {
  running = idle();
  ended = spawn(process.execPath, ['-e', '']);
  await once(ended, 'exit');
});
// The idle child never ends by itself and would outlive the test run.
afterAll(() => running.kill('SIGKILL'));

/**
 * Writes the file directly, past claimDataFolder, so a test can plant a record from another
 * process or one that does not parse.
 */
function writeRecord(dir: string, text: string): void {
  fs.writeFileSync(path.join(dir, RUN_RECORD_FILE), text);
}

describe('a data folder', () => {
  it('is held by one claim at a time, and free once it is released', () => {
    const dir = path.join(tempDir(), 'data');
    const claim = claimDataFolder(dir, { command: 'npm start', ports: [] });
    // The update merges into the record: host and ports change, while the pid, start ticks and
    // command from the claim stay, as the next expectation shows.
    claim.update({ host: '127.0.0.1', ports: [4100, 4101] });
    expect(liveRunRecord(dir)).toEqual({
      pid: process.pid,
      startTicks: processStartTicks(process.pid),
      command: 'npm start',
      host: '127.0.0.1',
      ports: [4100, 4101],
    });
    // The holder is this same process, so a claim is exclusive even against its own pid.
    expect(() => claimDataFolder(dir, { command: 'npm run reset-data', ports: [] })).toThrow(
      DataFolderInUse,
    );
    claim.release();
    // Releasing removes the record file and leaves nothing else in the folder.
    expect(fs.readdirSync(dir)).toEqual([]);
    expect(liveRunRecord(dir)).toBeNull();
    claimDataFolder(dir, { command: 'npm run reset-data', ports: [] }).release();
  });

  // The pids and ticks are given as functions because this table is built while the tests are
  // being collected, before beforeAll has started the children.
  it.each([
    ['a process that runs', true, () => running.pid!, () => processStartTicks(running.pid!)],
    ['a process that ended', false, () => ended.pid!, () => undefined],
    ['a reused pid (another start)', false, () => running.pid!, () => '1'],
  ])('recorded by %s is in use: %s', (_what, inUse, pid, ticks) => {
    const dir = tempDir();
    // For the ended process startTicks is undefined, which JSON.stringify leaves out of the file;
    // toEqual treats a missing and an undefined property alike. In the reused-pid row the pid is
    // alive, and only the ticks "1" differ from the running child's.
    const record = { pid: pid(), startTicks: ticks(), command: 'npm start', ports: [4100] };
    writeRecord(dir, JSON.stringify(record));
    expect(liveRunRecord(dir)).toEqual(inUse ? record : null);
    expect(staleRunRecord(dir)).toEqual(inUse ? null : record);
    if (inUse) {
      expect(() => claimDataFolder(dir, { command: 'npm start', ports: [] })).toThrow(
        `in use by npm start (process ${record.pid}, ports 4100)`,
      );
    } else {
      // A stale record does not block a claim; it is replaced by one naming this process.
      claimDataFolder(dir, { command: 'npm start', ports: [] });
      expect(liveRunRecord(dir)?.pid).toBe(process.pid);
    }
  });

  it('with an unreadable record is free', () => {
    const dir = tempDir();
    // JSON cut off in the middle, which must read as no holder rather than throw.
    writeRecord(dir, '{"pid": ');
    expect(liveRunRecord(dir)).toBeNull();
    const claim = claimDataFolder(dir, { command: 'npm start', ports: [] });
    expect(liveRunRecord(dir)?.command).toBe('npm start');
    claim.release();
  });

  it('takes one stand-in at a time, which records its ports', async () => {
    const dir = tempDir();
    const first = await startStandIn({ portBase: 0, dataDir: dir, plotCount: 5 });
    try {
      // The ports are read back from the URLs, since the test names none itself, and must match
      // the record in the same order.
      const ports = Object.values(first.urls).map((url) => Number(new URL(url).port));
      expect(liveRunRecord(dir)).toMatchObject({ pid: process.pid, ports });
      await expect(startStandIn({ portBase: 0, dataDir: dir, plotCount: 5 })).rejects.toThrow(
        DataFolderInUse,
      );
    } finally {
      // Closed even when an expectation fails, so the servers and the claim do not outlive the
      // test.
      await first.close();
    }
    expect(liveRunRecord(dir)).toBeNull();
    // Starting again on the same folder shows that close() gave the claim back.
    const second = await startStandIn({ portBase: 0, dataDir: dir, plotCount: 5 });
    await second.close();
  });
});
