// `npm start` as a user runs it: started on a spare port base with a small web
// build of its own (so nothing is bundled), then stopped every way a terminal, an
// IDE or a process manager stops it; nothing it started may be left running or
// holding a port. And with a port taken, it says which and how to move.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, newPhonePage } from '../e2e/harness';
import { canListen, portsOf } from './launcher';

const ROOT = path.resolve(__dirname, '..');
const READY = /Open the app at (http:\/\/127\.0\.0\.1:\d+\/)/;
const LIMIT_MS = 45_000;
/** A web build of the app, made by the launcher. */
const BUILD_LIMIT_MS = 120_000;
/** The development server bundles the app when a page first asks for it. */
const DEV_PAGE_LIMIT_MS = 90_000;
/** The launcher gives its children 5 s to end before it kills them. */
const STOP_LIMIT_MS = 15_000;

jest.setTimeout(2 * LIMIT_MS);

type Run = {
  npm: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  /** Every process that held npm's output has ended (or closed it): the pipes are shut. */
  released: Promise<void>;
  /** The processes seen running below npm, for a failed case to end them all. */
  seen: number[];
};

function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

// Given STANDIN_PORT_BASE, the cases take bases of ten ports from there upwards
// (base, base + 10, ...); without, bases picked at random, so parallel runs do not
// meet, all below 32768: from there up the kernel hands out the ports of port-0
// servers and outgoing connections, which could take a base's port at any time.
const PORT_RANGE_START = Number(process.env.STANDIN_PORT_BASE) || 0;
let nextInRange = PORT_RANGE_START;

/** A base of nine free ports: the stand-in's eight and a development server's. */
async function spareBase(): Promise<number> {
  for (let tries = 0; tries < 200; tries += 1) {
    let base: number;
    if (PORT_RANGE_START) {
      base = nextInRange;
      nextInRange += 10;
    } else {
      base = 20000 + Math.floor(Math.random() * 1270) * 10;
    }
    const ports = portsOf(base, [{ port: base + 8, name: 'development server' }]);
    const free = await Promise.all(ports.map(({ port }) => canListen('127.0.0.1', port)));
    if (free.every(Boolean)) return base;
  }
  throw new Error('no nine free ports found');
}

function webDist(): string {
  const dist = tempDir('tarlen-run-dist-');
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Tarlen</title>');
  return dist;
}

