import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { log } from '@/platform/log';
import { ensureSharedChunk } from '@/platform/sharedChunk';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';

type Loader = () => Promise<{ default: ComponentType<any> }>;
type SharedCode = () => Promise<void>;

function LoadFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <ProblemView
      title="This screen could not be loaded."
      message="Check your connection and try again."
      actionTitle="Try again"
      onAction={onRetry}
      testID="screen-load-failed"
    />
  );
}

// A screen that fails while drawing gets the same way on as one whose code did
// not arrive.
class DrawFailure extends Component<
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
      <LoadFailureView
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

type Showing =
  | { phase: 'loading'; attempt: number }
  | { phase: 'failed'; attempt: number }
  | { phase: 'ready'; Screen: ComponentType<any> };

// A screen whose code loads the first time it is shown; the web build puts it
// in a chunk of its own, so the start does not pay for it. Once the code is
// here (loaded by an earlier visit or by the background preload) the screen is
// drawn at once. While it is really on its way the busy view shows, and the
// screen follows the moment its code arrives: no suspending, which would hold
// the busy view up for React's reveal throttle (300 ms) however quickly the code
// came. A failed load offers to try again. `shared` loads the code the screen
// shares with other later screens (by default all of it).
export function lazyScreen(
  load: Loader,
  shared: SharedCode = ensureSharedChunk,
): ComponentType<any> & { preload: Loader } {
  let pending: ReturnType<Loader> | undefined;
  let Loaded: ComponentType<any> | undefined;
  const preload: Loader = () =>
    (pending ??= shared()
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
    const [showing, setShowing] = useState<Showing>(() =>
      Loaded ? { phase: 'ready', Screen: Loaded } : { phase: 'loading', attempt: 0 },
    );
    const loadingAttempt = showing.phase === 'loading' ? showing.attempt : null;
    useEffect(() => {
      if (loadingAttempt === null) return;
      let current = true;
      preload().then(
        (module) => {
          if (current) setShowing({ phase: 'ready', Screen: module.default });
        },
        (error: unknown) => {
          log('error in loading a screen', error);
          if (current) setShowing({ phase: 'failed', attempt: loadingAttempt });
        },
      );
      return () => {
        current = false;
      };
    }, [loadingAttempt]);
    const retry = () =>
      setShowing((s) => ({ phase: 'loading', attempt: s.phase === 'ready' ? 0 : s.attempt + 1 }));

    if (showing.phase === 'loading') return <CustomeActivityIndicator />;
    if (showing.phase === 'failed') return <LoadFailureView onRetry={retry} />;
    const { Screen } = showing;
    return (
      <DrawFailure onRetry={retry}>
        <Screen {...props} />
      </DrawFailure>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}
