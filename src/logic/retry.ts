// The offline view's Retry: busy view again, then the same fetch after a fixed 500 ms.
export const RETRY_DELAY_MS = 500;

export type FetchFlags = { IsLoading: boolean; IsNoInternet: boolean };

export function scheduleRetry(
  setFlags: (flags: FetchFlags) => void,
  fetchAgain: () => void,
  schedule: (fn: () => void, ms: number) => unknown = setTimeout,
): void {
  setFlags({ IsLoading: true, IsNoInternet: false });
  schedule(fetchAgain, RETRY_DELAY_MS);
}
