/*
 * Draws a row that looks like a text field, a caption on the left and an accent-coloured icon tile
 * on the right, but takes no typing. It keeps no state: a press anywhere on the row runs the
 * caller's onPress.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';

type Props = { onPress: () => void; testID: string };

// The bar that opens the location search: a field's look, a button's part.
export default function LocationSearchBar({ onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.search}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Search location"
      testID={testID}
    >
      <Text style={styles.searchText}>Search location</Text>
      <View style={styles.searchTile}>
        <Image source={LocalImages.SearchIcon} style={styles.searchIcon} alt="" />
      </View>
    </Pressable>
  );
}

/**
 * The row pads only its left, so the tile meets the right border, where overflow hidden clips its
 * square corners to the row's radius.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    // Grows with its caption when the text is large or the page zoomed in.
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    paddingLeft: 14,
    overflow: 'hidden',
  },
  searchText: { flex: 1, color: Colors.textHint, fontSize: 15, paddingVertical: 8 },
  searchTile: {
    width: 46,
    minHeight: 46,
    alignSelf: 'stretch',
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.white },
});
