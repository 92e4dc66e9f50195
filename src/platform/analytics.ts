import { Platform } from 'react-native';

import type { AnalyticsEntry } from '../config/AnalyticsEvents';
import { Settings } from '../config/settings';
import { buttonEvent, type NamedEvent } from '../shared/analyticsNames';
import { log } from './log';
import { PlatformVariant } from './variant';

// Where screen views and button events go. A real analytics SDK plugs in by
// calling setAnalyticsSink once at start-up with an object that forwards to it.
export type ScreenView = { screen_name: string; screen_class: string };

export type AnalyticsSink = {
  screenView(view: ScreenView): Promise<void>;
  event(name: string, params: Record<string, string>): Promise<void>;
};

/** A collector that has not answered by then is given up on. */
export const COLLECTOR_TIME_LIMIT_MS = 3000;

// Posts to the collector named by the build setting; with none, nothing is sent.
export async function postToCollector(body: object, collectorUrl: string): Promise<void> {
  if (collectorUrl === '') return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), COLLECTOR_TIME_LIMIT_MS);
  try {
    const reply = await fetch(collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!reply.ok) throw new Error(`analytics collector answered ${reply.status}`);
  } finally {
    clearTimeout(timer);
  }
}

// Development sink: the log, and on the web also the collector when the build
// names one (the stand-in's, so end-to-end tests can see what was reported).
export const defaultSink: AnalyticsSink = {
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

let sink: AnalyticsSink = defaultSink;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** A screen view names the route both as the screen and as its class. */
export function logScreenView(name: string): Promise<void> {
  return sink.screenView({ screen_name: name, screen_class: name });
}

export function logEvent(name: string, params: Record<string, string>): Promise<void> {
  return sink.event(name, params);
}

// Reporting never holds up what the user tapped: the report runs on its own and
// a failure is only logged.
export function reportEvent(event: NamedEvent): void {
  let sent: Promise<void>;
  try {
    sent = logEvent(event.name, event.params);
  } catch (error) {
    sent = Promise.reject(error);
  }
  Promise.resolve(sent).catch((error: unknown) => log('Error logging button press event: ', error));
}

/** A button's event under the running platform's name. */
export function reportButton(entry: AnalyticsEntry): void {
  reportEvent(buttonEvent(entry, PlatformVariant));
}
