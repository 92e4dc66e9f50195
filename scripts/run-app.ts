// The run commands: the stand-in back end with the app beside it.
//
//   start    (npm start)        the web build of the port base (made again only when its sources changed), served by the stand-in
//   dev      (npm run dev)      the stand-in and Expo's development server for the web, with fast refresh
//   android  (npm run android)  the stand-in and a development build on an Android device or emulator
//   ios      (npm run ios)      the stand-in and a development build on an iOS simulator or iPhone
//
// The stand-in runs in this process; the bundler and Expo run as children in
// process groups of their own. SIGINT, SIGTERM or SIGHUP, to this process or to
// its whole group, or the end of the process that started it (npm), stops the
// children with everything they started, closes the stand-in and frees every port.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  originOf,
  readSettings,
  SettingsError,
  type StandInSettings,
} from '../backend/src/settings';
import {
  childGroup,
  childGroupAlive,
  DataFolderInUse,
  liveRunRecord,
  staleRunRecord,
} from '../backend/src/runRecord';
import { startStandIn, type StandIn } from '../backend/src/standin';
import {
  Children,
  earlierCopyMessage,
  freeBaseNear,
  leftoverMessage,
  networkAddresses,
  PORT_COUNT,
  portsOf,
  type PortUse,
  standInAnswering,
  takenPorts,
  takenPortsMessage,
} from './launcher';
import { buildEnv, buildWebInBackground, isBuildCurrent, settingsStamp } from './web-build';

const ROOT = path.resolve(__dirname, '..');
const MODES = ['start', 'dev', 'android', 'ios'] as const;
type Mode = (typeof MODES)[number];
const COMMANDS: Record<Mode, string> = {
  start: 'npm start',
  dev: 'npm run dev',
  android: 'npm run android',
  ios: 'npm run ios',
};
/** The development server's port, after the stand-in's eight. */
const DEV_SERVER_OFFSET = PORT_COUNT;

const children = new Children();
let standIn: StandIn | undefined;
let stopping = false;

function fail(message: string, code = 1): never {
  console.error(message);
  process.exit(code);
}

let stoppingSince = 0;

async function stop(reason: string, code: number): Promise<never> {
  if (stopping) {
    // The same stop reaching us twice (a terminal's Ctrl-C signals the whole group,
    // and npm passes it on again) is ignored; a later one ends everything at once.
    if (Date.now() - stoppingSince > 1000) {
      children.killAll();
      process.exit(code || 1);
    }
    return new Promise<never>(() => {});
  }
  stopping = true;
  stoppingSince = Date.now();
  if (reason) console.log(`\n${reason}: stopping...`);
  await children.stopAll();
  await standIn?.close().catch(() => {});
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stop(signal, 0));
}

// npm passes only SIGINT and SIGTERM on to this process: a SIGHUP or a SIGKILL ends
// npm alone and leaves this process behind with every port. Once the process that
// started this one is gone (its parent changes), nobody is left to stop it: stop.
const startedBy = process.ppid;
setInterval(() => {
  if (!stopping && process.ppid !== startedBy) {
    void stop('The command that started the app ended', 0);
  }
}, 250).unref();
// With the terminal or the reader of the output gone, a message may fail to be
// written: that must not keep the stop from ending everything.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

function readMode(): Mode {
  const mode = (process.argv[2] ?? 'start') as Mode;
  if (!MODES.includes(mode)) fail(`usage: run-app.ts [${MODES.join('|')}]`, 2);
  return mode;
}

function settingsOrFail(): StandInSettings {
  try {
    return readSettings();
  } catch (error) {
    if (error instanceof SettingsError) fail(`Not started: ${error.message}`, 2);
    throw error;
  }
}

async function checkPorts(settings: StandInSettings, mode: Mode, extra: PortUse[]): Promise<void> {
  const ports = portsOf(settings.portBase, extra);
  if (ports.some((use) => use.port > 65535)) {
    fail(
      `Not started: STANDIN_PORT_BASE ${settings.portBase} leaves no room for ${ports.length} ports`,
      2,
    );
  }
  const taken = await takenPorts(settings.host, ports);
  // An earlier copy on the same data, on whatever ports, or one answering on these.
  const copy =
    liveRunRecord(settings.dataDir) ??
    (taken.length > 0 ? await standInAnswering(settings.host, taken) : null);
  if (copy) fail(earlierCopyMessage(copy, taken, settings.host, COMMANDS[mode]));
  if (taken.length === 0) return;
  const ended = staleRunRecord(settings.dataDir);
  const left = (ended?.children ?? []).filter(childGroupAlive).map((child) => child.group);
  if (ended && left.length > 0) {
    fail(leftoverMessage(taken, settings.host, ended, left, COMMANDS[mode]));
  }
  const suggestion = await freeBaseNear(settings.host, settings.portBase, ports.length);
  fail(takenPortsMessage(taken, settings.host, settings.portBase, suggestion, COMMANDS[mode]));
}

