// Helpers of the run commands (scripts/run-app.ts): checking that the ports are
// free before anything starts (and saying who holds them: another program, or an
// earlier copy of the app), and child processes that are stopped with everything
// they started.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';

import { describeHolder, type RunRecord, STATUS_APP, STATUS_PATH } from '../backend/src/runRecord';
import { PORTS_USED, urlHost } from '../backend/src/settings';
import { HOST_NAMES, HOST_PORT_OFFSETS } from '../backend/src/types';

export type PortUse = { port: number; name: string };

/** The stand-in's eight ports, and any more the command needs (the development server). */
export function portsOf(portBase: number, extra: PortUse[] = []): PortUse[] {
  return [
    ...HOST_NAMES.map((name) => ({ port: portBase + HOST_PORT_OFFSETS[name], name })),
    ...extra,
  ];
}

/** Whether a server could listen on host:port now; the probe is closed at once. */
export function canListen(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export async function takenPorts(host: string, ports: PortUse[]): Promise<PortUse[]> {
  const free = await Promise.all(ports.map((use) => canListen(host, use.port)));
  return ports.filter((_use, index) => !free[index]);
}

/** A port base near this one whose ports are all free, stepping by 100. */
export async function freeBaseNear(
  host: string,
  portBase: number,
  count: number,
): Promise<number | null> {
  for (let step = 1; step <= 20; step += 1) {
    for (const base of [portBase + step * 100, portBase - step * 100]) {
      if (base < 1024 || base + count > 65536) continue;
      const ports = Array.from({ length: count }, (_, i) => ({ port: base + i, name: '' }));
      if ((await takenPorts(host, ports)).length === 0) return base;
    }
  }
  return null;
}

function portsPhrase(taken: PortUse[], host: string): string {
  const list = taken.map((use) => `${use.port} (${use.name})`).join(', ');
  return `${taken.length === 1 ? 'port' : 'ports'} ${list} on ${host} ${
    taken.length === 1 ? 'is' : 'are'
  }`;
}

/** What to say when another program has the ports: which, and how to move them. */
export function takenPortsMessage(
  taken: PortUse[],
  host: string,
  portBase: number,
  suggestedBase: number | null,
  command: string,
): string {
  const base = suggestedBase ?? (portBase === 5200 ? 5600 : 5200);
  return [
    `Not started: ${portsPhrase(taken, host)} taken by another program.`,
    `The app uses the ports from STANDIN_PORT_BASE (now ${portBase}) upwards. Stop the other program, or move them:`,
    `  STANDIN_PORT_BASE=${base} ${command}`,
  ].join('\n');
}

/** A stand-in as it describes itself at its status path, or as its record in the data folder does. */
export type RunningCopy = RunRecord & { dataDir?: string };

/**
 * What to say when an earlier copy of the app is still running: on these ports,
 * or on the same data. Another port base would only start a second copy on the
 * same store, so the advice is to stop the first.
 */
export function earlierCopyMessage(
  copy: RunningCopy,
  taken: PortUse[],
  host: string,
  command: string,
): string {
  const data = copy.dataDir ? `, with the data in ${copy.dataDir}` : '';
  return [
    `Not started: an earlier copy of the app is still running: ${describeHolder(copy)}${data}.`,
    taken.length > 0
      ? `It holds the ports this one needs: ${portsPhrase(taken, host)} in use.`
      : 'It uses the same data folder; two copies on one store would change it under each other.',
    `Stop it first (Ctrl-C where it runs, or kill ${copy.pid}), then run ${command} again.`,
  ].join('\n');
}

/** What to say when processes an ended copy of the app started are still there. */
export function leftoverMessage(
  taken: PortUse[],
  host: string,
  ended: RunRecord,
  groups: number[],
  command: string,
): string {
  return [
    `Not started: ${portsPhrase(taken, host)} in use, most likely by what an earlier copy of the app started and left running when it ended (${describeHolder(ended)}).`,
    `Stop what it left: ${groups.map((group) => `kill -- -${group}`).join('; ')}; then run ${command} again.`,
  ].join('\n');
}

/** A JSON reply from a GET, or null: no answer within the time, no JSON, a closed connection. */
function getJson(host: string, port: number, pathname: string, limitMs: number): Promise<unknown> {
  return new Promise((resolve) => {
    const request = http.get(
      {
        host,
        port,
        path: pathname,
        timeout: limitMs,
        headers: { Host: `${urlHost(host)}:${port}` },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => {
          text += chunk;
          if (text.length > 100_000) request.destroy();
        });
        reply.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch {
            resolve(null);
          }
        });
        reply.on('error', () => resolve(null));
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
    request.on('close', () => resolve(null));
  });
}

/** The stand-in of this app answering on one of these ports, if one does. */
export async function standInAnswering(
  host: string,
  ports: PortUse[],
): Promise<RunningCopy | null> {
  const address = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const replies = await Promise.all(
    ports.map(async ({ port }): Promise<RunningCopy | null> => {
      const reply = (await getJson(address, port, STATUS_PATH, 2000)) as {
        Data?: Record<string, unknown>;
      } | null;
      const data = reply?.Data;
      if (data?.app !== STATUS_APP || !Number.isInteger(data.pid)) return null;
      return {
        pid: data.pid as number,
        command: typeof data.command === 'string' ? data.command : 'the stand-in',
        host: typeof data.host === 'string' ? data.host : undefined,
        ports: Array.isArray(data.ports) ? data.ports.filter(Number.isInteger) : [],
        dataDir: typeof data.dataDir === 'string' ? data.dataDir : undefined,
      };
    }),
  );
  return replies.find((reply) => reply !== null) ?? null;
}

export const PORT_COUNT = PORTS_USED;

/** This machine's network addresses (IPv4, not loopback), for the phone hints. */
export function networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

/**
 * Child processes that each run in a process group of their own, so that a stop
 * reaches everything a child started (npx and the program behind it) and a
 * terminal's Ctrl-C reaches them only through this process.
 */
export class Children {
  private readonly running = new Set<ChildProcess>();

  spawn(command: string, args: string[], options: SpawnOptions): ChildProcess {
    const child = spawn(command, args, { ...options, detached: true });
    this.track(child);
    return child;
  }

  /** Follows a child started elsewhere with `detached: true`. */
  track(child: ChildProcess): void {
    this.running.add(child);
    child.once('exit', () => this.running.delete(child));
  }

  /** Ends every child's process group at once (SIGKILL). */
  killAll(): void {
    for (const child of this.running) signalGroup(child, 'SIGKILL');
  }

  /** Ends every child's process group: SIGTERM, then SIGKILL for what is left after a grace time. */
  async stopAll(graceMs = 5000): Promise<void> {
    const children = [...this.running];
    await Promise.all(children.map((child) => stopGroup(child, graceMs)));
  }
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): boolean {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function stopGroup(child: ChildProcess, graceMs: number): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) return;
  signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  // The group outlives its leader when a grandchild ignores the signal: wait for all of it.
  while (groupAlive(pid) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (groupAlive(pid)) signalGroup(child, 'SIGKILL');
}
