import { Platform } from 'react-native';

import { Settings } from '@/config/settings';
import { log } from '@/platform/log';
import type { AnalyticsSink } from '@/platform/analytics';

import { httpSend } from './httpClient';

/** A collector that has not answered by then is given up on. */
export const COLLECTOR_TIME_LIMIT_MS = 3000;

// Posts to the collector named by the build setting; with none, nothing is sent.
// Its own headers (no Accept): the collector answers with no body.
export async function postToCollector(body: object, collectorUrl: string): Promise<void> {
  if (collectorUrl === '') return;
  await httpSend(
    collectorUrl,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
    { timeoutMs: COLLECTOR_TIME_LIMIT_MS },
  );
}

// The app's sink until an analytics SDK takes its place: the log, and on the
// web also the collector when the build names one (the stand-in's, so
// end-to-end tests can see what was reported).
export const collectorSink: AnalyticsSink = {
  async screenView(view) {
    if (__DEV__) log('screen view', view);
    if (Platform.OS === 'web') {
      await postToCollector(
        { type: 'screen_view', name: view.screen_name, params: view },
        Settings.AnalyticsCollectorUrl,
      );
    }
  },
  async event(name, params) {
    if (__DEV__) log('analytics event', name, params);
    if (Platform.OS === 'web') {
      await postToCollector({ type: 'event', name, params }, Settings.AnalyticsCollectorUrl);
    }
  },
};
