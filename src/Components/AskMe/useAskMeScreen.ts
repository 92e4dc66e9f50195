import { useCallback, useEffect, useRef, useState } from 'react';

import { AnalyticsEvents } from '../../config/AnalyticsEvents';
import { ScreenRoutes } from '../../config/AppConstants';
import {
  compareWithInstalled,
  fetchBaseUrls,
  fetchStartupVersions,
} from '../VersionGate/startupGate';
import type { StartupVersions } from '../VersionGate/versionGate';
import type { AppNavigation } from '../../navigation/routes';
import { reportButton } from '../../platform/analytics';
import { log } from '../../platform/log';
import { discovery } from '../../services/discovery';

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
      const verdict = await compareWithInstalled(versions);
      if (mounted.current && verdict === 'outdated') {
        navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AppVersionUpdateScreen }] });
      }
    },
    [navigation],
  );

  const mGetAppVersion = useCallback(() => {
    void fetchStartupVersions().then((versions) => {
      if (versions === null) {
        update({ mStartupProblem: true });
        return;
      }
      update({
        IsLoading: false,
        mStartupProblem: false,
        ...(versions.mAndroidAppVersion !== undefined && {
          mAndroidAppVersion: versions.mAndroidAppVersion,
        }),
        ...(versions.mIOSAppversion !== undefined && { mIOSAppversion: versions.mIOSAppversion }),
      });
      void mCompareAppVersion(versions);
    });
  }, [mCompareAppVersion, update]);

  const mGetURL = useCallback(() => {
    log(' mGetURL Api calling');
    update({ mStartupProblem: false });
    void fetchBaseUrls().then((baseUrls) => {
      if (baseUrls === null || baseUrls.length === 0) {
        update({ mStartupProblem: true });
        return;
      }
      for (const url of baseUrls) {
        discovery.setBaseUrl(url);
        mGetAppVersion();
      }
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
