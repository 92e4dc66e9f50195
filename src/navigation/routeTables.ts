import { ScreenRoutes, type RouteName } from '@/config/AppConstants';
import { Colors } from '@/config/colors';

import { ROUTE_NAMES, routeRecord } from './appRoutes';
import type { RouteOptions } from './routeRecord';

export type RouteRow = { name: RouteName; options: RouteOptions };

// Each table opens on its start route, then holds the others in the records'
// order; a returning user's holds no onboarding.
function table(start: RouteName, firstLaunch: boolean): RouteRow[] {
  const rest = ROUTE_NAMES.filter(
    (name) => name !== start && (firstLaunch || !routeRecord(name).firstLaunchOnly),
  );
  return [start, ...rest].map((name) => ({ name, options: routeRecord(name).options }));
}

export const RETURNING_USER_ROUTES: RouteRow[] = table(ScreenRoutes.AskMe, false);

export const FIRST_LAUNCH_ROUTES: RouteRow[] = table(ScreenRoutes.WelcomeScreen, true);

// Only the exact stored text "true" marks a returning user.
export function chooseRouteTable(storedFlag: string): RouteRow[] {
  // Other text, such as "True" or " true", falls to the first-launch table, so an unexpected value
  // shows the onboarding again rather than skipping it.
  return storedFlag === 'true' ? RETURNING_USER_ROUTES : FIRST_LAUNCH_ROUTES;
}

export const sharedHeaderStyle = {
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal' as const,
  headerTitleStyle: { fontWeight: 'bold' as const },
  headerTintColor: Colors.accent,
};
