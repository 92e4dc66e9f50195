import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alert';
import { createAnalytics } from '@/platform/analytics';
import { collectorSink } from '@/services/analyticsCollector';
import { readIsNotFirstTime } from '@/services/customerProfile';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import NewVersionBanner from '@/Components/StatusViews/NewVersionBanner';
import OfflinePicturesWarmup from '@/Components/StatusViews/OfflinePicturesWarmup';
import RootNavigator from '@/navigation/RootNavigator';
import { chooseRouteTable } from '@/navigation/routeTables';
import { takeEarlyStart } from '@/Components/VersionGate/earlyStart';

import { AppStoresProvider, createAppStores } from './appStores';

type AppState = { IsNotFirstTime: string; Isloading: boolean };

export default function App() {
  // One of each store for the whole run of the app.
  const [stores] = useState(() => {
    const made = createAppStores({ analytics: createAnalytics(collectorSink) });
    // A returning user's start-up requests, sent before the app's code ran, are this run's.
    const sent = takeEarlyStart();
    if (sent) made.startupGate.runStartupGateEarly(sent);
    return made;
  });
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
      <AppStoresProvider stores={stores}>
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
      </AppStoresProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
