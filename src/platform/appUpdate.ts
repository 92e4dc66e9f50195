// A new build of the app, offered while the app runs. A phone's app is updated
// through its store (the version gate), so here there is never one to offer.
export type Unsubscribe = () => void;

/** Calls `onReady` once a new build is ready to take over; returns a way to stop watching. */
export function watchForNewVersion(_onReady: () => void): Unsubscribe {
  return () => {};
}

/** Starts the app again on the new build. */
export function reloadToNewVersion(): void {}
