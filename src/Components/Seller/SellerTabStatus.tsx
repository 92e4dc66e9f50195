import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { Button } from '../Common/Button';
import ProblemView from '../Common/ProblemView';
import type { RequestFailure } from '../../services/request';
import { failureReason } from '../../shared/failureText';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import type { ListPhase } from './useMeetingList';

type Props = {
  phase: ListPhase;
  IsLoading: boolean;
  /** Why the latest fetch failed. */
  failure: RequestFailure | undefined;
  onSignIn: () => void;
  onRetry: () => void;
};

/**
 * What a seller tab shows in place of its list: the busy view, a way to sign in
 * when nobody is, or why the fetch failed with a way to try again. null: draw the list.
 */
export default function SellerTabStatus({ phase, IsLoading, failure, onSignIn, onRetry }: Props) {
  if (IsLoading) return <CustomeActivityIndicator />;
  if (phase === 'signedOut') {
    return (
      <View style={styles.panel} testID="seller-signed-out">
        <Text style={styles.title}>Sign in to see your iTenvo meetings</Text>
        <Text style={styles.body}>
          Buyers’ meeting requests, upcoming and completed meetings show here once you are signed in
          as a seller.
        </Text>
        <Button title="Sign in" onPress={onSignIn} style={styles.button} testID="seller-sign-in" />
      </View>
    );
  }
  if (phase === 'failed') {
    return (
      <ProblemView
        title="Your meetings could not be loaded"
        message={failureReason(failure ?? { kind: 'transport' })}
        actionTitle="Try again"
        onAction={onRetry}
        testID="seller-load-failed"
      />
    );
  }
  return null;
}

/** Whether the tab draws its own list. */
export const showsList = (phase: ListPhase, IsLoading: boolean) => !IsLoading && phase === 'ready';

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Colors.white,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  body: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginBottom: 20 },
  button: { minWidth: 160 },
});
