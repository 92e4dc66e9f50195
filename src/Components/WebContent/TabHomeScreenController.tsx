import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Settings } from '../../config/settings';
import { LocalImages } from '../../config/LocalImages';
import type { ScreenProps } from '../../navigation/routes';
import WebContentView from '../../platform/webview';
import { IconButton } from '../Common/Button';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import { useTabHomeScreen } from './useTabHomeScreen';

const renderBusy = () => <CustomeActivityIndicator />;

// The bot home screen: the assistant page, with the way to the profile (or
// sign-in) and to the controls menu in its header.
export default function TabHomeScreenController({
  navigation,
}: ScreenProps<'TabHomeScreenController'>) {
  const { mMoveToProfilePage, mMoveToControls, handleShouldStartLoadWithRequest } =
    useTabHomeScreen(navigation);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Image
          source={LocalImages.DuzuvedeDiva}
          style={styles.logo}
          accessibilityLabel="Tarlen"
          testID="bot-home-logo"
        />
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
  }, [navigation, mMoveToProfilePage, mMoveToControls]);

  return (
    <View style={styles.screen}>
      <WebContentView
        source={{ uri: Settings.DefaultBotPageUrl }}
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={renderBusy}
        title="Kivabot"
        testID="bot-home-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  logo: { width: 96, height: 32, marginLeft: 12, resizeMode: 'contain' },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
