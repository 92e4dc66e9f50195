/*
 * Draws one glyph button per link it is handed, in array order and without a wrapping view, so the
 * buttons become direct children of whatever row holds them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';

/**
 * `testID` is also the React key, so it must be unique within one list. `label` is not drawn; it
 * is the name a screen reader speaks.
 */
type Link = { label: string; glyph: string; onPress: () => void; testID: string };

// The buyer's own lists, beside the shortlist's heart in the listing's header.
export default function ListingHeaderLinks({ links }: { links: readonly Link[] }) {
  return (
    <>
      {links.map((link) => (
        <Pressable
          key={link.testID}
          onPress={link.onPress}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          style={styles.button}
          testID={link.testID}
        >
          <Text style={styles.glyph}>{link.glyph}</Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 22, color: Colors.accent },
});
