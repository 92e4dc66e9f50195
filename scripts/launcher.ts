// Helpers of the run commands (scripts/run-app.ts): checking that the ports are
// free before anything starts, and child processes that are stopped with
// everything they started.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import net from 'node:net';
import os from 'node:os';

import { PORTS_USED } from '../backend/src/settings';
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

/** What to say when ports are taken: which, and how to move them. */
export function takenPortsMessage(
  taken: PortUse[],
  host: string,
  portBase: number,
  suggestedBase: number | null,
  command: string,
): string {
  const list = taken.map((use) => `${use.port} (${use.name})`).join(', ');
  const base = suggestedBase ?? (portBase === 5200 ? 5600 : 5200);
  return [
    `Not started: ${taken.length === 1 ? 'port' : 'ports'} ${list} on ${host} ${
      taken.length === 1 ? 'is' : 'are'
    } taken by another program (perhaps another copy of the app).`,
    `The app uses the ports from STANDIN_PORT_BASE (now ${portBase}) upwards. Stop the other program, or move them:`,
    `  STANDIN_PORT_BASE=${base} ${command}`,
  ].join('\n');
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
