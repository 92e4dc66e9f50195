// The navigation hooks of the web content screens: each looks at the address a
// page is about to load and decides whether it loads and which app screen, if
// any, opens over it.

import { LONGEST_PAGE_ADDRESS } from '@/shared/webFrameProtocol';

export type NavigationDecision = {
  allow: boolean;
  push?: 'SellerHomeScreen' | 'TarlenWebView';
};

/**
 * An address that parsers read differently (a backslash, which a browser reads
 * as "/"; user info before the host, which hides where the page really is) or
 * that is longer than servers take: no web view loads it.
 */
function isTrickyAddress(url: string): boolean {
  return (
    url.length > LONGEST_PAGE_ADDRESS ||
    url.includes('\\') ||
    /^[a-z][a-z\d+.-]*:\/\/[^/?#]*@/i.test(url.trim())
  );
}

/** Bot home screen: a sign-in address of the page becomes the app's own seller screen. */
export function decideBotHomeNavigation(url: string): NavigationDecision {
  if (isTrickyAddress(url)) return { allow: false };
  // Case-sensitive on purpose: "Login" in an address loads normally.
  if (url.includes('login')) {
    return { allow: false, push: 'SellerHomeScreen' };
  }
  return { allow: true };
}

export type GeneralWebViewHosts = { BotServiceHomeUrl: string; QaWebHost: string };

/** General web view: never the chatbot service's home page; the meeting sign-in opens the product page too. */
export function decideWebViewNavigation(
  url: string,
  hosts: GeneralWebViewHosts,
): NavigationDecision {
  if (isTrickyAddress(url) || url.includes(hosts.BotServiceHomeUrl)) {
    return { allow: false };
  }
  if (url.includes(hosts.QaWebHost + '/login?redirect=/buy/itenvo')) {
    return { allow: true, push: 'TarlenWebView' };
  }
  return { allow: true };
}

/** The address the general web view loads: spaces become "%20", nothing else is encoded. */
export function webViewAddress(url: string): string {
  return url.split(' ').join('%20');
}

/** Whether an address is something a web view can be pointed at (not empty, not relative). */
export function isLoadableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]/i.test(url);
}

/** The profile button: only the exact text "true" counts as signed in. */
export function profileDestination(isLogedIn: string | null): {
  how: 'navigate' | 'push';
  route: 'UserProfileScreen' | 'LoginPageController';
} {
  return isLogedIn === 'true'
    ? { how: 'navigate', route: 'UserProfileScreen' }
    : { how: 'push', route: 'LoginPageController' };
}
