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
// in a chunk of its own, so the start does not pay for it. The busy view covers
// the moment the chunk is on its way, and a failed load offers to try again.
export function lazyScreen(load: Loader): ComponentType<any> & { preload: Loader } {
  let pending: ReturnType<Loader> | undefined;
  const preload: Loader = () =>
    (pending ??= ensureSharedChunk()
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      }));
  let Lazy = lazy(preload);
  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailure
        onRetry={() => {
          Lazy = lazy(preload);
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<CustomeActivityIndicator />}>
          <Lazy {...props} />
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
