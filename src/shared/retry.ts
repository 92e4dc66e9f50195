// The offline view's Retry shows the busy view, then repeats the fetch after this fixed delay.
export const RETRY_DELAY_MS = 500;
