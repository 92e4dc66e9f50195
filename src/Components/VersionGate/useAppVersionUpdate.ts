import { useCallback, useEffect, useRef } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { currentAppState, onAppStateChange, type AppStateName } from '@/platform/appState';
import { getInstalledVersion } from '@/platform/device';
import { log } from '@/platform/log';
import { PlatformVariant } from '@/platform/variant';
import { useDiscovery } from '@/services/discovery';
import type { AppNavigation } from '@/navigation/routes';

import { fetchVersions } from './api';
import { useStartupGate } from './startupGate';
import { openStorePage } from './storeLink';
import { publishedVersionsOf, type PublishedVersions } from './versionGate';

type UpdateState = { appState: AppStateName } & Required<PublishedVersions>;

export function useAppVersionUpdate(navigation: AppNavigation) {
  const discovery = useDiscovery();
  const { onVerdict } = useStartupGate();
  const state = useRef<UpdateState>({
    appState: currentAppState(),
    mAndroidAppVersion: '',
    mIOSAppversion: '',
  });
  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AskMe }] }),
    [navigation],
  );

  const mCompareAppVersion = useCallback(() => {
    const { mAndroidAppVersion, mIOSAppversion } = state.current;
    const published = PlatformVariant === 'android' ? mAndroidAppVersion : mIOSAppversion;
    if (getInstalledVersion() === published) goHome();
  }, [goHome]);

  const mGetAppVersion = useCallback(() => {
    void fetchVersions(discovery.getBaseUrl()).then((outcome) => {
      // A failed fetch leaves the screen as it is; the next return tries again.
      if (outcome.kind !== 'ok') return log('error in mGetAppVersion:', outcome);
      state.current = { ...state.current, ...publishedVersionsOf(outcome.value) };
      mCompareAppVersion();
    });
  }, [mCompareAppVersion, discovery]);

  // The first check happens on the first return to the foreground.
  useEffect(
    () =>
      onAppStateChange((next) => {
        const previous = state.current.appState;
        if ((previous === 'inactive' || previous === 'background') && next === 'active') {
          log(' Came componentDidMount');
          mGetAppVersion();
        }
        state.current = { ...state.current, appState: next };
      }),
    [mGetAppVersion],
  );

  // A start that opened on this screen (a reload on its address) moves on as soon
  // as that start's comparison finds the versions agree.
  useEffect(() => onVerdict((verdict) => verdict === 'current' && goHome()), [goHome, onVerdict]);

  const mMoveToPlayStore = useCallback(() => openStorePage(), []);
  return { mGetAppVersion, mCompareAppVersion, mMoveToPlayStore };
}
