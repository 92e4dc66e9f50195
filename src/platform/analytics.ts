import { Platform } from 'react-native';

import { Settings } from '../config/settings';
import { log } from './log';

// Where screen views and button events go. A real analytics SDK plugs in by
// calling setAnalyticsSink once at start-up with an object that forwards to it.
export type AnalyticsSink = {
  screenView(name: string): Promise<void>;
  event(name: string, params: Record<string, string>): Promise<void>;
};

async function postToCollector(body: object): Promise<void> {
  const reply = await fetch(Settings.AnalyticsCollectorUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`analytics collector answered ${reply.status}`);
}

// Development sink: the log, and on the web also the stand-in's collector so
// end-to-end tests can see what was reported.
export const defaultSink: AnalyticsSink = {
  async screenView(name) {
    if (__DEV__) log('screen view', name);
    if (Platform.OS === 'web') await postToCollector({ type: 'screen_view', name });
  },
  async event(name, params) {
    if (__DEV__) log('analytics event', name, params);
    if (Platform.OS === 'web') await postToCollector({ type: 'event', name, params });
  },
};

let sink: AnalyticsSink = defaultSink;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export function logScreenView(name: string): Promise<void> {
  return sink.screenView(name);
}

export function logEvent(name: string, params: Record<string, string>): Promise<void> {
  return sink.event(name, params);
}
