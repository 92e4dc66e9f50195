// `npm run reset-data`: back to the seeded data. Removes the stand-in's store from
// its data folder (STANDIN_DATA_DIR, default backend/data), so the next start seeds
// it afresh: the customers, plots and seller meetings as shipped, sign-ups,
// accepted meetings and closed accounts gone. Only the store's own files go; the
// folder and anything else in it stay. It refuses while a stand-in uses the folder,
// on whatever ports: the stand-in's record beside the store says so.
import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE_NAME } from '../backend/src/db';
import {
  claimDataFolder,
  DataFolderInUse,
  describeHolder,
  type RunRecord,
} from '../backend/src/runRecord';
import { readSettings, SettingsError } from '../backend/src/settings';

/** The store and SQLite's companions of it. */
const STORE_FILES = ['', '-wal', '-shm', '-journal'].map((suffix) => DB_FILE_NAME + suffix);

export type ResetOutcome =
  | { kind: 'removed'; files: string[] }
  | { kind: 'nothing' }
  | { kind: 'running'; holder: RunRecord };

export function resetData(dataDir: string): ResetOutcome {
  if (!fs.existsSync(dataDir)) return { kind: 'nothing' };
  // Held while the files go, so that no stand-in starts on them halfway.
  let claim;
  try {
    claim = claimDataFolder(dataDir, { command: 'npm run reset-data', ports: [] });
  } catch (error) {
    // A running stand-in holds the store open; removing it under it would lose what it writes next.
    if (error instanceof DataFolderInUse) return { kind: 'running', holder: error.record };
    throw error;
  }
  try {
    const files = STORE_FILES.map((name) => path.join(dataDir, name)).filter((file) =>
      fs.existsSync(file),
    );
    for (const file of files) fs.rmSync(file);
    return files.length > 0 ? { kind: 'removed', files } : { kind: 'nothing' };
  } finally {
    claim.release();
  }
}

function main(): void {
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
  const outcome = resetData(settings.dataDir);
  if (outcome.kind === 'running') {
    console.error(
      `Not reset: the data in ${settings.dataDir} is in use by ${describeHolder(outcome.holder)}. Stop it first (Ctrl-C where it runs, or kill ${outcome.holder.pid}).`,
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

if (require.main === module) main();
