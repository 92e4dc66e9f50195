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
import { AlertHost } from './platform/alert';
import { readIsNotFirstTime } from './services/CustomerProfile';

type AppState = { IsNotFirstTime: string; Isloading: boolean };

export default function App() {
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
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
