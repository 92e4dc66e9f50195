import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEBURLS } from '../../config/AppConstants';
import { isLoadableAddress } from './webNavigation';
import WebContentView from '../../platform/webview';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import PageUnavailable from './PageUnavailable';

const renderBusy = () => <CustomeActivityIndicator />;

// The product web site. Every navigation inside it is allowed.
export default function TarlenWebView() {
  // The address learnt at start-up, as it was when the screen opened.
  const [address] = useState(() => WEBURLS.TarlenWeb_URL);
  if (!isLoadableAddress(address)) {
    return <PageUnavailable />;
  }
  return (
    <View style={styles.screen}>
      <WebContentView
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        renderLoading={renderBusy}
        title="Tarlen"
        testID="tarlen-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
