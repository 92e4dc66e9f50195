import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalImages } from '../../../config/LocalImages';

// "OUR LOCATIONS" has no action in this design.
export default function ListingEmptyState() {
  return (
    <View style={styles.root} testID="listing-empty">
      <Image source={LocalImages.apartment} style={styles.picture} />
      <Text style={styles.title}>No Properties Found</Text>
      <Text style={styles.line}>We couldn’t find any properties for your search locations.</Text>
      <Text style={styles.line}>Try out our other locations</Text>
      <Pressable style={styles.button} accessibilityRole="button">
        <Text style={styles.buttonText}>OUR LOCATIONS</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  picture: { width: 120, height: 120, resizeMode: 'contain', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  line: { fontSize: 14, color: '#666', textAlign: 'center', marginBottom: 4 },
  button: {
    marginTop: 16,
    backgroundColor: '#f8049c',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
