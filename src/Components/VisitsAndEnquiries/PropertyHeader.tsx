/*
 * Draws the head of a form as a centred column from the property's three values. An empty name
 * leaves its heading out, while the location line is always drawn. With a picture address
 * RemotePicture is used, with the local default as its placeholder; without one a plain Image
 * shows that default under the same style and test id.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import RemotePicture from '@/Components/Common/RemotePicture';

import { SUB_HEADING } from './FormField';
import type { PropertyShown } from './propertyHandOver';

// The property a form is about: name, picture (the default picture until it loads) and location.
export default function PropertyHeader({
  mPropertyName,
  mPropertyImage,
  mPropertyLocation,
}: PropertyShown) {
  return (
    <View style={styles.root}>
      {mPropertyName ? (
        <Text style={styles.name} accessibilityRole="header" {...SUB_HEADING}>
          {mPropertyName}
        </Text>
      ) : null}
      {mPropertyImage ? (
        <RemotePicture
          uri={mPropertyImage}
          placeholder={LocalImages.PropertyDefaultImage}
          style={styles.picture}
          testID="form-property-picture"
        />
      ) : (
        <Image
          source={LocalImages.PropertyDefaultImage}
          style={styles.picture}
          resizeMode="cover"
          testID="form-property-picture"
        />
      )}
      <Text style={styles.location}>{mPropertyLocation}</Text>
    </View>
  );
}

/**
 * The fixed picture height keeps the fields below from moving when a remote picture arrives or is
 * missing.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  picture: { height: 200, width: '80%', marginVertical: 12, borderRadius: 6 },
  location: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
});
