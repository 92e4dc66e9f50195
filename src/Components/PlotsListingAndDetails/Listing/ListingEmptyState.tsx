import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import { Button } from '../../Common/Button';

// "OUR LOCATIONS" has no action in this design.
export default function ListingEmptyState() {
  return (
    <View style={styles.root} testID="listing-empty">
      <Image source={LocalImages.apartment} style={styles.picture} />
      <Text style={styles.title}>No Properties Found</Text>
      <Text style={styles.line}>We couldn’t find any properties for your search locations.</Text>
      <Text style={styles.line}>Try out our other locations</Text>
      <Button title="OUR LOCATIONS" style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  picture: { width: 120, height: 120, resizeMode: 'contain', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  line: { fontSize: 14, color: Colors.textMuted, textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 16, borderRadius: 6 },
  buttonText: { fontSize: 14 },
});
