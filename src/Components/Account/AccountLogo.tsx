import { Image, StyleSheet } from 'react-native';

import { LocalImages } from '@/config/LocalImages';

// The product logo at the top of the account forms.
export default function AccountLogo() {
  return (
    <Image source={LocalImages.DuzuvedeDiva} style={styles.logo} accessibilityLabel="Tarlen" />
  );
}

const styles = StyleSheet.create({
  logo: { width: 180, height: 60, resizeMode: 'contain', alignSelf: 'center', marginVertical: 16 },
});
