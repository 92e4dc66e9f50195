// Runs the stand-in back end from the command line: `npm run backend`.
import { readSettings, SettingsError } from './settings';
import { startStandIn } from './standin';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    // Bad settings exit with 2 and a plain message; any other error is rethrown to the catch on
    // main() and exits with 1.
    if (error instanceof SettingsError) {
      console.error(`Stand-in not started: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }

  const standIn = await startStandIn({ ...settings, command: 'npm run backend' });
  console.log(`Stand-in back end (data in ${settings.dataDir}, ${settings.plotCount} plots):`);
  for (const [name, url] of Object.entries(standIn.urls)) {
    console.log(`${name.padEnd(10)} ${url}`);
  }

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal while close() is still pending ends the process at once with 1, so a close
    // that hangs cannot trap the user.
    if (stopping) {
      console.error('Stopping at once.');
      process.exit(1);
    }
    // Set before close() starts, so a signal arriving during the close takes the branch above
    // rather than closing twice.
    stopping = true;
    console.log(`${signal}: closing the stand-in...`);
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Closing failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('Stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
