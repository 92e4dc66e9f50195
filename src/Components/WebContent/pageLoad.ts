// Whether a web view's first page has arrived: loading until the view reports
// its first load, slow once the request time limit has passed without one
// (the page may still arrive), shown once it has.

export type PageLoadPhase = 'loading' | 'slow' | 'shown';

export type PageLoadEvent = 'loaded' | 'timeLimitPassed' | 'retried';

export function nextPageLoadPhase(phase: PageLoadPhase, event: PageLoadEvent): PageLoadPhase {
  switch (event) {
    case 'loaded':
      return 'shown';
    case 'timeLimitPassed':
      return phase === 'loading' ? 'slow' : phase;
    case 'retried':
      return 'loading';
  }
}
