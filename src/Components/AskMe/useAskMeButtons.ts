import { useCallback } from 'react';

import { AnalyticsEvents } from '@/config/AnalyticsEvents';
import { ScreenRoutes } from '@/config/AppConstants';
import { useAnalytics } from '@/platform/analytics';
import type { AppNavigation } from '@/navigation/routes';

// The home screen's buttons. A report goes on its own: a tap never waits for the collector.
export function useAskMeButtons(navigation: AppNavigation) {
  const { reportButton } = useAnalytics();
  const mAskMePressed = useCallback(() => {
    reportButton(AnalyticsEvents.Event.AskMe);
    navigation.push(ScreenRoutes.VirtualAssistant);
  }, [navigation, reportButton]);

  const mTarlenPressed = useCallback(() => {
    reportButton(AnalyticsEvents.Event.TarlenAi);
    navigation.push(ScreenRoutes.TarlenWebView);
  }, [navigation, reportButton]);

  // The plots, one tap from home: the listing, or the location search over it.
  const mBrowsePlotsPressed = useCallback(
    () => navigation.navigate(ScreenRoutes.PlotsListingPage),
    [navigation],
  );
  const mSearchPressed = useCallback(
    () => navigation.push(ScreenRoutes.PlotsSearchingPage),
    [navigation],
  );

  return { mAskMePressed, mTarlenPressed, mBrowsePlotsPressed, mSearchPressed };
}
