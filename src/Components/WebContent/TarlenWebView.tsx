import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { asRecord, asString } from '@/shared/replyGuards';
import { useDiscovery } from '@/services/discovery';
import type { ScreenProps } from '@/navigation/routes';

import PageUnavailable from './PageUnavailable';
import WebPage from './WebPage';
import { useTrustedPage } from './pageTrust';

// The product web site. Every navigation inside it is allowed.
export default function TarlenWebView({ navigation, route }: ScreenProps<'TarlenWebView'>) {
  // The address learnt at start-up, as it was when the screen opened; a reload
  // or shared link brings it in the route's record instead.
  const given = asString(asRecord(route?.params)?.url);
  const discovery = useDiscovery();
  const [address] = useState(() => given ?? discovery.getTarlenWebURL());
  const trusted = useTrustedPage(address);

  // The screen's address names the page, so a reload shows it again.
  useEffect(() => {
    if (trusted && given !== address) navigation.setParams({ url: address });
  }, [navigation, trusted, given, address]);

  if (!trusted) {
    return <PageUnavailable />;
  }
  return (
    <View style={styles.screen}>
      <WebPage
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        title="Tarlen"
        testID="tarlen-web"
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
