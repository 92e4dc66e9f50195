import { createAnalytics, type Analytics, type AnalyticsSink } from '@/platform/analytics';

export type FakeAnalytics = { screenView: jest.Mock; event: jest.Mock; store: Analytics };

// An analytics sink that records what was reported, and the app's analytics
// over it (hand `store` to AppTestProviders as `analytics`); each report
// resolves at once unless the test scripts it otherwise (a failure, a
// collector that never answers).
export function fakeAnalytics(): FakeAnalytics {
  const screenView = jest.fn(() => Promise.resolve());
  const event = jest.fn(() => Promise.resolve());
  const sink: AnalyticsSink = { screenView, event };
  return { screenView, event, store: createAnalytics(sink) };
}

/** A report that never settles, as from a collector that hangs. */
export const never = () => new Promise<void>(() => undefined);
