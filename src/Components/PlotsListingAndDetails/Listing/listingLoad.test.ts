import { listingLoadFlags, type ListingPhase } from './listingLoad';

// The busy and offline views both sit on IsLoading; the offline view adds IsNoInternet.
it.each<[ListingPhase, boolean, boolean]>([
  ['busy', true, false],
  ['offline', true, true],
  ['failed', false, false],
  ['ready', false, false],
])('%s: IsLoading %p, IsNoInternet %p', (phase, IsLoading, IsNoInternet) => {
  expect(listingLoadFlags(phase)).toEqual({ IsLoading, IsNoInternet });
});
