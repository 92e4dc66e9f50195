/*
 * Builds the seller's home as a bottom-tab navigator whose three tabs each wrap one schedules
 * screen. The wrappers turn a tab's navigation into an onSignIn callback, so sign-in routing stays
 * here. The customer id from the route goes to the log and is not handed to the tabs.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import { useEffect } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { log } from '@/platform/log';
import type { SellerTabParamList } from '@/navigation/params';
import type { ScreenProps } from '@/navigation/routes';

import SellerCompletedSchedulesScreens from './SellerCompletedSchedulesScreens';
import SellerOpenSchedulesScreen from './SellerOpenSchedulesScreen';
import SellerTabBar from './SellerTabBar';
import SellerUpcommingSchedulesScreen from './SellerUpcommingSchedulesScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting the tabs and losing their state.
 */
const mTab = createBottomTabNavigator<SellerTabParamList>();

/**
 * Joins the tab's own navigation with that of the enclosing screen, which supplies the push that
 * openLogin calls; tab navigation alone has none.
 */
type TabProps<Tab extends keyof SellerTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<SellerTabParamList, Tab>,
  ScreenProps<'SellerHomeScreen'>
>;

// Each tab's sign-in opens the login over the seller home.
const openLogin = (navigation: TabProps<keyof SellerTabParamList>['navigation']) => () =>
  navigation.push(ScreenRoutes.LoginPageController);

function OpenTab({ navigation }: TabProps<'open'>) {
  // openLogin only builds the callback here; nothing is pushed until the screen calls onSignIn.
  return <SellerOpenSchedulesScreen onSignIn={openLogin(navigation)} />;
}

/**
 * The key 'Upcomming' must match the param list and the Screen name exactly; users see the
 * separate title 'Upcoming'.
 */
function UpcommingTab({ navigation }: TabProps<'Upcomming'>) {
  return <SellerUpcommingSchedulesScreen onSignIn={openLogin(navigation)} />;
}

function CompletedTab({ navigation }: TabProps<'Completed'>) {
  return <SellerCompletedSchedulesScreens onSignIn={openLogin(navigation)} />;
}

/**
 * The navigator calls tabBar as a plain function, so returning an element lets SellerTabBar run
 * hooks as its own component.
 */
const renderTabBar = (props: Parameters<typeof SellerTabBar>[0]) => <SellerTabBar {...props} />;

// The seller's home: open requests, upcoming and completed meetings in three tabs,
// each created when first selected and kept while the home lives.
export default function SellerHomeScreen({ route }: ScreenProps<'SellerHomeScreen'>) {
  const mCustomerID = route.params?.data?.mCustomerID ?? '';
  // Runs after mount and again only if the id changes, not on tab switches.
  useEffect(() => {
    log('Hi your Customer id is ' + mCustomerID);
  }, [mCustomerID]);

  return (
    <mTab.Navigator
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
      // The back button leaves the seller home from any tab.
      backBehavior="none"
      initialRouteName="open"
    >
      <mTab.Screen name="open" component={OpenTab} options={{ title: 'Open' }} />
      <mTab.Screen name="Upcomming" component={UpcommingTab} options={{ title: 'Upcoming' }} />
      <mTab.Screen name="Completed" component={CompletedTab} options={{ title: 'Completed' }} />
    </mTab.Navigator>
  );
}
