// Who is using a data folder: the stand-in keeps a record of itself (its process
// and its ports) beside the store while it runs, and removes it when it closes.
// A second stand-in on the same folder refuses to start, `npm run reset-data`
// refuses to remove the store, and `npm start` names the copy that holds its ports.
// A record whose process has ended (a hard kill, a crash) is stale and counts for
// nothing: the next one to claim the folder replaces it.
import fs from 'node:fs';
import path from 'node:path';

export const RUN_RECORD_FILE = 'standin.running.json';

/** Where every host of a running stand-in says which app and which process it is. */
export const STATUS_PATH = '/__standin/status';
export const STATUS_APP = 'tarlen-standin';

export type RunRecord = {
  pid: number;
  /** When the process started, in clock ticks since boot (Linux): tells a reused pid apart. */
  startTicks?: string;
  /** What holds the folder: "npm start", "npm run backend", "npm run reset-data", … */
  command: string;
  /** The address the servers listen on and their ports (none for a command that serves nothing). */
  host?: string;
  ports: number[];
  /** Process groups it started that may outlive it (a development server). */
  children?: ChildGroup[];
};

/** A process group, named by its leader's pid and the leader's start. */
export type ChildGroup = { group: number; startTicks?: string };

export function childGroup(pid: number): ChildGroup {
  return { group: pid, startTicks: processStartTicks(pid) };
}

/**
 * Whether the group still has a process. A pid is not handed out again while a
 * group of that number exists; only a new process of that pid leading a group of
 * its own (another start) could pass for it.
 */
export function childGroupAlive({ group, startTicks }: ChildGroup): boolean {
  if (!Number.isInteger(group) || group <= 1) return false;
  try {
    process.kill(-group, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  const leader = processStartTicks(group);
  return leader === undefined || startTicks === undefined || leader === startTicks;
}

/** Raised when another process holds the data folder. */
export class DataFolderInUse extends Error {
  constructor(
    readonly dataDir: string,
    readonly record: RunRecord,
  ) {
    super(`The data folder ${dataDir} is in use by ${describeHolder(record)}`);
  }
}

/** "npm start (process 1234, ports 4100-4107 on 127.0.0.1)". */
export function describeHolder(record: RunRecord): string {
  const ports = record.ports.length
    ? `, ports ${portRange(record.ports)}${record.host ? ` on ${record.host}` : ''}`
    : '';
  return `${record.command} (process ${record.pid}${ports})`;
}

function portRange(ports: number[]): string {
  const sorted = [...ports].sort((a, b) => a - b);
  const consecutive = sorted.every((port, i) => i === 0 || port === sorted[i - 1] + 1);
  return consecutive && sorted.length > 2
    ? `${sorted[0]}-${sorted[sorted.length - 1]}`
    : sorted.join(', ');
}

/** Field 22 of /proc/<pid>/stat, or undefined where there is no /proc. */
export function processStartTicks(pid: number): string | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name (which may hold spaces) start with the state, field 3.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
  } catch {
    return undefined;
  }
}

function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (error) {
    // EPERM: it runs, as another user.
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  try {
    // A zombie has ended; it only waits for its parent to read its status.
    return !/^\S+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

/** Whether the record's process still runs (and is the same process, not a reused pid). */
function isLive(record: RunRecord): boolean {
  if (!processRuns(record.pid)) return false;
  if (record.startTicks === undefined) return true;
  const now = processStartTicks(record.pid);
  return now === undefined || now === record.startTicks;
}

function parseRecord(text: string): RunRecord | null {
  try {
    const value = JSON.parse(text) as Partial<RunRecord>;
    if (!Number.isInteger(value.pid) || (value.pid as number) <= 0) return null;
    return {
      pid: value.pid as number,
      startTicks: typeof value.startTicks === 'string' ? value.startTicks : undefined,
      command: typeof value.command === 'string' ? value.command : 'the stand-in',
      host: typeof value.host === 'string' ? value.host : undefined,
      ports: Array.isArray(value.ports) ? value.ports.filter(Number.isInteger) : [],
      ...(Array.isArray(value.children)
        ? {
            children: value.children
              .filter((child) => Number.isInteger(child?.group))
              .map((child) => ({
                group: child.group,
                startTicks: typeof child.startTicks === 'string' ? child.startTicks : undefined,
              })),
          }
        : {}),
    };
  } catch {
    return null;
  }
}

function readText(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** The record of the process now using the folder, or null when none runs there. */
export function liveRunRecord(dataDir: string): RunRecord | null {
  const text = readText(path.join(dataDir, RUN_RECORD_FILE));
  const record = text === null ? null : parseRecord(text);
  return record && isLive(record) ? record : null;
}

/** The record of an earlier process that ended without removing it, if one is there. */
export function staleRunRecord(dataDir: string): RunRecord | null {
  const text = readText(path.join(dataDir, RUN_RECORD_FILE));
  const record = text === null ? null : parseRecord(text);
  return record && !isLive(record) ? record : null;
}

/** The folders this process holds now, so that it does not take one of its own twice. */
const heldHere = new Set<string>();

export type Claim = {
  record: RunRecord;
  /** Writes the record again with these details (the ports, known once the servers listen). */
  update(details: Partial<Omit<RunRecord, 'pid' | 'startTicks'>>): void;
  release(): void;
};

/**
 * Claims the data folder for this process, creating the folder when missing.
 * Throws DataFolderInUse while another live process holds it.
 */
export function claimDataFolder(
  dataDir: string,
  details: Omit<RunRecord, 'pid' | 'startTicks'>,
): Claim {
  const dir = path.resolve(dataDir);
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, RUN_RECORD_FILE);
  let record: RunRecord = {
    pid: process.pid,
    startTicks: processStartTicks(process.pid),
    ...details,
  };

  for (let attempt = 0; ; attempt += 1) {
    // Written aside and linked into place: the link fails when a record is there,
    // so two processes cannot both claim the folder, and no reader sees half a record.
    const draft = `${file}.${process.pid}.draft`;
    fs.writeFileSync(draft, JSON.stringify(record));
    try {
      fs.linkSync(draft, file);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.rmSync(draft, { force: true });
    }
    const text = readText(file);
    const existing = text === null ? null : parseRecord(text);
    const ours = existing?.pid === process.pid && existing.startTicks === record.startTicks;
    if (existing && isLive(existing) && (!ours || heldHere.has(dir))) {
      throw new DataFolderInUse(dir, existing);
    }
    if (attempt >= 3) throw new Error(`Could not claim the data folder ${dir}`);
    // Stale, unreadable or left behind by this very process: replaced, unless it changed meanwhile.
    if (text === null || readText(file) === text) fs.rmSync(file, { force: true });
  }
  heldHere.add(dir);

  const mine = () => parseRecord(readText(file) ?? '')?.pid === process.pid;
  return {
    get record() {
      return record;
    },
    update(details) {
      record = { ...record, ...details };
      if (!mine()) return;
      const draft = `${file}.${process.pid}.draft`;
      fs.writeFileSync(draft, JSON.stringify(record));
      fs.renameSync(draft, file);
    },
    release() {
      if (!heldHere.delete(dir)) return;
      if (mine()) fs.rmSync(file, { force: true });
    },
  };
}