/** The settings every build of the app (web or phone) is made with here. */
function appBuildEnv(settings: StandInSettings): Record<string, string> {
  const passed = process.env.TARLEN_ANALYTICS_COLLECTOR_URL;
  return buildEnv(settings.portBase, {
    STANDIN_PUBLIC_HOST: settings.publicHost,
    ...(passed !== undefined ? { TARLEN_ANALYTICS_COLLECTOR_URL: passed } : {}),
  });
}

/**
 * The web build of this port base, in dist/<port base>/ (STANDIN_WEB_BUILDS for
 * another folder than dist/), reused when nothing it is made from changed. The
 * stand-in's addresses are built into the app, so each base keeps a build of its
 * own: going back to an earlier base builds nothing.
 */
async function webBuild(settings: StandInSettings): Promise<string> {
  if (settings.webDist) {
    console.log(`Serving the web build in ${settings.webDist} (STANDIN_WEB_DIST).`);
    return settings.webDist;
  }
  const builds = process.env.STANDIN_WEB_BUILDS
    ? path.resolve(process.env.STANDIN_WEB_BUILDS)
    : path.join(ROOT, 'dist');
  const dist = path.join(builds, String(settings.portBase));
  const shown = path.relative(ROOT, dist).startsWith('..') ? dist : `${path.relative(ROOT, dist)}/`;
  const env = appBuildEnv(settings);
  const { STANDIN_PORT_BASE: _base, ...extra } = env;
  if (isBuildCurrent(dist, settings.portBase, extra)) {
    console.log(`The web app is unchanged since its last build: reusing ${shown}.`);
    return dist;
  }
  console.log(`Building the web app into ${shown}...`);
  const started = Date.now();
  await buildWebInBackground(dist, settings.portBase, extra, (child) => children.track(child));
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return dist;
}

async function startBackEnd(settings: StandInSettings, mode: Mode, webDist?: string) {
  try {
    standIn = await startStandIn({
      ...settings,
      webDist,
      command: COMMANDS[mode],
      // The app's pages come from the development server there, not from the stand-in.
      devServerPort: mode === 'dev' ? settings.portBase + DEV_SERVER_OFFSET : undefined,
    });
  } catch (error) {
    // Taken between the check and now: the same advice as before the start.
    const message = (error as Error).message;
    if (error instanceof DataFolderInUse) {
      console.error(earlierCopyMessage(error.record, [], settings.host, COMMANDS[mode]));
      await stop('', 1);
    }
    if (/EADDRINUSE|could not listen/.test(message)) {
      const taken = await takenPorts(settings.host, portsOf(settings.portBase));
      const suggestion = await freeBaseNear(settings.host, settings.portBase, PORT_COUNT + 1);
      console.error(message);
      console.error(
        takenPortsMessage(taken, settings.host, settings.portBase, suggestion, COMMANDS[mode]),
      );
      await stop('', 1);
    }
    throw error;
  }
  if (stopping) return;
  console.log(`One-time passwords arrive at ${standIn.urls.crm}/__standin/inbox`);
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';
  if (wildcard && settings.publicHost === '127.0.0.1') {
    const addresses = networkAddresses();
    console.log(
      `The stand-in listens on every network but hands out 127.0.0.1; for a phone, set STANDIN_PUBLIC_HOST${
        addresses.length ? ` (this machine: ${addresses.join(', ')})` : ''
      }.`,
    );
  }
}

function exitWith(child: ReturnType<Children['spawn']>, what: string): void {
  child.once('exit', (code, signal) => {
    if (stopping) return;
    void stop(`${what} ended (${signal ?? `exit code ${code}`})`, code === 0 ? 0 : 1);
  });
}

