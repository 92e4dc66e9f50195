import { useCallback, useEffect } from 'react';

import { AnalyticsEvents } from '@/config/AnalyticsEvents';
import { AsyncStorageKeys } from '@/config/AppConstants';
import { useAnalytics } from '@/platform/analytics';
import { addBackHandler } from '@/platform/backHandler';
import { log } from '@/platform/log';
import { setItem } from '@/platform/storage';
import type { AppNavigation } from '@/navigation/routes';
import { resetToHome } from '@/navigation/homeReset';

export function useIntroduction(navigation: AppNavigation) {
  // Back is ignored for as long as the slides are shown.
  useEffect(() => addBackHandler(() => true), []);

  const { reportButton } = useAnalytics();
  const mRecordNextEvent = useCallback(
    () => reportButton(AnalyticsEvents.Event.Next),
    [reportButton],
  );
  const mRecordGetStartedEvent = useCallback(
    () => reportButton(AnalyticsEvents.Event.GetStarted),
    [reportButton],
  );

  const storeData = useCallback(async () => {
    try {
      await setItem(AsyncStorageKeys.IsNotFirstTime, 'true');
    } catch (error) {
      // The home screen opens only once the flag is safely stored.
      log('error in storeData', error);
      return;
    }
    log('Move to home page');
    resetToHome(navigation);
  }, [navigation]);

  const mDoneBtnClick = useCallback(() => {
    mRecordGetStartedEvent();
    return storeData();
  }, [mRecordGetStartedEvent, storeData]);

  // Skip leads where GET STARTED does, flag and all; it is no GET STARTED press, so reports none.
  const mSkipPressed = useCallback(() => storeData(), [storeData]);

  return { mRecordNextEvent, mDoneBtnClick, mSkipPressed, storeData };
}
