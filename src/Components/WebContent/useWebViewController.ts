import { useCallback, useEffect, useMemo } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { asRecord, asString, asText } from '@/shared/replyGuards';
import { log } from '@/platform/log';
import { requestMicrophonePermission } from '@/platform/permissions';
import { isAndroid } from '@/platform/variant';
import type { WebNavigationRequest } from '@/platform/webview';
import type { AppNavigation } from '@/navigation/routes';

import { decideWebViewNavigation, webViewAddress } from './webNavigation';

/** The route record as it arrived: a deep link or an old history entry may bring anything. */
function readWebViewParams(params: unknown): { Url: string; Title: string | null } {
  const data = asRecord(asRecord(params)?.data);
  return { Url: asText(data?.Url), Title: asString(data?.Title) ?? null };
}

export function useWebViewController(navigation: AppNavigation, params: unknown) {
  const { Url, Title } = readWebViewParams(params);
  const mUrl = useMemo(() => webViewAddress(Url), [Url]);

  useEffect(() => {
    log('url is:', mUrl);
  }, [mUrl]);

  // Voice input inside the page needs the microphone; the answer is only logged.
  useEffect(() => {
    if (!isAndroid) return;
    requestMicrophonePermission().then(
      (answer) => log('microphone permission', answer),
      (error) => log('error is', error),
    );
  }, []);

  const handleShouldStartLoadWithRequest = useCallback(
    (request: WebNavigationRequest) => {
      log('Curent url is:', request.url);
      const decision = decideWebViewNavigation(request.url, {
        BotServiceHomeUrl: Settings.BotServiceHomeUrl,
        QaWebHost: Settings.QaWebHost,
      });
      if (decision.push === ScreenRoutes.TarlenWebView) {
        navigation.push(ScreenRoutes.TarlenWebView);
      }
      return decision.allow;
    },
    [navigation],
  );

  return { mUrl, Title, handleShouldStartLoadWithRequest };
}
