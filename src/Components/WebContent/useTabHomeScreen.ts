import { useCallback } from 'react';

import { AsyncStorageKeys, ScreenRoutes } from '../../config/AppConstants';
import { decideBotHomeNavigation, profileDestination } from './webNavigation';
import type { AppNavigation } from '../../navigation/routes';
import { log } from '../../platform/log';
import { getItem } from '../../platform/storage';
import type { WebNavigationRequest } from '../../platform/webview';

export function useTabHomeScreen(navigation: AppNavigation) {
  // The sign-in state is read at the press, so a sign-in elsewhere counts at once.
  const mMoveToProfilePage = useCallback(async () => {
    let isLogedIn: string | null = null;
    try {
      isLogedIn = await getItem(AsyncStorageKeys.IsLogedIn);
    } catch (error) {
      log('error is', error);
    }
    const destination = profileDestination(isLogedIn);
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
