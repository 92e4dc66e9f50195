import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOutsidePage } from '@/shared/webFrameProtocol';

import { log } from './log';
import { openURL } from './links';
import type { WebContentViewProps, WebNavigationRequest } from './webviewTypes';

export type { WebContentViewProps, WebNavigationRequest } from './webviewTypes';

type StartRequest = WebViewNavigation & { isTopFrame?: boolean };

/**
 * Whether a page navigation loads in the view: the screen's hook decides first;
 * a web page it allows that is not on one of the view's own hosts goes to the
 * phone's browser instead. Addresses of other schemes are left to the hook.
 */
function decidePageLoad(
  request: WebNavigationRequest,
  ownHosts: readonly string[],
  hook: ((request: WebNavigationRequest) => boolean) | undefined,
): boolean {
  if (hook && !hook(request)) return false;
  if (isOutsidePage(request.url, ownHosts)) {
    void openURL(request.url).then((opened) => {
      if (!opened) log('could not open outside the app', request.url);
    });
    return false;
  }
  return true;
}

// The phone's own web view. The navigation hook sees page navigations only:
// frames inside a page (adverts, embedded widgets) load without asking.
export default function WebContentView({
  onShouldStartLoadWithRequest,
  onLoadEnd,
  title,
  ownHosts,
  ...props
}: WebContentViewProps) {
  return (
    <WebView
      {...props}
      accessibilityLabel={title}
      onShouldStartLoadWithRequest={(request: StartRequest) =>
        request.isTopFrame === false ||
        decidePageLoad({ url: request.url }, ownHosts, onShouldStartLoadWithRequest)
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
}
