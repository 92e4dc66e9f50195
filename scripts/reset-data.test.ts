// Back to the seeded data: the store's files go, nothing else, and never under a
// running stand-in, whatever its ports.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandIn } from '../backend/src/standin';
import { resetData } from './reset-data';

const ROOT = path.resolve(__dirname, '..');

function dataDir(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarlen-reset-'));
  // The content doesn't matter, since resetData looks only at which files exist.
  for (const file of files) fs.writeFileSync(path.join(dir, file), 'x');
  return dir;
}

/** `npm run reset-data` as a user runs it, on this data folder. */
function resetCommand(dir: string): Promise<{ code: number; output: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, STANDIN_DATA_DIR: dir };
  // The default port base: a stand-in on another one must still be found.
  delete env.STANDIN_PORT_BASE;
  return new Promise((resolve) => {
    execFile('npm', ['run', 'reset-data', '--silent'], { cwd: ROOT, env }, (error, out, err) =>
      resolve({ code: error ? Number(error.code) : 0, output: out + err }),
    );
  });
}

describe('resetData', () => {
  it.each([
    [['standin.sqlite', 'standin.sqlite-wal', 'standin.sqlite-shm', 'notes.txt'], ['notes.txt']],
    [['notes.txt'], ['notes.txt']],
    [[], []],
  ])('in a folder holding %j leaves %j', (before, after) => {
    const dir = dataDir(before);
    const outcome = resetData(dir);
    expect(fs.readdirSync(dir).sort()).toEqual(after);
    expect(outcome.kind).toBe(before.length > after.length ? 'removed' : 'nothing');
  });

  it('finds nothing to reset in a folder that is not there', () => {
    const dir = path.join(dataDir([]), 'missing');
    expect(resetData(dir)).toEqual({ kind: 'nothing' });
    expect(fs.existsSync(dir)).toBe(false);
  });

  it('removes nothing under a stand-in on any port base, and names it', async () => {
    const dir = dataDir([]);
    // Ports picked by the system: nowhere near the default base the command is given.
    const standIn = await startStandIn({ portBase: 0, dataDir: dir, plotCount: 5 });
    try {
      const port = new URL(standIn.urls.app).port;
      const before = fs.readdirSync(dir).sort();
      expect(before).toContain('standin.sqlite');

      const outcome = resetData(dir);
      expect(outcome).toMatchObject({ kind: 'running', holder: { pid: process.pid } });

      const { code, output } = await resetCommand(dir);
      expect(code).toBe(1);
      expect(output).toContain(`Not reset: the data in ${dir} is in use by the stand-in`);
      expect(output).toContain(`process ${process.pid}`);
      expect(output).toContain(port);
      expect(output).toContain(`kill ${process.pid}`);
      expect(fs.readdirSync(dir).sort()).toEqual(before);
    } finally {
      await standIn.close();
    }
    // Stopped, it may go.
    const { code, output } = await resetCommand(dir);
    expect(code).toBe(0);
    expect(output).toMatch(/^Removed standin\.sqlite/);
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
