import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The props of the app's web view, shared by the native view and the web
// build's framed twin. Only what the screens use is offered, so both sides can
// honour all of it.

export type WebNavigationRequest = { url: string };

export type WebContentViewProps = {
  source: { uri: string };
  /**
   * The hosts whose pages this view shows. A page of any other host is opened
   * outside the app (a new browser tab, the phone's browser) rather than in the
   * view, and only these hosts' pages may use the microphone.
   */
  ownHosts: readonly string[];
  /**
   * Asked before the page moves to another address; returning false keeps the
   * current page. iOS also asks for the first load of `source`, Android and the
   * web build do not.
   */
  onShouldStartLoadWithRequest?: (request: WebNavigationRequest) => boolean;
  /** Show `renderLoading` over the view until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Called each time a page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** false: links meant for a new window load in this view. */
  setSupportMultipleWindows?: boolean;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the page for assistive technology: the screen's title. */
  title?: string;
};
