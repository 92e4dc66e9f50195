import { useCallback } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { log } from '@/platform/log';
import type { WebNavigationRequest } from '@/platform/webview';
import { readIsLogedIn } from '@/services/customerProfile';
import type { AppNavigation } from '@/navigation/routes';

import { decideBotHomeNavigation, profileDestination } from './webNavigation';

export function useTabHomeScreen(navigation: AppNavigation) {
  // The sign-in state is read at the press, so a sign-in elsewhere counts at once.
  const mMoveToProfilePage = useCallback(async () => {
    const destination = profileDestination((await readIsLogedIn()).text);
    if (destination.how === 'navigate') {
      navigation.navigate(ScreenRoutes.UserProfileScreen);
    } else {
      navigation.push(ScreenRoutes.LoginPageController);
    }
  }, [navigation]);

  const mMoveToControls = useCallback(() => {
    navigation.push(ScreenRoutes.ControlsViewController);
  }, [navigation]);

  const handleShouldStartLoadWithRequest = useCallback(
    (request: WebNavigationRequest) => {
      log(request.url);
      const decision = decideBotHomeNavigation(request.url);
      if (decision.push === ScreenRoutes.SellerHomeScreen) {
        navigation.push(ScreenRoutes.SellerHomeScreen);
      }
      return decision.allow;
    },
    [navigation],
  );

  return { mMoveToProfilePage, mMoveToControls, handleShouldStartLoadWithRequest };
}
