import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRecentStore, RecentProvider } from './Components/RecentlyViewed/recentStore';
import {
  createSavedSearchStore,
  SavedSearchProvider,
} from './Components/SavedSearches/savedSearchStore';
import { createShortlistStore, ShortlistProvider } from './Components/Shortlist/shortlistStore';
import CustomeActivityIndicator from './Components/StatusViews/CustomeActivityIndicator';
import NewVersionBanner from './Components/StatusViews/NewVersionBanner';
import OfflinePicturesWarmup from './Components/StatusViews/OfflinePicturesWarmup';
import RootNavigator from './navigation/RootNavigator';
import { chooseRouteTable } from './navigation/routeTables';
import { takeEarlyStart } from './Components/VersionGate/earlyStart';
import { createStartupGate, StartupGateProvider } from './Components/VersionGate/startupGate';
import { AlertHost } from './platform/alert';
import { AnalyticsProvider, createAnalytics } from './platform/analytics';
import { collectorSink } from './services/analyticsCollector';
import { createDiscovery, DiscoveryProvider } from './services/discovery';
import { readIsNotFirstTime } from './services/CustomerProfile';

type AppState = { IsNotFirstTime: string; Isloading: boolean };

export default function App() {
  // One of each store for the whole run of the app.
  const [analytics] = useState(() => createAnalytics(collectorSink));
  const [discovery] = useState(createDiscovery);
  const [startupGate] = useState(() => {
    const gate = createStartupGate(discovery);
    // A returning user's start-up requests, sent before the app's code ran, are this run's.
    const sent = takeEarlyStart();
    if (sent) gate.runStartupGateEarly(sent);
    return gate;
  });
  // The lists kept on this phone, one store each for the whole run of the app.
  const [shortlist] = useState(createShortlistStore);
  const [recent] = useState(createRecentStore);
  const [savedSearches] = useState(createSavedSearchStore);
  const [state, setState] = useState<AppState>({ IsNotFirstTime: 'false', Isloading: true });

  // The route table is chosen once per start, from the flag as read now.
  // An unreadable store must not hold the app on its busy view: it reads as a first launch.
  // Both first routes come with the start, so either is drawn without a second wait.
  useEffect(() => {
    void readIsNotFirstTime().then(({ text }) =>
      setState({ IsNotFirstTime: text ?? 'false', Isloading: false }),
    );
  }, []);

  return (
    <SafeAreaProvider>
      <AnalyticsProvider store={analytics}>
        <DiscoveryProvider store={discovery}>
          <StartupGateProvider store={startupGate}>
            <ShortlistProvider store={shortlist}>
              <RecentProvider store={recent}>
                <SavedSearchProvider store={savedSearches}>
                  <View style={styles.root}>
                    {state.Isloading ? (
                      <CustomeActivityIndicator />
                    ) : (
                      <>
                        <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
                        <RootNavigator
                          routes={chooseRouteTable(state.IsNotFirstTime)}
                          returningUser={state.IsNotFirstTime === 'true'}
                        />
                      </>
                    )}
                    <OfflinePicturesWarmup />
                    <NewVersionBanner />
                    <AlertHost />
                  </View>
                </SavedSearchProvider>
              </RecentProvider>
            </ShortlistProvider>
          </StartupGateProvider>
        </DiscoveryProvider>
      </AnalyticsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
