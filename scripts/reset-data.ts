// `npm run reset-data`: back to the seeded data. Removes the stand-in's store from
// its data folder (STANDIN_DATA_DIR, default backend/data), so the next start seeds
// it afresh: the customers, plots and seller meetings as shipped, sign-ups,
// accepted meetings and closed accounts gone. Only the store's own files go; the
// folder and anything else in it stay. It refuses while the stand-in runs.
import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE_NAME } from '../backend/src/db';
import { readSettings, SettingsError } from '../backend/src/settings';
import { portsOf, takenPorts } from './launcher';

/** The store and SQLite's companions of it. */
const STORE_FILES = ['', '-wal', '-shm', '-journal'].map((suffix) => DB_FILE_NAME + suffix);

export type ResetOutcome =
  { kind: 'removed'; files: string[] } | { kind: 'nothing' } | { kind: 'running'; ports: number[] };

export async function resetData(
  dataDir: string,
  host: string,
  portBase: number,
): Promise<ResetOutcome> {
  // A running stand-in holds the store open; removing it under it would lose what it writes next.
  const taken = await takenPorts(host, portsOf(portBase));
  if (taken.length > 0) return { kind: 'running', ports: taken.map((use) => use.port) };
  const files = STORE_FILES.map((name) => path.join(dataDir, name)).filter((file) =>
    fs.existsSync(file),
  );
  for (const file of files) fs.rmSync(file);
  return files.length > 0 ? { kind: 'removed', files } : { kind: 'nothing' };
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Not reset: ${error.message}`);
      process.exitCode = 2;
      return;
    }
    throw error;
  }
  const outcome = await resetData(settings.dataDir, settings.host, settings.portBase);
  if (outcome.kind === 'running') {
    console.error(
      `Not reset: the stand-in seems to be running (ports ${outcome.ports.join(', ')} are in use). Stop npm start first, or name its port base with STANDIN_PORT_BASE.`,
    );
    process.exitCode = 1;
  } else if (outcome.kind === 'nothing') {
    console.log(`Nothing to reset: no stored data in ${settings.dataDir}.`);
  } else {
    console.log(
      `Removed ${outcome.files.map((file) => path.basename(file)).join(', ')} from ${settings.dataDir}; the next start seeds the data afresh.`,
    );
  }
}

if (require.main === module) void main();
