import { Image, StyleSheet, View } from 'react-native';

import { LocalImages } from '@/config/LocalImages';
import { isWeb } from '@/platform/variant';

// On the web packaged pictures come from the server, which cannot be reached once
// the connection is gone; loading the offline view's pictures early keeps them
// in the browser's memory for the moment they are needed.
export default function OfflinePicturesWarmup() {
  if (!isWeb) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <Image source={LocalImages.DuzuvedeDiva} style={styles.picture} />
      <Image source={LocalImages.NoInternetIcon} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});
