// The stand-in as `npm run bench:standin` runs it: in a process of its own, from
// the same environment settings as `npm run backend`, reporting over the IPC
// channel what only it can see: its memory (RSS, peak of samples every 20 ms), its
// longest event-loop delay (perf_hooks), how busy its main thread was and the CPU
// time it used, each since the last "reset".
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { readSettings } from '../backend/src/settings';
import { startStandIn } from '../backend/src/standin';

export type ServerStats = {
  peakRssMb: number;
  eventLoopMaxMs: number;
  eventLoopP99Ms: number;
  /** Share of the time the main thread was busy. */
  mainThreadBusy: number;
  /** CPU time of the whole process (every thread), in seconds. */
  cpuSeconds: number;
};
export type ServerMessage = { ready: true } | { stats: ServerStats };

async function main() {
  const standIn = await startStandIn(readSettings());
  const delay = monitorEventLoopDelay({ resolution: 10 });
  delay.enable();
  let peakRss = process.memoryUsage.rss();
  let utilization = performance.eventLoopUtilization();
  let cpu = process.cpuUsage();
  setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage.rss());
  }, 20).unref();

  process.on('message', (message: string) => {
    if (message === 'reset') {
      delay.reset();
      peakRss = process.memoryUsage.rss();
      utilization = performance.eventLoopUtilization();
      cpu = process.cpuUsage();
    } else if (message === 'stats') {
      const stats: ServerStats = {
        peakRssMb: Math.max(peakRss, process.memoryUsage.rss()) / 1024 / 1024,
        eventLoopMaxMs: delay.max / 1e6,
        eventLoopP99Ms: delay.percentile(99) / 1e6,
        mainThreadBusy: performance.eventLoopUtilization(utilization).utilization,
        cpuSeconds: ((used) => (used.user + used.system) / 1e6)(process.cpuUsage(cpu)),
      };
      process.send?.({ stats } satisfies ServerMessage);
    } else if (message === 'stop') {
      void standIn.close().then(() => process.exit(0));
    }
  });
  process.on('disconnect', () => void standIn.close().then(() => process.exit(0)));
  process.send?.({ ready: true } satisfies ServerMessage);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