function startApp(
  portBase: number,
  dist: string,
  command = 'start',
  extraEnv: Record<string, string> = {},
): Run {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    STANDIN_PORT_BASE: String(portBase),
    STANDIN_WEB_DIST: dist,
    STANDIN_DATA_DIR: tempDir('tarlen-run-data-'),
    STANDIN_PLOT_COUNT: '20',
    ...extraEnv,
  };
  // As from a terminal: jest's own settings would make Expo's bundler act as under test.
  for (const name of ['STANDIN_HOST', 'STANDIN_PUBLIC_HOST', 'NODE_ENV', 'JEST_WORKER_ID']) {
    delete env[name];
  }
  // A group of its own, so that signalling "the whole group" reaches only this run.
  const npm = spawn('npm', ['run', command, '--silent'], {
    cwd: ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  npm.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
  const shut = (stream: NodeJS.ReadableStream) =>
    new Promise<void>((resolve) => stream.once('close', () => resolve()));
  const released = Promise.all([shut(npm.stdout!), shut(npm.stderr!)]).then(() => {});
  return { npm, output: () => text, exited, released, seen: [] };
}

async function within<T>(
  promise: Promise<T>,
  what: string,
  run: Run,
  limitMs = LIMIT_MS,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took over ${limitMs} ms; output:\n${run.output()}`)),
      limitMs,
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

function processGroup(pid: number): number | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
  } catch {
    return null;
  }
}

/** Whatever is left of a run, its own group and those its children made, for a failed case not to leave it behind. */
function killGroup(run: Run): void {
  const groups = new Set([run.npm.pid!]);
  for (const pid of [...run.seen, ...descendants(run.npm.pid!)]) {
    const group = processGroup(pid);
    if (group !== null && group !== processGroup(process.pid)) groups.add(group);
  }
  for (const group of groups) {
    try {
      process.kill(-group, 'SIGKILL');
    } catch {
      // Nothing left.
    }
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

/** The ports of a run still held: the stand-in's and the development server's after them. */
async function heldPorts(portBase: number): Promise<number[]> {
  const ports = portsOf(portBase, [{ port: portBase + 8, name: 'development server' }]);
  const free = await Promise.all(ports.map(({ port }) => canListen('127.0.0.1', port)));
  return ports.filter((_use, i) => !free[i]).map(({ port }) => port);
}

type Target = 'npm' | 'launcher' | 'group';

/** Checks again, a little later, a condition the exit of a process makes true a moment after its pipes shut. */
async function settled<T>(check: () => Promise<T> | T, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 2000;
  let value = await check();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setImmediate(resolve));
    value = await check();
  }
  return value;
}

/** Stops a started run the given way; nothing it started may be left running or listening. */
async function stopAndCheck(run: Run, target: Target, signal: NodeJS.Signals, portBase: number) {
  const started = [run.npm.pid!, ...descendants(run.npm.pid!)];
  run.seen.push(...started);
  // npm's own child: the launcher (the shell scripts exec into it).
  const launcher = descendants(run.npm.pid!)[0];
  expect(started.length).toBeGreaterThan(1);
  if (target === 'npm') process.kill(run.npm.pid!, signal);
  else if (target === 'launcher') process.kill(launcher, signal);
  else process.kill(-run.npm.pid!, signal);

  // npm's output stays open while anything it started, however deep, is still running.
  await within(Promise.all([run.exited, run.released]), 'the stop', run, STOP_LIMIT_MS);
  expect(
    await settled(
      () => started.filter(alive),
      (left) => left.length === 0,
    ),
  ).toEqual([]);
  expect(
    await settled(
      () => heldPorts(portBase),
      (held) => held.length === 0,
    ),
  ).toEqual([]);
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
    // npm passes on only SIGINT and SIGTERM; it dies of these itself and leaves the launcher behind.
    ['npm', 'SIGHUP'],
    ['npm', 'SIGKILL'],
    ['launcher', 'SIGHUP'],
    ['group', 'SIGHUP'],
  ] as const)('stopped by %s getting %s leaves no process and no port', async (target, signal) => {
    const portBase = await spareBase();
    const run = startApp(portBase, dist);
    try {
      const url = await within(ready(run), 'the start', run);
      expect(url).toBe(`http://127.0.0.1:${portBase}/`);
      expect(await (await fetch(url)).text()).toContain('<title>Tarlen</title>');
      await stopAndCheck(run, target, signal, portBase);
    } finally {
      killGroup(run);
    }
  });

  it(
    'keeps a web build per port base: back on an earlier base, it builds nothing',
    async () => {
      const builds = tempDir('tarlen-run-builds-');
      const [first, second] = [await spareBase(), await spareBase()];
      for (const [portBase, builtNow] of [
        [first, true],
        [second, true],
        [first, false],
      ] as const) {
        // No STANDIN_WEB_DIST: the launcher's own build.
        const run = startApp(portBase, dist, 'start', {
          STANDIN_WEB_DIST: '',
          STANDIN_WEB_BUILDS: builds,
        });
        try {
          await within(ready(run), 'the start', run, BUILD_LIMIT_MS);
          const build = path.join(builds, String(portBase));
          expect(run.output()).toContain(
            builtNow
              ? `Building the web app into ${build}...`
              : `The web app is unchanged since its last build: reusing ${build}.`,
          );
          // Each build reaches the stand-in of its own base.
          const scripts = path.join(build, '_expo', 'static', 'js', 'web');
          const code = fs
            .readdirSync(scripts)
            .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
            .join('');
          expect(code).toContain(`http://127.0.0.1:${portBase + 1}`);
          await stopAndCheck(run, 'npm', 'SIGTERM', portBase);
        } finally {
          killGroup(run);
        }
      }
      fs.rmSync(builds, { recursive: true, force: true });
    },
    3 * (BUILD_LIMIT_MS + STOP_LIMIT_MS),
  );

  /** Opens the development server's page as a returning user: Ask Me and the listing must draw. */
  async function expectDevPageDraws(url: string): Promise<void> {
    const browser = await launchBrowser();
    try {
      const { page, pageErrors } = await newPhonePage(browser, { returningUser: true });
      // What went wrong with the stand-in's replies, should the page show a problem.
      const failures: string[] = [];
      page.on('requestfailed', (request) => {
        // Leaving a page cuts off what it was still loading: no failure.
        const error = request.failure()?.errorText;
        if (error !== 'net::ERR_ABORTED') failures.push(`${request.url()}: ${error}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) failures.push(`${response.url()}: ${response.status()}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') failures.push(message.text());
      });
      // The first visit bundles the app.
      await page.goto(url, { timeout: DEV_PAGE_LIMIT_MS });
      // Ask Me draws its content once the stand-in answered, else a problem.
      const askMe = page.getByTestId('ask-me-screen');
      const problem = page.getByTestId('startup-problem');
      await askMe.or(problem).waitFor({ timeout: DEV_PAGE_LIMIT_MS });
      expect({ problem: await problem.allTextContents(), failures }).toEqual({
        problem: [],
        failures: [],
      });
      await askMe.getByText('Your official Property Expert').waitFor();
      await page.goto(`${url}plots`, { timeout: DEV_PAGE_LIMIT_MS });
      await page.getByTestId('plot-card-0').waitFor({ timeout: DEV_PAGE_LIMIT_MS });
      expect(await page.getByText("We couldn't reach the marketplace").count()).toBe(0);
      expect({ pageErrors, failures }).toEqual({ pageErrors: [], failures: [] });
    } finally {
      await browser.close();
    }
  }

  it(
    'npm run dev serves the app, which reaches the stand-in on each port base in turn, and fetches no debugger',
    async () => {
      // A second base after the first: the bundle must not keep the first one's addresses.
      for (const portBase of [await spareBase(), await spareBase()]) {
        const cache = tempDir('tarlen-run-cache-');
        const run = startApp(portBase, dist, 'dev', { XDG_CACHE_HOME: cache });
        try {
          const url = await within(ready(run), 'the start', run);
          await expectDevPageDraws(url);
          // React Native's desktop debugger would be fetched into the cache folder as the server starts.
          expect(fs.readdirSync(cache)).not.toContain('dotslash');
          await stopAndCheck(run, 'npm', 'SIGINT', portBase);
        } finally {
          killGroup(run);
          fs.rmSync(cache, { recursive: true, force: true });
        }
      }
    },
    2 * (LIMIT_MS + 3 * DEV_PAGE_LIMIT_MS),
  );

  // The development server is npx, a shell and Expo's bundler below the launcher.
  it.each([
    ['npm', 'SIGTERM'],
    ['group', 'SIGINT'],
    ['npm', 'SIGHUP'],
  ] as const)(
    'npm run dev stopped by %s getting %s leaves no bundler and no port',
    async (target, signal) => {
      const portBase = await spareBase();
      const run = startApp(portBase, dist, 'dev');
      try {
        const url = await within(ready(run), 'the start', run);
        expect(url).toBe(`http://127.0.0.1:${portBase + 8}/`);
        expect((await fetch(`${url}status`)).ok).toBe(true);
        await stopAndCheck(run, target, signal, portBase);
      } finally {
        killGroup(run);
      }
    },
  );

  it.each([
    ['on the same ports and the same data', true, true],
    ['on other ports with the same data', false, true],
    ['on the same ports with data of its own', true, false],
  ])(
    'with an earlier copy running %s, names it and how to stop it, and starts nothing',
    async (_what, samePorts, sameData) => {
      const portBase = await spareBase();
      const data = tempDir('tarlen-run-data-');
      const first = startApp(portBase, dist, 'start', { STANDIN_DATA_DIR: data });
      const runs = [first];
      try {
        await within(ready(first), 'the first start', first);
        const firstLauncher = descendants(first.npm.pid!)[0];
        const secondBase = samePorts ? portBase : await spareBase();
        const second = startApp(secondBase, dist, 'start', {
          STANDIN_DATA_DIR: sameData ? data : tempDir('tarlen-run-data-'),
        });
        runs.push(second);
        expect(await within(second.exited, 'the refusal', second)).not.toBe(0);
        const output = second.output();
        expect(output).not.toMatch(READY);
        expect(output).toContain(
          `Not started: an earlier copy of the app is still running: npm start (process ${firstLauncher}, ports ${portBase}-${portBase + 7} on 127.0.0.1)`,
        );
        expect(output).toContain(`kill ${firstLauncher}`);
        if (!sameData) expect(output).toContain(`with the data in ${data}`);
        // Another base would only start a second copy.
        expect(output).not.toMatch(/STANDIN_PORT_BASE=/);
        // The first runs on, untouched.
        expect((await fetch(`http://127.0.0.1:${portBase}/`)).ok).toBe(true);
        await stopAndCheck(first, 'npm', 'SIGTERM', portBase);
      } finally {
        for (const run of runs) killGroup(run);
      }
    },
  );

  it('after a hard kill of npm run dev, names the development server it left and how to stop it', async () => {
    const portBase = await spareBase();
    const data = tempDir('tarlen-run-data-');
    const first = startApp(portBase, dist, 'dev', { STANDIN_DATA_DIR: data });
    const runs = [first];
    try {
      await within(ready(first), 'the first start', first);
      const launcher = descendants(first.npm.pid!)[0];
      first.seen.push(...descendants(first.npm.pid!));
      const groups = new Set(first.seen.map(processGroup).filter((group) => group !== null));
      process.kill(launcher, 'SIGKILL');
      await within(first.exited, 'the hard kill', first);
      // The development server runs on in its own group, on its port.
      expect(
        await settled(
          () => heldPorts(portBase),
          (held) => held.length === 1,
        ),
      ).toEqual([portBase + 8]);

      const second = startApp(portBase, dist, 'dev', { STANDIN_DATA_DIR: data });
      runs.push(second);
      expect(await within(second.exited, 'the refusal', second)).not.toBe(0);
      const output = second.output();
      expect(output).toContain(`port ${portBase + 8} (development server) on 127.0.0.1 is in use`);
      expect(output).toContain(`npm run dev (process ${launcher}`);
      const named = output.match(/kill -- -(\d+)/);
      expect(named).not.toBeNull();
      expect(groups).toContain(Number(named![1]));
      expect(output).not.toMatch(/STANDIN_PORT_BASE=/);
    } finally {
      for (const run of runs) killGroup(run);
    }
  });

  it.each([
    ['a plain TCP listener on the test site port', 3, false],
    ['another web server on the app port', 0, true],
  ])('with %s, names the port and how to move, and starts nothing', async (_what, offset, http) => {
    const portBase = await spareBase();
    // The web server reads what it is sent (the launcher asks who it is), so that its connections end.
    const holder = http
      ? net.createServer((socket) =>
          socket.resume().end('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\nok'),
        )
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
      expect(await heldPorts(portBase)).toEqual([portBase + offset]);
    } finally {
      killGroup(run);
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
