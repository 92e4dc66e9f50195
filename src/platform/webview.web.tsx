import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '@/config/settings';
import {
  acceptsFrameMessage,
  HostedReply,
  framePermissions,
  isOutsidePage,
  originOf,
  parseFrameMessage,
} from '@/shared/webFrameProtocol';
import { useLatest } from '@/shared/useLatest';

import { openURL } from './links';
import { log } from './log';
import type { WebContentViewProps } from './webviewTypes';

export type { WebContentViewProps, WebNavigationRequest } from './webviewTypes';

// The web build's web view: a frame. A browser does not tell the app where a
// frame of another origin navigates, so the navigation hook acts only for
// pages that speak the frame protocol (see shared/webFrameProtocol) and come
// from the origin of the page the app loaded into the frame (or one of the
// configured hosts); any other page navigates unwatched.

const CONFIGURED_HOSTS = [
  Settings.WebHost,
  Settings.QaWebHost,
  Settings.CompanyWebHost,
  Settings.DefaultBotPageUrl,
  Settings.BotServiceHomeUrl,
];

// Scripts and the page's storage can only be switched off through the frame's
// sandbox; without "allow-same-origin" the page also loses its origin, so the
// frame protocol stops working for it.
function sandboxFor(javaScriptEnabled: boolean, domStorageEnabled: boolean): string | undefined {
  if (javaScriptEnabled && domStorageEnabled) return undefined;
  const tokens = ['allow-forms', 'allow-popups'];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (domStorageEnabled) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

// Each page gets a frame of its own, under a name never used before. A browser
// restores a frame's earlier page when its history goes back (for example when
// the app's own screen above is closed); a frame it has no earlier page for is
// left as it is, so going back over the app's screens never rewinds the page
// the way the phone's web view never does.
let framesMade = 0;
function nextFrameName(): string {
  framesMade += 1;
  return `webview-${Date.now().toString(36)}-${framesMade}`;
}

function runInjected(frame: HTMLIFrameElement, script: string): void {
  try {
    // Readable only when the page shares the app's origin; other pages are out of reach.
    const win = frame.contentWindow as (Window & { Function: FunctionConstructor }) | null;
    if (win && win.document) new win.Function(script)();
  } catch {
    // A page of another origin: the browser forbids touching it.
  }
}

export default function WebContentView({
  source,
  onShouldStartLoadWithRequest,
  startInLoadingState,
  renderLoading,
  onLoadEnd,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  injectedJavaScript,
  style,
  testID,
  title,
  ownHosts,
}: WebContentViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const address = originOf(source.uri) === null ? 'about:blank' : source.uri;
  const [shown, setShown] = useState(() => ({ url: address, frame: nextFrameName() }));
  // The page the app last pointed the frame at; its origin is trusted.
  const shownUrl = useLatest(shown.url);

  // The latest callbacks, read by listeners that live as long as the frame.
  const latest = useLatest({
    onShouldStartLoadWithRequest,
    onLoadEnd,
    injectedJavaScript,
    ownHosts,
  });

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      const frame = frameRef.current;
      // Only the frame's own page, from the origin the app loaded, is listened to.
      const fromOwnFrame = frame !== null && event.source === frame.contentWindow;
      if (
        !acceptsFrameMessage(
          { origin: event.origin, fromOwnFrame },
          shownUrl.current,
          CONFIGURED_HOSTS,
        )
      ) {
        return;
      }
      const message = parseFrameMessage(event.data);
      if (message === null) return;
      if (message.type === 'ready') {
        (event.source as Window).postMessage(HostedReply, event.origin);
        return;
      }
      const hook = latest.current.onShouldStartLoadWithRequest;
      let allow = true;
      if (hook) {
        try {
          allow = hook({ url: message.url });
        } catch (error) {
          log('error in onShouldStartLoadWithRequest', error);
          allow = false;
        }
      }
      if (!allow) return;
      // A page of another host opens in a tab of its own, never inside the app.
      if (isOutsidePage(message.url, latest.current.ownHosts)) {
        void openURL(message.url).then((opened) => {
          if (!opened) log('could not open outside the app', message.url);
        });
        return;
      }
      setShown({ url: message.url, frame: nextFrameName() });
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [latest, shownUrl]);

  // A new address from the screen replaces the page, as a followed link does.
  const [givenAddress, setGivenAddress] = useState(address);
  if (address !== givenAddress) {
    setGivenAddress(address);
    setShown({ url: address, frame: nextFrameName() });
  }

  const onLoad = () => {
    setFirstLoadDone(true);
    const { onLoadEnd: loaded, injectedJavaScript: script } = latest.current;
    if (script && frameRef.current) runInjected(frameRef.current, script);
    loaded?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        key: shown.frame,
        name: shown.frame,
        ref: frameRef,
        src: shown.url,
        title: title || 'Web page',
        style: frameStyle,
        sandbox: sandboxFor(javaScriptEnabled, domStorageEnabled),
        // Voice input in the assistant's page needs the microphone; only the own hosts get it.
        allow: framePermissions(ownHosts),
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad,
      })}
      {startInLoadingState && !firstLoadDone && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  backgroundColor: '#fff',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
