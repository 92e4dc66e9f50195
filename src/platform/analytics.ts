import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { AnalyticsEntry } from '@/config/AnalyticsEvents';
import { buttonEvent, type NamedEvent } from '@/shared/analyticsNames';

import { log } from './log';
import { PlatformVariant } from './variant';

// Where screen views and button events go. A real analytics SDK plugs in as
// the sink of the app's analytics, made once at the root with createAnalytics.
type ScreenView = { screen_name: string; screen_class: string };

export type AnalyticsSink = {
  screenView(view: ScreenView): Promise<void>;
  event(name: string, params: Record<string, string>): Promise<void>;
};

/** What screens report through; made once per app by createAnalytics. */
export type Analytics = {
  /** A screen view names the route both as the screen and as its class. */
  logScreenView(name: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  /** Never holds up what the user tapped: the report runs on its own and a failure is only logged. */
  reportEvent(event: NamedEvent): void;
  /** A button's event under the running platform's name. */
  reportButton(entry: AnalyticsEntry): void;
};

/** Development sink: the log only. */
const logSink: AnalyticsSink = {
  async screenView(view) {
    if (__DEV__) log('screen view', view);
  },
  async event(name, params) {
    if (__DEV__) log('analytics event', name, params);
  },
};

export function createAnalytics(sink: AnalyticsSink = logSink): Analytics {
  const logEvent = (name: string, params: Record<string, string>) => sink.event(name, params);
  const reportEvent = (event: NamedEvent) => {
    let sent: Promise<void>;
    try {
      sent = logEvent(event.name, event.params);
    } catch (error) {
      sent = Promise.reject(error);
    }
    Promise.resolve(sent).catch((error: unknown) =>
      log('Error logging button press event: ', error),
    );
  };
  return {
    logScreenView: (name) => sink.screenView({ screen_name: name, screen_class: name }),
    logEvent,
    reportEvent,
    reportButton: (entry) => reportEvent(buttonEvent(entry, PlatformVariant)),
  };
}

// Outside a provider (a screen drawn on its own) reports go to the log.
const AnalyticsContext = createContext<Analytics>(createAnalytics());

export function AnalyticsProvider({ store, children }: { store: Analytics; children: ReactNode }) {
  return createElement(AnalyticsContext.Provider, { value: store }, children);
}

export const useAnalytics = (): Analytics => useContext(AnalyticsContext);
