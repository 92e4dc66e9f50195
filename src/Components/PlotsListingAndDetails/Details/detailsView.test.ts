/*
 * Pins down how the phases of two requests, the details and then the occupancy, decide what the
 * details screen draws. The tables feed phases and flags straight into the pure functions, so no
 * request is sent and nothing is rendered. The busy view is checked first, then the problems that
 * take the place of the content.
 */
import type { RequestPhase } from '@/hooks/useRequest';

import {
  DETAILS_MISSING_TITLE,
  DETAILS_PROBLEM_TITLE,
  detailsBusy,
  detailsProblem,
  occupancyProblem,
} from './detailsView';

describe('the busy view', () => {
  // Columns after the name: details phase, occupancy phase, property found, occupancy retried,
  // expected busy. An idle occupancy counts as busy once a property is found, which covers the
  // moment before the second request goes out. With no property found the same idle phase must
  // give false, or the busy view would stay up for a request that does not follow.
  it.each<[string, RequestPhase, RequestPhase, boolean, boolean, boolean]>([
    ['details not sent yet', 'idle', 'idle', false, false, true],
    ['details on their way', 'busy', 'idle', false, false, true],
    ['details found, occupancy not sent yet', 'ready', 'idle', true, false, true],
    ['details found, first occupancy on its way', 'ready', 'busy', true, false, true],
    ['details found, occupancy tried again', 'ready', 'busy', true, true, false],
    ['details found, occupancy answered', 'ready', 'ready', true, false, false],
    ['details found, occupancy failed', 'ready', 'timeout', true, false, false],
    ['details named no property: no occupancy follows', 'ready', 'idle', false, false, false],
    ['details failed', 'offline', 'idle', false, false, false],
  ])('%s', (_, details, occupancy, found, retried, busy) => {
    expect(detailsBusy(details, occupancy, found, retried)).toBe(busy);
  });
});

describe('what stands in place of the content', () => {
  it.each<[string, Parameters<typeof detailsProblem>[0], boolean, string | null]>([
    [
      'a failed load',
      { phase: 'http', failure: { kind: 'http', status: 500 } },
      false,
      DETAILS_PROBLEM_TITLE,
    ],
    [
      'a reply without a property',
      { phase: 'ready', failure: undefined },
      false,
      DETAILS_MISSING_TITLE,
    ],
    ['a property found', { phase: 'ready', failure: undefined }, true, null],
    ['a load on its way', { phase: 'busy', failure: undefined }, false, null],
  ])('%s', (_, details, found, title) => {
    // No problem comes back as null, and the fallback keeps it null so that a row can state it
    // beside the titles.
    expect(detailsProblem(details, found)?.title ?? null).toBe(title);
  });

  it('marks only a missing property as missing', () => {
    expect(detailsProblem({ phase: 'ready', failure: undefined }, false)?.missing).toBe(true);
    expect(
      detailsProblem({ phase: 'timeout', failure: { kind: 'timeout' } }, false)?.missing,
    ).toBeUndefined();
  });

  it('says an occupancy problem only after a failure', () => {
    expect(occupancyProblem({ phase: 'busy', failure: undefined })).toBeNull();
    // The failure decides here, not the phase: occupancyProblem reads nothing else of the request.
    expect(occupancyProblem({ phase: 'offline', failure: { kind: 'offline' } })).not.toBeNull();
  });
});
