import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebContentViewProps } from './webviewTypes';

export type { WebContentViewProps, WebNavigationRequest } from './webviewTypes';

type StartRequest = WebViewNavigation & { isTopFrame?: boolean };

// The phone's own web view. The navigation hook sees page navigations only:
// frames inside a page (adverts, embedded widgets) load without asking.
export default function WebContentView({
  onShouldStartLoadWithRequest,
  onLoadEnd,
  title,
  ...props
}: WebContentViewProps) {
  return (
    <WebView
      {...props}
      accessibilityLabel={title}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request: StartRequest) =>
              request.isTopFrame === false || onShouldStartLoadWithRequest({ url: request.url })
          : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
}
