/*
 * Draws the home screen from the state that useAskMeScreen hands over and passes each press back
 * to that hook. A render ends in one of three views: the start-up problem with a retry, the busy
 * indicator, or the buttons. The screen keeps no state of its own; besides the hook's state, only
 * the window's height changes what is drawn.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { FAILURE_REASONS, failureReason } from '@/shared/failureText';
import { Button } from '@/Components/Common/Button';
import LocationSearchBar from '@/Components/Common/LocationSearchBar';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import type { ScreenProps } from '@/navigation/routes';

import { useAskMeScreen } from './useAskMeScreen';

/** Said over the reason when the start could not learn its addresses or the published version. */
const STARTUP_PROBLEM_TITLE = "The app couldn't start just now.";

/**
 * The order of the two early returns matters. IsLoading is true in every phase but 'ready', so
 * testing it first would hide a problem reported in another phase behind the busy indicator.
 */
export default function AskMeScreen({ navigation }: ScreenProps<'AskMe'>) {
  // The hook starts the start-up check by itself when the screen mounts; mGetURL is needed here
  // only to run it again.
  const { state, mGetURL, mAskMePressed, mTarlenPressed, mBrowsePlotsPressed, mSearchPressed } =
    useAskMeScreen(navigation);
  // Stays above the early returns, because React needs the same hooks in the same order on each
  // render. The size follows when the window is turned or resized.
  const bot = botSize(useWindowDimensions().height);

  // The flag and the failure are derived from the same value, but their types do not tie them
  // together; the transport text covers the null that the type still allows.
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

  // Until the start-up is ready no button is drawn, so none can be pressed early.
  if (state.IsLoading) {
    return (
      <View style={styles.screen}>
        <CustomeActivityIndicator />
      </View>
    );
  }

  // Scrolls where the window is short (a phone on its side, a page zoomed in):
  // the band follows the buttons instead of lying over them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ask-me-screen">
      <Image source={LocalImages.AskMePageTopStar} style={styles.topStar} />
      <Image source={LocalImages.AskMePageBottomStarIcon} style={styles.bottomStar} />
      <View style={styles.centre}>
        <Image source={LocalImages.botimage} style={[styles.bot, { width: bot, height: bot }]} />
        <Text style={styles.headline}>
          {"Here's your "}
          <Text>Kiva</Text>
          <Text style={styles.accent}>bot</Text>
        </Text>
        <Text style={styles.headline}>Your official Property Expert</Text>
        <Pressable
          style={styles.askButton}
          onPress={mAskMePressed}
          accessibilityRole="button"
          testID="ask-me-button"
        >
          <Text style={styles.askCaption}>Ask Me</Text>
        </Pressable>
        <View style={styles.ways}>
          <Button
            title="Browse plots"
            variant="outline"
            onPress={mBrowsePlotsPressed}
            style={styles.browse}
            testID="browse-plots"
          />
          <LocationSearchBar onPress={mSearchPressed} testID="ask-me-search" />
        </View>
      </View>
      <View style={styles.band} testID="tarlen-band">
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
    </ScrollView>
  );
}

/** The robot's size: smaller in a short window, so the buttons stay near the top. */
function botSize(windowHeight: number): number {
  // Takes 24% of the window's height, kept between 88 and 180. A height of 600 gives 144; 800
  // would give 192 and is cut to 180; 300 would give 72 and is raised to 88.
  return Math.round(Math.min(180, Math.max(88, windowHeight * 0.24)));
}

/**
 * Both content and centre grow, so in a tall window the centre takes the spare height and the band
 * sits at the bottom; in a short one they keep their natural height and scroll. The stars lie
 * outside the layout and let touches through, so they cannot block a button. The circle is 70 high
 * and starts 35 above the band, so half of it stands out; the band's top margin holds that half
 * plus a gap of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
  topStar: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    right: 0,
    width: 90,
    height: 90,
    resizeMode: 'contain',
  },
  bottomStar: {
    position: 'absolute',
    pointerEvents: 'none',
    bottom: 90,
    left: 0,
    width: 80,
    height: 80,
    resizeMode: 'contain',
  },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  bot: { resizeMode: 'contain', marginBottom: 16 },
  headline: { fontSize: 20, fontWeight: 'bold', color: '#000', marginTop: 6, textAlign: 'center' },
  accent: { color: Colors.accent },
  askButton: {
    marginTop: 28,
    backgroundColor: Colors.accent,
    borderRadius: 24,
    minWidth: 180,
    maxWidth: '100%',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  askCaption: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  ways: { width: '100%', maxWidth: 420, alignItems: 'center', marginTop: 20, gap: 14 },
  browse: { minWidth: 180, maxWidth: '100%' },
  band: {
    // Room above for the circle that rises out of it.
    marginTop: 35 + 20,
    minHeight: 70,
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
