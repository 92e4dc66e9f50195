/*
 * Draws the heading block of a form from the three values it is given and keeps no state of its
 * own. The name is marked as a second-level heading, since the screen's title is the top one.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { SUB_HEADING } from './FormField';
import { LocalImages } from '../../config/LocalImages';
import RemotePicture from '../Common/RemotePicture';
import type { PropertyShown } from './propertyHandOver';

// The property a form is about: name, picture (the default picture until it loads) and location.
export default function PropertyHeader({
  mPropertyName,
  mPropertyImage,
  mPropertyLocation,
}: PropertyShown) {
  // A missing or empty picture address is falsy and leads to the plain default image, so
  // RemotePicture is never given an empty uri. Both branches share the style and the test id, so
  // the layout and the tests need not know which was drawn.
  return (
    <View style={styles.root}>
      <Text style={styles.name} accessibilityRole="header" {...SUB_HEADING}>
        {mPropertyName}
      </Text>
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

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  picture: { height: 200, width: '80%', marginVertical: 12, borderRadius: 6 },
  location: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center' },
});
