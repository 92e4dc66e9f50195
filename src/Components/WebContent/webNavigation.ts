// The navigation hooks of the web content screens: each looks at the address a
// page is about to load and decides whether it loads and which app screen, if
// any, opens over it.

export type NavigationDecision = {
  allow: boolean;
  push?: 'SellerHomeScreen' | 'TarlenWebView';
};

/** Bot home screen: a sign-in address of the page becomes the app's own seller screen. */
export function decideBotHomeNavigation(url: string): NavigationDecision {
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
  if (url.includes(hosts.BotServiceHomeUrl)) {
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
