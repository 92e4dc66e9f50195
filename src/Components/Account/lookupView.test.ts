/*
 * Checks which view a lookup leads to, given its phase, its failure and whether a repeat is
 * waiting. The fixtures below are combined with both values of waiting, because that flag hides
 * the offline view and the failure text alike.
 */
import { FAILURE_REASONS } from '@/shared/failureText';

import { LOOKUP_FAILED_TITLE, lookupView } from './lookupView';

const idle = { phase: 'idle', isBusy: false };
/**
 * "as const" keeps the kind a literal type; widened to string it would not fit the failure type
 * that lookupView takes.
 */
const offline = { phase: 'offline', isBusy: false, failure: { kind: 'offline' as const } };
const timedOut = { phase: 'timeout', isBusy: false, failure: { kind: 'timeout' as const } };
const refused = {
  phase: 'declined',
  isBusy: false,
  failure: { kind: 'declined' as const, message: 'Number blocked' },
};

describe('lookupView', () => {
  // Offline counts as loading too, so IsLoading alone does not tell the two views apart. With
  // Retry pressed, offline becomes true && !true = false, and waiting alone keeps IsLoading true.
  it.each([
    [
      'not asked yet: the form',
      idle,
      false,
      { IsLoading: false, IsNoInternet: false, problem: null },
    ],
    [
      'on its way: busy',
      { ...idle, phase: 'busy', isBusy: true },
      false,
      { IsLoading: true, problem: null },
    ],
    [
      'offline: the offline view',
      offline,
      false,
      { IsLoading: true, IsNoInternet: true, problem: null },
    ],
    [
      'offline, Retry pressed: busy until it is sent',
      offline,
      true,
      { IsLoading: true, IsNoInternet: false },
    ],
    [
      'timed out: the form says why',
      timedOut,
      false,
      {
        IsLoading: false,
        IsNoInternet: false,
        problem: { title: LOOKUP_FAILED_TITLE, message: FAILURE_REASONS.timeout },
      },
    ],
    [
      'refused: in the back end’s words',
      refused,
      false,
      { problem: { title: LOOKUP_FAILED_TITLE, message: 'Number blocked' } },
    ],
    [
      'a failure is not said while a repeat is waiting',
      timedOut,
      true,
      { IsLoading: true, problem: null },
    ],
  ])('%s', (_case, lookup, waiting, expected) => {
    // toMatchObject compares only the keys a row lists; a key left out, such as IsNoInternet in
    // the busy row, is not checked.
    expect(lookupView(lookup, waiting)).toMatchObject(expected);
  });
});
