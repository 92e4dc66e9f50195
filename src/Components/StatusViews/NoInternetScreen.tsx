/*
 * Shows the offline notice with two ways on: Retry hands control to the embedding screen through
 * its prop, while Exit is decided here. Exit takes the navigation object from context, climbs to
 * the outermost navigator and, on the web, resets it to its first route; otherwise it calls
 * exitApp. Reading the context directly lets the view render with no navigator around it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { LocalImages } from '../../config/LocalImages';
import { headingProps } from '../../navigation/screenFocus';
import { exitApp } from '../../platform/backHandler';
import { isWeb } from '../../platform/variant';
import { Button } from '../Common/Button';

/**
 * The view neither checks the connection nor hides itself, so the embedding screen must replace it
 * once a retry succeeds.
 */
type Props = { Retry: () => void };

// Drawn 200 by 40; the slop brings the touch target to 44 high.
const SLOP = { top: 2, bottom: 2 };

export const OFFLINE_TITLE = 'No internet connection';
/**
 * The test compares this sentence word for word, so a new wording has to be changed there too.
 */
export const OFFLINE_MESSAGE = "You're offline. Check your connection and try again.";

/**
 * Just the parts of a navigation object used here; the context value is cast to it. Both getParent
 * and the state may be absent, hence the optional chaining in the callers.
 */
type StackNavigation = {
  getState: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => StackNavigation | undefined;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

/** The app's own stack: the navigator at the root, whichever screen embeds the view. */
function rootOf(navigation: StackNavigation): StackNavigation {
  let root = navigation;
  // Climbs until a navigator has no parent. For tabs inside a stack it goes from the tabs to the
  // stack and stops; a reset on the tabs would leave the outer stack where it was.
  for (let parent = root.getParent?.(); parent; parent = root.getParent?.()) root = parent;
  return root;
}

// The offline view, in place of a screen's content. "Exit" ends the app on a
// phone; a browser tab cannot be closed by the page, so there it goes back to
// the app's start instead of leaving for a blank page.
export default function NoInternetScreen({ Retry }: Props) {
  const navigation = useContext(NavigationContext) as StackNavigation | undefined;
  const onExit = () => {
    const root = navigation ? rootOf(navigation) : undefined;
    // The first route name registered on the root, not the first screen visited: AskMe for
    // ['AskMe', 'PlotsListingPage']. Undefined when there is no navigator or no state yet.
    const start = root?.getState()?.routeNames?.[0];
    // The new state holds a single route, so nothing is left to go back to. In a browser without a
    // navigator or a known start, the press falls through to exitApp.
    if (isWeb && root && start) root.reset({ index: 0, routes: [{ name: start }] });
    else exitApp();
  };
  return (
    <View style={styles.screen} testID="offline-view">
      <View style={styles.top}>
        <Image source={LocalImages.DuzuvedeDiva} style={styles.logo} accessibilityLabel="Tarlen" />
      </View>
      <View style={styles.middle}>
        <Image source={LocalImages.NoInternetIcon} style={styles.icon} />
        <View accessibilityLiveRegion="polite" style={styles.words} testID="offline-words">
          <Text style={styles.title} {...headingProps(2)}>
            {OFFLINE_TITLE}
          </Text>
          <Text style={styles.message}>{OFFLINE_MESSAGE}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button
          title="Exit"
          onPress={onExit}
          style={styles.button}
          hitSlop={SLOP}
          testID="offline-exit"
        />
        <Button
          title="Retry"
          onPress={Retry}
          style={styles.button}
          hitSlop={SLOP}
          testID="offline-retry"
        />
      </View>
    </View>
  );
}

/**
 * The flex shares 10, 70 and 20 split the height: 80, 560 and 160 of an 800 high view. The two
 * buttons with their gap need 92 of the last part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '70%', aspectRatio: 3, resizeMode: 'contain' },
  middle: { flex: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: '90%', flex: 1, resizeMode: 'contain' },
  words: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  message: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginTop: 4 },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { width: 200, height: 40, minHeight: 40, borderRadius: 8 },
});
