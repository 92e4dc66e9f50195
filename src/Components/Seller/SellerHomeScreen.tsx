/*
 * Lays the seller's three meeting lists out as bottom tabs and ties them to sign-in. The navigator
 * creates a list on its first visit and draws the bar through SellerTabBar. All three lists are
 * handed the same onSignIn callback, so a request to sign in comes back up here and pushes the
 * login page.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import type { ScreenProps } from '../../navigation/routes';
import { log } from '../../platform/log';
import SellerCompletedSchedulesScreens from './SellerCompletedSchedulesScreens';
import SellerOpenSchedulesScreen from './SellerOpenSchedulesScreen';
import SellerTabBar from './SellerTabBar';
import SellerUpcommingSchedulesScreen from './SellerUpcommingSchedulesScreen';

/**
 * The keys must match the Screen names below, the spelling of Upcomming included; undefined means
 * the tab takes no parameters.
 */
type SellerTabs = { open: undefined; Upcomming: undefined; Completed: undefined };

const mTab = createBottomTabNavigator<SellerTabs>();

/**
 * The navigator calls tabBar as a plain function; returning an element keeps SellerTabBar a
 * component of its own.
 */
const renderTabBar = (props: Parameters<typeof SellerTabBar>[0]) => <SellerTabBar {...props} />;

// The seller's home: open requests, upcoming and completed meetings in three tabs,
// each created when first selected and kept while the home lives.
export default function SellerHomeScreen({ navigation, route }: ScreenProps<'SellerHomeScreen'>) {
  const mCustomerID = route.params?.data?.mCustomerID ?? '';
  useEffect(() => {
    log('Hi your Customer id is ' + mCustomerID);
  }, [mCustomerID]);

  // push puts the login page on top of the stack, so this home and its tabs stay mounted beneath
  // it.
  const mOpenLogin = useCallback(
    () => navigation.push(ScreenRoutes.LoginPageController),
    [navigation],
  );

  return (
    <mTab.Navigator
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
      // The back button leaves the seller home from any tab.
      backBehavior="none"
      initialRouteName="open"
    >
      <mTab.Screen name="open" options={{ title: 'Open' }}>
        {() => <SellerOpenSchedulesScreen onSignIn={mOpenLogin} />}
      </mTab.Screen>
      <mTab.Screen name="Upcomming" options={{ title: 'Upcoming' }}>
        {() => <SellerUpcommingSchedulesScreen onSignIn={mOpenLogin} />}
      </mTab.Screen>
      <mTab.Screen name="Completed" options={{ title: 'Completed' }}>
        {() => <SellerCompletedSchedulesScreens onSignIn={mOpenLogin} />}
      </mTab.Screen>
    </mTab.Navigator>
  );
}
