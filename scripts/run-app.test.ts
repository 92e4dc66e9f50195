// `npm start` as a user runs it: started on a spare port base with a small web
// build of its own (so nothing is bundled), then stopped every way a terminal, an
// IDE or a process manager stops it; nothing it started may be left running or
// holding a port. And with a port taken, it says which and how to move.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { canListen, portsOf } from './launcher';

const ROOT = path.resolve(__dirname, '..');
const READY = /Open the app at (http:\/\/127\.0\.0\.1:\d+\/)/;
const LIMIT_MS = 45_000;

jest.setTimeout(2 * LIMIT_MS);

type Run = { npm: ChildProcess; output: () => string; exited: Promise<number | null> };

function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** A base of eight free ports, picked at random so parallel runs do not meet. */
async function spareBase(): Promise<number> {
  for (;;) {
    const base = 20000 + Math.floor(Math.random() * 4000) * 10;
    const free = await Promise.all(portsOf(base).map(({ port }) => canListen('127.0.0.1', port)));
    if (free.every(Boolean)) return base;
  }
}

function webDist(): string {
  const dist = tempDir('tarlen-run-dist-');
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tarlen</title>');
  return dist;
}

function startApp(portBase: number, dist: string): Run {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    STANDIN_PORT_BASE: String(portBase),
    STANDIN_WEB_DIST: dist,
    STANDIN_DATA_DIR: tempDir('tarlen-run-data-'),
    STANDIN_PLOT_COUNT: '20',
  };
  delete env.STANDIN_HOST;
  delete env.STANDIN_PUBLIC_HOST;
  // A group of its own, so that signalling "the whole group" reaches only this run.
  const npm = spawn('npm', ['start', '--silent'], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  npm.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
  return { npm, output: () => text, exited };
}

async function within<T>(promise: Promise<T>, what: string, run: Run): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took over ${LIMIT_MS} ms; output:\n${run.output()}`)),
      LIMIT_MS,
    );
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function ready(run: Run): Promise<string> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const found = run.output().match(READY);
      if (found) {
        run.npm.stdout!.off('data', check);
        resolve(found[1]);
      }
    };
    run.npm.stdout!.on('data', check);
    run.npm.once('exit', (code) =>
      reject(new Error(`ended (${code}) before its address:\n${run.output()}`)),
    );
    check();
  });
}

/** Every process below `pid` now, from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number[]>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(ppid, [...(parents.get(ppid) ?? []), Number(entry)]);
    } catch {
      // Gone meanwhile.
    }
  }
  const found: number[] = [];
  const visit = (parent: number) => {
    for (const child of parents.get(parent) ?? []) {
      found.push(child);
      visit(child);
    }
  };
  visit(pid);
  return found;
}

/** Whatever is left of a run's group, for a failed case not to leave it behind. */
function killGroup(run: Run): void {
  try {
    process.kill(-run.npm.pid!, 'SIGKILL');
  } catch {
    // Nothing left.
  }
}

function alive(pid: number): boolean {
  try {
    // A zombie no longer runs: it only waits for its parent to read its status.
    return !/^\S+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function portsFree(portBase: number): Promise<number[]> {
  const ports = portsOf(portBase);
  const free = await Promise.all(ports.map(({ port }) => canListen('127.0.0.1', port)));
  return ports.filter((_use, i) => !free[i]).map(({ port }) => port);
}

describe('npm start', () => {
  const dist = webDist();

  it.each([
    ['npm', 'SIGINT'],
    ['npm', 'SIGTERM'],
    ['launcher', 'SIGINT'],
    ['launcher', 'SIGTERM'],
    ['group', 'SIGINT'],
    ['group', 'SIGTERM'],
  ] as const)('stopped by %s getting %s leaves no process and no port', async (target, signal) => {
    const portBase = await spareBase();
    const run = startApp(portBase, dist);
    try {
      const url = await within(ready(run), 'the start', run);
      expect(url).toBe(`http://127.0.0.1:${portBase}/`);
      expect(await (await fetch(url)).text()).toContain('<title>Tarlen</title>');

      const started = [run.npm.pid!, ...descendants(run.npm.pid!)];
      // npm's own child: the launcher (the shell scripts exec into it).
      const launcher = descendants(run.npm.pid!)[0];
      expect(started.length).toBeGreaterThan(1);
      if (target === 'npm') process.kill(run.npm.pid!, signal);
      else if (target === 'launcher') process.kill(launcher, signal);
      else process.kill(-run.npm.pid!, signal);

      await within(run.exited, 'the stop', run);
      // The launcher may end a moment after npm when npm was not the one signalled.
      const deadline = Date.now() + 5000;
      while (started.some(alive) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      expect(started.filter(alive)).toEqual([]);
      expect(await portsFree(portBase)).toEqual([]);
    } finally {
      killGroup(run);
    }
  });

  it.each([
    ['a plain TCP listener on the test site port', 3, false],
    ['another web server on the app port', 0, true],
  ])('with %s, names the port and how to move, and starts nothing', async (_what, offset, http) => {
    const portBase = await spareBase();
    const holder = http
      ? net.createServer((socket) => socket.end('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok'))
      : net.createServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => holder.listen(portBase + offset, '127.0.0.1', resolve));
    const run = startApp(portBase, dist);
    try {
      const code = await within(run.exited, 'the refusal', run);
      const output = run.output();
      expect(code).not.toBe(0);
      expect(output).not.toMatch(READY);
      expect(output).toContain(`port ${portBase + offset} (`);
      expect(output).toMatch(/STANDIN_PORT_BASE=\d+ npm start/);
      // Nothing of it stays: the other ports are free again.
      expect(await portsFree(portBase)).toEqual([portBase + offset]);
    } finally {
      killGroup(run);
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
