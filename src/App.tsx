import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import CustomeActivityIndicator from './Components/StatusViews/CustomeActivityIndicator';
import OfflinePicturesWarmup from './Components/StatusViews/OfflinePicturesWarmup';
import { AsyncStorageKeys } from './config/AppConstants';
import RootNavigator from './navigation/RootNavigator';
import { chooseRouteTable } from './navigation/routeTables';
import { AlertHost } from './platform/alert';
import { log } from './platform/log';
import { getItem } from './platform/storage';

type AppState = { IsNotFirstTime: string; Isloading: boolean };

export default function App() {
  const [state, setState] = useState<AppState>({ IsNotFirstTime: 'false', Isloading: true });

  // The route table is chosen once per start, from the flag as read now.
  useEffect(() => {
    getItem(AsyncStorageKeys.IsNotFirstTime)
      .then((value) =>
        setState((s) => ({ IsNotFirstTime: value ?? s.IsNotFirstTime, Isloading: false })),
      )
      .catch((error: unknown) => {
        // An unreadable store must not hold the app on its busy view: start as a first launch.
        log('error in reading IsNotFirstTime', error);
        setState({ IsNotFirstTime: 'false', Isloading: false });
      });
  }, []);

  return (
    <SafeAreaProvider>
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
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
