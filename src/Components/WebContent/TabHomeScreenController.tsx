/*
 * Draws the assistant page in a web view and puts its own buttons into the navigator's header. The
 * hook supplies the two header presses and the decision on each navigation in the page, while this
 * component decides whether a way back is offered. That one answer, read when the screen first
 * renders, governs both the header's back button and the Back of the page itself, so the two
 * agree.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Settings } from '@/config/settings';
import { LocalImages } from '@/config/LocalImages';
import { IconButton } from '@/Components/Common/Button';
import HeaderBack from '@/navigation/HeaderBack';
import type { ScreenProps } from '@/navigation/routes';

import { useTabHomeScreen } from './useTabHomeScreen';
import WebPage from './WebPage';

// The bot home screen: the assistant page, with the way to the profile (or
// sign-in) and to the controls menu in its header.
export default function TabHomeScreenController({
  navigation,
}: ScreenProps<'TabHomeScreenController'>) {
  const { mMoveToProfilePage, mMoveToControls, handleShouldStartLoadWithRequest } =
    useTabHomeScreen(navigation);

  // Reached by a reset it stands alone; opened over the start flow, it offers
  // the way back to what lies below.
  const [hasBelow] = useState(() => navigation.canGoBack());

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first. It runs again when a press handler changes, so the buttons do not keep an old
  // one.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The props are optional, so a call without them leaves the tint undefined instead of
      // throwing.
      headerLeft: (props?: { tintColor?: string }) => (
        <View style={styles.headerLeft}>
          {hasBelow && (
            <HeaderBack
              onPress={() => navigation.goBack()}
              tintColor={props?.tintColor}
              testID="bot-home-back"
            />
          )}
          <Image
            source={LocalImages.DuzuvedeDiva}
            style={styles.logo}
            accessibilityLabel="Tarlen"
            testID="bot-home-logo"
          />
        </View>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <IconButton
            source={LocalImages.UserProfile}
            size={25}
            onPress={mMoveToProfilePage}
            accessibilityLabel="Profile"
            testID="bot-home-profile"
          />
          <IconButton
            source={LocalImages.ControlsIcon}
            size={25}
            onPress={mMoveToControls}
            accessibilityLabel="Controls"
            testID="bot-home-controls"
          />
        </View>
      ),
    });
  }, [navigation, hasBelow, mMoveToProfilePage, mMoveToControls]);

  // With nothing below, onBack is undefined, and the page's notice for a slow load then offers Try
  // again but no Back.
  return (
    <View style={styles.screen}>
      <WebPage
        source={{ uri: Settings.DefaultBotPageUrl }}
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        javaScriptEnabled
        domStorageEnabled
        title="Kivabot"
        testID="bot-home-web"
        onBack={hasBelow ? () => navigation.goBack() : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 96, height: 32, marginLeft: 12, resizeMode: 'contain' },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
