import type * as Native from './linkPrefix';

/** The prefix of the app's own addresses: in the browser, the page's origin. */
export function appLinkPrefix(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

export default { appLinkPrefix } satisfies typeof Native;
