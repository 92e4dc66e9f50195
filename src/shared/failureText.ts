// What a failed request is said to be, by what actually went wrong. A screen
// gives its own words for what could not be done ("We couldn't load this
// property"); the reason comes from here so that each kind of failure reads the
// same everywhere and none is blamed on the wrong thing.
export type FailureKindName =
  'offline' | 'timeout' | 'http' | 'transport' | 'bad-reply' | 'declined';

export const FAILURE_REASONS: Record<FailureKindName, string> = {
  offline: "You're offline. Check your connection and try again.",
  timeout: 'The marketplace is taking too long to answer. Please try again.',
  http: 'The marketplace had a problem answering. Please try again in a moment.',
  transport: "We couldn't reach the marketplace. Check your connection and try again.",
  'bad-reply': 'The marketplace sent an answer we could not read. Please try again in a moment.',
  declined: 'The marketplace could not do this just now. Please try again later.',
};

/** The reason for a failure: a declined request's own message where it gave one. */
export function failureReason(failure: { kind: FailureKindName; message?: string }): string {
  if (failure.kind === 'declined' && failure.message) return failure.message;
  return FAILURE_REASONS[failure.kind];
}
