import { StyleSheet, View } from 'react-native';

import WebContentView, { type WebContentViewProps } from '@/platform/webview';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';

import { useTrustedHosts } from './pageTrust';
import { usePageLoad } from './usePageLoad';

const renderBusy = () => <CustomeActivityIndicator />;

const SLOW_PAGE_TITLE = 'This page is taking too long to load';
const SLOW_PAGE_MESSAGE = 'It may still open. Check your connection, or try again.';

type Props = Omit<WebContentViewProps, 'ownHosts' | 'startInLoadingState' | 'renderLoading'> & {
  /** Where Back leads from a page that does not arrive; no Back when absent. */
  onBack?: () => void;
};

// A web content screen's page: the busy view until it first loads, and past the
// request time limit a note that it is taking too long, with Try again (the
// page from the start) and Back. Pages of hosts other than the app's own open
// outside the app.
export default function WebPage({ onBack, onLoadEnd, testID, ...props }: Props) {
  const load = usePageLoad();
  const ownHosts = useTrustedHosts();
  return (
    <View style={styles.page}>
      <WebContentView
        key={load.attempt}
        {...props}
        testID={testID}
        ownHosts={ownHosts}
        startInLoadingState
        renderLoading={renderBusy}
        onLoadEnd={() => {
          load.onLoadEnd();
          onLoadEnd?.();
        }}
      />
      {load.isSlow ? (
        <View style={StyleSheet.absoluteFill}>
          <ProblemView
            title={SLOW_PAGE_TITLE}
            message={SLOW_PAGE_MESSAGE}
            actionTitle="Try again"
            onAction={load.retry}
            secondary={onBack ? { title: 'Back', onPress: onBack } : undefined}
            testID={testID ? `${testID}-slow` : 'page-slow'}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
