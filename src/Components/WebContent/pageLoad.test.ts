import { nextPageLoadPhase, type PageLoadEvent, type PageLoadPhase } from './pageLoad';

describe('the first load of a web page', () => {
  it.each<[PageLoadPhase, PageLoadEvent, PageLoadPhase]>([
    ['loading', 'timeLimitPassed', 'slow'],
    ['loading', 'loaded', 'shown'],
    ['slow', 'loaded', 'shown'],
    ['shown', 'timeLimitPassed', 'shown'],
    ['slow', 'timeLimitPassed', 'slow'],
    ['slow', 'retried', 'loading'],
  ])('%s, then %s: %s', (phase, event, next) => {
    expect(nextPageLoadPhase(phase, event)).toBe(next);
  });
});
