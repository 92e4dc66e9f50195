import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsEvents } from '../../config/AnalyticsEvents';
import { Constants_API, ENDPOINTS, ScreenRoutes, WEBURLS } from '../../config/AppConstants';
import {
  baseUrlsFrom,
  needsUpdate,
  startupVersionsFrom,
  type StartupVersions,
} from '../VersionGate/versionGate';
import type { AppNavigation } from '../../navigation/routes';
import { reportButton } from '../../platform/analytics';
import {
  getAndroidId,
  getApplicationId,
  getApplicationName,
  getInstalledVersion,
} from '../../platform/device';
import { log } from '../../platform/log';
import { PlatformVariant } from '../../platform/variant';
import { httpGet, httpPost } from '../../services/HttpClient';

export type AskMeState = {
  IsLoading: boolean;
  mAndroidAppVersion: string;
  mIOSAppversion: string;
  // Set when discovery or the version fetch failed or has not answered in time,
  // so the busy view offers a way to try again.
  mStartupProblem: boolean;
};

export const STARTUP_PATIENCE_MS = 15000;

export function useAskMeScreen(navigation: AppNavigation) {
  const [state, setState] = useState<AskMeState>({
    IsLoading: true,
    mAndroidAppVersion: '',
    mIOSAppversion: '',
    mStartupProblem: false,
  });
  const mounted = useRef(true);
  const update = useCallback((patch: Partial<AskMeState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...patch }));
  }, []);

  const mCompareAppVersion = useCallback(
    async (versions: StartupVersions) => {
      const installed = getInstalledVersion();
      let published: string;
      if (PlatformVariant === 'android') {
        const androidId = await getAndroidId().catch(() => null);
        published = versions.mAndroidAppVersion ?? '';
        log('app details', {
          name: getApplicationName(),
          packageId: getApplicationId(),
          deviceId: androidId,
          installed,
          published,
        });
      } else {
        published = versions.mIOSAppversion ?? '';
      }
      if (mounted.current && needsUpdate(installed, published)) {
        navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AppVersionUpdateScreen }] });
      }
    },
    [navigation],
  );

  const mGetAppVersion = useCallback(() => {
    httpGet(Constants_API.BaseUrl + ENDPOINTS.GetAppVersionName)
      .then((reply) => {
        const versions = startupVersionsFrom(reply.data, PlatformVariant);
        if (versions === null) {
          log('error in mGetAppVersion:', 'the reply was not a success');
          update({ mStartupProblem: true });
          return;
        }
        if (versions.BotURL !== undefined) WEBURLS.BotURL = versions.BotURL;
        if (versions.TarlenWeb_URL !== undefined) WEBURLS.TarlenWeb_URL = versions.TarlenWeb_URL;
        update({
          IsLoading: false,
          mStartupProblem: false,
          ...(versions.mAndroidAppVersion !== undefined && {
            mAndroidAppVersion: versions.mAndroidAppVersion,
          }),
          ...(versions.mIOSAppversion !== undefined && { mIOSAppversion: versions.mIOSAppversion }),
        });
        void mCompareAppVersion(versions);
      })
      .catch((error: unknown) => {
        log('error in mGetAppVersion:', error);
        update({ mStartupProblem: true });
      });
  }, [mCompareAppVersion, update]);

  const mGetURL = useCallback(() => {
    log(' mGetURL Api calling');
    update({ mStartupProblem: false });
    httpPost(Constants_API.GETTING_URL, {})
      .then((reply) => {
        const baseUrls = baseUrlsFrom(reply.data);
        if (baseUrls.length === 0) {
          log('error in mGetURL:', 'no base address in the reply');
          update({ mStartupProblem: true });
        }
        for (const url of baseUrls) {
          Constants_API.BaseUrl = url;
          mGetAppVersion();
        }
      })
      .catch((error: unknown) => {
        log('error in mGetURL:', error);
        update({ mStartupProblem: true });
      });
  }, [mGetAppVersion, update]);

  useEffect(() => {
    mounted.current = true;
    mGetURL();
    return () => {
      mounted.current = false;
    };
  }, [mGetURL]);

  // A start-up that never answers gets the same way out as one that failed.
  useEffect(() => {
    if (!state.IsLoading || state.mStartupProblem) return;
    const timer = setTimeout(() => update({ mStartupProblem: true }), STARTUP_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [state.IsLoading, state.mStartupProblem, update]);

  // The report goes on its own: a tap never waits for the collector.
  const mAskMePressed = useCallback(() => {
    reportButton(AnalyticsEvents.Event.AskMe);
    navigation.push(ScreenRoutes.VirtualAssistant);
  }, [navigation]);

  const mTarlenPressed = useCallback(() => {
    reportButton(AnalyticsEvents.Event.TarlenAi);
    navigation.push(ScreenRoutes.TarlenWebView);
  }, [navigation]);

  return { state, mGetURL, mGetAppVersion, mCompareAppVersion, mAskMePressed, mTarlenPressed };
}
