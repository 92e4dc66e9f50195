/** The prefix of the app's own addresses: in the browser, the page's origin. */
export function appLinkPrefix(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
