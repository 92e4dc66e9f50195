import { useCallback, useEffect, useRef } from 'react';

import { ENDPOINTS, ScreenRoutes } from '../../config/AppConstants';
import { Settings } from '../../config/settings';
import { onVerdict } from './startupGate';
import { publishedVersionsFrom } from './versionGate';
import type { AppNavigation } from '../../navigation/routes';
import { currentAppState, onAppStateChange, type AppStateName } from '../../platform/appState';
import { getInstalledVersion } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/links';
import { log } from '../../platform/log';
import { PlatformVariant } from '../../platform/variant';
import { discovery } from '../../services/discovery';
import { ok, request } from '../../services/request';

type UpdateState = { appState: AppStateName; mAndroidAppVersion: string; mIOSAppversion: string };

export function useAppVersionUpdate(navigation: AppNavigation) {
  const state = useRef<UpdateState>({
    appState: currentAppState(),
    mAndroidAppVersion: '',
    mIOSAppversion: '',
  });

  const mCompareAppVersion = useCallback(() => {
    const published =
      PlatformVariant === 'android'
        ? state.current.mAndroidAppVersion
        : state.current.mIOSAppversion;
    if (getInstalledVersion() === published) {
      navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AskMe }] });
    }
  }, [navigation]);

  const mGetAppVersion = useCallback(() => {
    void request({
      url: discovery.getBaseUrl() + ENDPOINTS.GetAppVersionName,
      read: (data) => {
        const versions = publishedVersionsFrom(data, PlatformVariant);
        return versions === null ? null : ok(versions);
      },
      timeoutMs: Settings.StartupTimeoutMs,
    }).then((outcome) => {
      // A failed fetch leaves the screen as it is; the next return tries again.
      if (outcome.kind !== 'ok') {
        log('error in mGetAppVersion:', outcome);
        return;
      }
      state.current = { ...state.current, ...outcome.value };
      mCompareAppVersion();
    });
  }, [mCompareAppVersion]);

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
  useEffect(
    () =>
      onVerdict((verdict) => {
        if (verdict === 'current') {
          navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AskMe }] });
        }
      }),
    [navigation],
  );

  const mMoveToPlayStore = useCallback(async () => {
    if (PlatformVariant === 'android') {
      log('Move To Play Store');
      void openURL('market://details?id=' + Settings.AppAndroidPackageId);
      return;
    }
    log('Move to app store');
    try {
      if (await canOpenURL(Settings.AppIosStoreLink)) await openURL(Settings.AppIosStoreLink);
    } catch (error) {
      log('error is', error);
    }
  }, []);

  return { mGetAppVersion, mCompareAppVersion, mMoveToPlayStore };
}
