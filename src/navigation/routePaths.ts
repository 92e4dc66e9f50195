import type { RouteName } from '@/config/AppConstants';

import { ROUTE_NAMES, routeRecord } from './appRoutes';

// Web address path (and deep link) of every route, so the address bar names the
// screen, read from the routes' records.
export const ROUTE_PATHS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routeRecord(name).path]),
) as Record<RouteName, string>;

// Routes that hold a tab navigator: each tab's path under its route's, so a
// reload or a shared address opens the same tab (/seller/Upcomming).
export const TAB_PATHS: Partial<Record<RouteName, Readonly<Record<string, string>>>> =
  Object.fromEntries(
    ROUTE_NAMES.flatMap((name) => {
      const tabs = routeRecord(name).tabs;
      return tabs ? [[name, tabs]] : [];
    }),
  );
