import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { LocalImages } from '../../config/LocalImages';
import type { ScreenProps } from '../../navigation/routes';
import { FAILURE_REASONS, failureReason } from '../../shared/failureText';
import ProblemView from '../Common/ProblemView';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import { useAskMeScreen } from './useAskMeScreen';

/** Said over the reason when the start could not learn its addresses or the published version. */
export const STARTUP_PROBLEM_TITLE = "The app couldn't start just now.";

export default function AskMeScreen({ navigation }: ScreenProps<'AskMe'>) {
  const { state, mGetURL, mAskMePressed, mTarlenPressed } = useAskMeScreen(navigation);

  if (state.mStartupProblem) {
    return (
      <ProblemView
        title={STARTUP_PROBLEM_TITLE}
        message={
          state.mStartupFailure ? failureReason(state.mStartupFailure) : FAILURE_REASONS.transport
        }
        actionTitle="Try again"
        onAction={mGetURL}
        testID="startup-problem"
      />
    );
  }

  if (state.IsLoading) {
    return (
      <View style={styles.screen}>
        <CustomeActivityIndicator />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="ask-me-screen">
      <Image source={LocalImages.AskMePageTopStar} style={styles.topStar} />
      <Image source={LocalImages.AskMePageBottomStarIcon} style={styles.bottomStar} />
      <View style={styles.centre}>
        <Image source={LocalImages.botimage} style={styles.bot} />
        <Text style={styles.headline}>
          {"Here's your "}
          <Text>Kiva</Text>
          <Text style={styles.accent}>bot</Text>
        </Text>
        <Text style={styles.headline}>Your official Property Expert</Text>
        <Pressable style={styles.askButton} onPress={mAskMePressed} accessibilityRole="button">
          <Text style={styles.askCaption}>Ask Me</Text>
        </Pressable>
      </View>
      <View style={styles.band}>
        <Pressable
          style={styles.circle}
          onPress={mTarlenPressed}
          accessibilityRole="button"
          accessibilityLabel="Tarlen"
          testID="tarlen-button"
        >
          <Image source={LocalImages.TarlenButtonIcon} style={styles.circleIcon} />
        </Pressable>
        <Text style={styles.bandLabel}>Tarlen</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  topStar: { position: 'absolute', top: 0, right: 0, width: 90, height: 90, resizeMode: 'contain' },
  bottomStar: {
    position: 'absolute',
    bottom: 90,
    left: 0,
    width: 80,
    height: 80,
    resizeMode: 'contain',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 70 },
  bot: { width: 180, height: 180, resizeMode: 'contain', marginBottom: 16 },
  headline: { fontSize: 20, fontWeight: 'bold', color: '#000', marginTop: 6, textAlign: 'center' },
  accent: { color: Colors.accent },
  askButton: {
    marginTop: 28,
    backgroundColor: Colors.accent,
    borderRadius: 24,
    paddingHorizontal: 44,
    paddingVertical: 12,
  },
  askCaption: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    backgroundColor: Colors.accentBand,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  circle: {
    position: 'absolute',
    top: -35,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  circleIcon: { width: 44, height: 44, resizeMode: 'contain' },
  bandLabel: { fontWeight: 'bold', color: '#000', fontSize: 14 },
});
