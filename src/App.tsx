import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import CustomeActivityIndicator from './Components/StatusViews/CustomeActivityIndicator';
import NewVersionBanner from './Components/StatusViews/NewVersionBanner';
import OfflinePicturesWarmup from './Components/StatusViews/OfflinePicturesWarmup';
import RootNavigator from './navigation/RootNavigator';
import { chooseRouteTable } from './navigation/routeTables';
import { createScreenFocus, ScreenFocusProvider } from './navigation/screenFocus';
import { AlertHost } from './platform/alert';
import { readIsNotFirstTime } from './services/CustomerProfile';

type AppState = { IsNotFirstTime: string; Isloading: boolean };

export default function App() {
  const [state, setState] = useState<AppState>({ IsNotFirstTime: 'false', Isloading: true });
  const [screenFocus] = useState(createScreenFocus);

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
      <View style={styles.root}>
        {state.Isloading ? (
          <CustomeActivityIndicator />
        ) : (
          <>
            <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
            <ScreenFocusProvider store={screenFocus}>
              <RootNavigator
                routes={chooseRouteTable(state.IsNotFirstTime)}
                returningUser={state.IsNotFirstTime === 'true'}
              />
            </ScreenFocusProvider>
          </>
        )}
        <OfflinePicturesWarmup />
        <NewVersionBanner />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
