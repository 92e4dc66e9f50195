/*
 * Builds the app's stack navigator from a table of routes and ties it to linking, browser titles,
 * screen-view analytics and the start-up version check. The first route is the start route: it
 * opens first, is the target of the back control on a screen opened on its own, and lies beneath
 * deep links for a returning user. Once the container is ready, the opening screen is reported to
 * the tracker and the version check starts; later state changes go to the tracker alone. The
 * container, the tracker and the version check share one module-level navigation ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { ScreenRoutes, type RouteName } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { useAnalytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { useReducedMotion } from '@/platform/reducedMotion';
import { useStartupGate } from '@/Components/VersionGate/startupGate';

import { createStackNavigator } from './stackNavigator';
import { backLeadsToStart, backToStartRouter } from './backToStart';
import { headerBackOptions } from './HeaderBack';
import { buildLinking } from './linking';
import type { RootStackParamList } from './params';
import { TAB_PATHS } from './routePaths';
import { sharedHeaderStyle, type RouteRow } from './routeTables';
import { preloadLaterScreensSoon } from './preloadScreens';
import { SCREENS } from './screens';
import { createScreenViewTracker } from './screenViews';
import {
  documentTitleOf,
  screenFocusListeners,
  screenLayout,
  screenTitleOptions,
  useScreenFocus,
} from './screenFocus';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Kept outside the component so that the same ref survives renders and can be read from callbacks
 * that run long after one, such as the version check's.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The browser tab is named by the heading the screen reads when it opens; a
// screen holding tabs is named by its own heading, not by the tab shown.
function documentTitleFor(routes: RouteRow[]) {
  return {
    formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) => {
      // Without a current route there is no heading to read, so the tab carries the app's name.
      if (!route) return Settings.AppName;
      // While the tabs mount, the route shown may still be their holder, with a tab's options.
      const holder = (Object.keys(TAB_PATHS) as RouteName[]).find(
        (name) => name === route.name || route.name in (TAB_PATHS[name] ?? {}),
      );
      // A route that neither holds tabs nor is one is titled by its own live options.
      if (!holder) return documentTitleOf(route.name, options?.title, Settings.AppName);
      // The holder's title is taken from the route table, since the options passed in may be those
      // of a tab.
      const row = routes.find((r) => r.name === holder);
      return documentTitleOf(holder, row?.options.title, Settings.AppName);
    },
  };
}

/**
 * The routes must hold at least one row, as routes[0].name is read without a check, and their
 * order matters because the first is the start route.
 */
type Props = { routes: RouteRow[]; returningUser: boolean };

export default function RootNavigator({ routes, returningUser }: Props) {
  const { logScreenView } = useAnalytics();
  const { checkVersionsAtStart } = useStartupGate();
  const tracker = useMemo(
    () =>
      createScreenViewTracker(async (name) => {
        // The error is logged here and thrown again, so the tracker still learns that the view was
        // not recorded.
        try {
          await logScreenView(name);
        } catch (error) {
          log('error in screen view', error);
          throw error;
        }
      }),
    [logScreenView],
  );
  // A deep link into a returning user's app keeps the home screen beneath it.
  const linking = useMemo(
    () =>
      buildLinking(
        routes.map((r) => r.name),
        returningUser ? routes[0].name : undefined,
      ),
    [routes, returningUser],
  );

  // The memoised values here keep their identity between renders and are rebuilt only when the
  // routes, the focus object or the start route change.
  const documentTitle = useMemo(() => documentTitleFor(routes), [routes]);
  const focus = useScreenFocus();
  const screenListeners = useMemo(() => screenFocusListeners(focus), [focus]);
  const still = useReducedMotion();
  const startRoute = routes[0].name;
  const router = useMemo(() => backToStartRouter(startRoute), [startRoute]);
  // React takes whatever the preload call returns as this effect's cleanup, so the short arrow
  // form matters.
  useEffect(() => preloadLaterScreensSoon(startRoute), [startRoute]);

  const onReady = () => {
    tracker.ready(navigationRef.getCurrentRoute()?.name);
    // Whichever address opened the app, this start compares versions.
    const opening = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
    // The check is not awaited, so the user may have moved on before the callback runs. That is
    // why the callback reads the current route afresh instead of using the opening list.
    void checkVersionsAtStart(opening, () => {
      const update = ScreenRoutes.AppVersionUpdateScreen;
      // If the update screen is already showing, a reset would only replace it with a new copy of
      // itself.
      if (navigationRef.getCurrentRoute()?.name === update) return;
      // The whole root stack is replaced, not pushed onto: two open screens become the update
      // screen alone, with neither left beneath it.
      navigationRef.reset({ index: 0, routes: [{ name: update }] });
    });
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={() => void tracker.changed(navigationRef.getCurrentRoute()?.name)}
    >
      <Stack.Navigator
        initialRouteName={startRoute}
        UNSTABLE_router={router}
        {...{ screenLayout, screenListeners }}
        screenOptions={({ navigation, route }) => ({
          ...sharedHeaderStyle,
          ...screenTitleOptions(route),
          // Opened on its own, a screen's back control leads to the start route.
          ...headerBackOptions(navigation, backLeadsToStart(navigation.getState())),
        })}
      >
        {routes.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={SCREENS[row.name]}
            options={{
              headerShown: row.options.headerShown,
              title: row.options.title,
              ...(row.options.headerTintColor
                ? { headerTintColor: row.options.headerTintColor }
                : {}),
              ...(row.options.headerBackVisible === false && {
                headerBackVisible: false,
                // A screen's own options override screenOptions, and those supply a headerLeft of
                // their own. Hiding the built-in back button alone would leave that custom control
                // in the header, so it is replaced with nothing here.
                headerLeft: () => null,
              }),
              ...(row.options.presentation
                ? {
                    presentation: row.options.presentation,
                    animation: still ? ('none' as const) : ('fade' as const),
                  }
                : {}),
            }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
