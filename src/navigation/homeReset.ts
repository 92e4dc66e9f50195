import { CommonActions } from '@react-navigation/native';

import { ScreenRoutes } from '@/config/AppConstants';

import type { AppNavigation } from './routes';

/**
 * The stack reset to the home screen alone, as the start flow ends. The reset
 * keeps the stack itself (its key), so in the browser the history entries of
 * the screens it replaces are taken off as well: back from the home screen
 * then leaves the app, rather than landing on a welcome or a slide that only
 * moves on again.
 */
export function resetToHome(navigation: Pick<AppNavigation, 'dispatch'>): void {
  navigation.dispatch((state) =>
    CommonActions.reset({
      ...state,
      index: 0,
      routes: [{ name: ScreenRoutes.AskMe }],
      ...('preloadedRoutes' in state ? { preloadedRoutes: [] } : null),
    }),
  );
}
