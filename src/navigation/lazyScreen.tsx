import { Component, type ComponentType, type ReactNode, Suspense, lazy, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Components/Common/Button';
import CustomeActivityIndicator from '../Components/StatusViews/CustomeActivityIndicator';
import { Colors } from '../config/Colors';
import { log } from '../platform/log';
import { ensureSharedChunk } from '../platform/sharedChunk';

type Loader = () => Promise<{ default: ComponentType<any> }>;

class LoadFailure extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    log('error in loading a screen', error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="screen-load-failed">
        <Text style={styles.message}>This screen could not be loaded.</Text>
        <Text style={styles.hint}>Check your connection and try again.</Text>
        <Button
          title="Try again"
          style={styles.retry}
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

// A screen whose code loads the first time it is shown; the web build puts it
// in a chunk of its own, so the start does not pay for it. Once the code is
// here (loaded by an earlier visit or by the background preload) the screen is
// drawn at once; only while it is really on its way does it suspend, and the
// busy view covers that moment. A failed load offers to try again.
export function lazyScreen(load: Loader): ComponentType<any> & { preload: Loader } {
  let pending: ReturnType<Loader> | undefined;
  let Loaded: ComponentType<any> | undefined;
  const preload: Loader = () =>
    (pending ??= ensureSharedChunk()
      .then(load)
      .then((module) => {
        Loaded = module.default;
        return module;
      })
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      }));
  function LazyScreen(props: object) {
    // Chosen once per showing: switching from the way there to the loaded
    // component later would start the screen afresh. React.lazy suspends on
    // its first render even when the code is already here, so it is used only
    // for the way there.
    const [Screen, setScreen] = useState<ComponentType<any>>(() => Loaded ?? lazy(preload));
    return (
      <LoadFailure
        onRetry={() => {
          const again = lazy(preload);
          setScreen(() => again);
        }}
      >
        <Suspense fallback={<CustomeActivityIndicator />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  hint: { fontSize: 14, color: Colors.textMuted, marginTop: 4, textAlign: 'center' },
  retry: { marginTop: 16, borderRadius: 8 },
});
