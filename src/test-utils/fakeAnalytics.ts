import { defaultSink, setAnalyticsSink, type AnalyticsSink } from '../platform/analytics';

export type FakeAnalytics = { screenView: jest.Mock; event: jest.Mock };

// An analytics sink that records what was reported; each report resolves at once
// unless the test scripts it otherwise (a failure, a collector that never answers).
export function installFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    screenView: jest.fn(() => Promise.resolve()),
    event: jest.fn(() => Promise.resolve()),
  };
  setAnalyticsSink(fake as unknown as AnalyticsSink);
  return fake;
}

export function restoreAnalytics(): void {
  setAnalyticsSink(defaultSink);
}

/** A report that never settles, as from a collector that hangs. */
export const never = () => new Promise<void>(() => undefined);