async function waitForDevServer(port: number, child: ReturnType<Children['spawn']>) {
  let exited = false;
  child.once('exit', () => (exited = true));
  const url = `http://127.0.0.1:${port}/status`;
  for (;;) {
    if (exited || stopping) return false;
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      // Expo's bundler answers its status path so; the port was free before it started.
      if ((await reply.text()).includes('packager-status:running')) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

/**
 * The bundler keeps its cache in the temp folder and reuses a file's transform
 * whatever the settings, so a bundle would keep the stand-in's address from
 * before a change of STANDIN_PORT_BASE: each set of settings gets a cache of its own.
 */
function bundlerTempDir(settings: StandInSettings): string {
  const env = appBuildEnv(settings);
  const { STANDIN_PORT_BASE: _base, ...extra } = env;
  const dir = path.join(os.tmpdir(), `tarlen-bundler-${settingsStamp(settings.portBase, extra)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

function expoEnv(settings: StandInSettings): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...appBuildEnv(settings),
    EXPO_NO_TELEMETRY: '1',
    BROWSER: 'none',
    TMPDIR: bundlerTempDir(settings),
  };
}

async function runDev(settings: StandInSettings): Promise<void> {
  const port = settings.portBase + DEV_SERVER_OFFSET;
  await startBackEnd(settings, 'dev');
  const lan = settings.publicHost !== '127.0.0.1';
  const child = children.spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--host', lan ? 'lan' : 'localhost'],
    {
      cwd: ROOT,
      // A process group of its own may not read the terminal; Expo runs without its key menu.
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...expoEnv(settings),
        EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
        // Otherwise the development server fetches React Native's desktop debugger
        // (an Electron app, into ~/.cache/dotslash) in the background as it starts;
        // the browser's own developer tools serve the web app.
        EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
      },
    },
  );
  exitWith(child, "Expo's development server");
  if (child.pid !== undefined) standIn?.recordChildren([childGroup(child.pid)]);
  if (!(await waitForDevServer(port, child))) return;
  console.log(
    `\nOpen the app at ${originOf(settings.publicHost, port)}/ (changes show at once; Ctrl-C to stop)`,
  );
}

function hasCommand(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function nativePrerequisite(mode: 'android' | 'ios'): string | null {
  if (!existsSync(path.join(ROOT, 'node_modules', 'expo-dev-client'))) {
    return 'expo-dev-client is not installed: run npm install.';
  }
  if (mode === 'ios') {
    if (process.platform !== 'darwin' || !hasCommand('xcodebuild')) {
      return 'npm run ios needs a Mac with Xcode (and its command line tools) installed.';
    }
    return null;
  }
  const sdk = process.env.ANDROID_HOME ?? process.env.ANDROID_SDK_ROOT;
  if (!sdk && !hasCommand('adb')) {
    return 'npm run android needs the Android SDK: install Android Studio and set ANDROID_HOME (and a JDK 17).';
  }
  return null;
}

/** On loopback, a device attached by USB or an emulator reaches the stand-in through adb. */
function reverseStandInPorts(settings: StandInSettings): void {
  if (settings.publicHost !== '127.0.0.1' || !hasCommand('adb')) return;
  const devices = execFileSync('adb', ['devices'], { encoding: 'utf8' })
    .split('\n')
    .slice(1)
    .filter((line) => /\tdevice$/.test(line));
  if (devices.length === 0) {
    console.log(
      'No Android device is attached yet: start the emulator first (or set STANDIN_PUBLIC_HOST), so that 127.0.0.1 reaches the stand-in.',
    );
    return;
  }
  for (const { port } of portsOf(settings.portBase)) {
    spawnSync('adb', ['reverse', `tcp:${port}`, `tcp:${port}`], { stdio: 'ignore' });
  }
}

async function runNative(settings: StandInSettings, mode: 'android' | 'ios'): Promise<void> {
  const problem = nativePrerequisite(mode);
  if (problem) fail(`Not started: ${problem}`);
  await startBackEnd(settings, mode);
  if (mode === 'android') reverseStandInPorts(settings);
  const port = settings.portBase + DEV_SERVER_OFFSET;
  console.log(
    `Building the development build for ${mode}; the app reaches the stand-in at ${originOf(settings.publicHost, settings.portBase + 1)}.`,
  );
  const child = children.spawn('npx', ['expo', `run:${mode}`, '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: expoEnv(settings),
  });
  exitWith(child, `expo run:${mode}`);
  if (child.pid !== undefined) standIn?.recordChildren([childGroup(child.pid)]);
}

async function main(): Promise<void> {
  const mode = readMode();
  const settings = settingsOrFail();
  const devPort: PortUse[] =
    mode === 'start'
      ? []
      : [{ port: settings.portBase + DEV_SERVER_OFFSET, name: 'development server' }];
  await checkPorts(settings, mode, devPort);

  if (mode === 'dev') return runDev(settings);
  if (mode === 'android' || mode === 'ios') return runNative(settings, mode);

  const webDist = await webBuild(settings);
  if (stopping) return;
  await startBackEnd(settings, mode, webDist);
  if (!standIn) return;
  console.log(`\nOpen the app at ${standIn.urls.app}/ (Ctrl-C to stop)`);
}

main().catch(async (error: unknown) => {
  // A stop cuts the build short: that is no failure to report.
  if (stopping) return;
  console.error('Not started:', error instanceof Error ? error.message : error);
  await stop('', 1);
});
