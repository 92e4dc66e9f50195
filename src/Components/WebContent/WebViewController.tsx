import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import type { ScreenProps } from '@/navigation/routes';

import { useTrustedPage } from './pageTrust';
import PageUnavailable from './PageUnavailable';
import WebPage from './WebPage';
import { useWebViewController } from './useWebViewController';

// The general web view: any address under any title, as the route gives them.
export default function WebViewController({ navigation, route }: ScreenProps<'WebViewController'>) {
  const { mUrl, Title, handleShouldStartLoadWithRequest } = useWebViewController(
    navigation,
    route.params,
  );

  useLayoutEffect(() => {
    if (Title !== null) navigation.setOptions({ title: Title });
  }, [navigation, Title]);

  // The address may come from outside (a reload, a shared link): only pages of
  // the hosts the app trusts are shown.
  const trusted = useTrustedPage(mUrl);
  if (!trusted) {
    return <PageUnavailable />;
  }
  return (
    <View style={styles.screen}>
      <WebPage
        key={mUrl}
        source={{ uri: mUrl }}
        onShouldStartLoadWithRequest={handleShouldStartLoadWithRequest}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        title={Title ?? 'Velmor'}
        testID="general-web"
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
