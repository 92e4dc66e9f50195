import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button } from '@/Components/Common/Button';

type Props = {
  onLocations: () => void;
  /** Given while the list is filtered: every filter goes. */
  onClearFilters?: () => void;
  /** The last active filter, with the way to take it away alone. */
  lastChip?: { label: string; onRemove: () => void };
};

// "OUR LOCATIONS" opens the filters on their locations; a filtered search that
// found nothing can also be undone, whole or by its last filter.
export default function ListingEmptyState({ onLocations, onClearFilters, lastChip }: Props) {
  return (
    <View style={styles.root} testID="listing-empty">
      <Image source={LocalImages.apartment} style={styles.picture} />
      <Text style={styles.title}>No Properties Found</Text>
      <Text style={styles.line}>We couldn’t find any properties for your search locations.</Text>
      <Text style={styles.line}>Try out our other locations</Text>
      <Button
        title="OUR LOCATIONS"
        onPress={onLocations}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="our-locations"
      />
      {lastChip ? (
        <Button
          title={`Remove ${lastChip.label}`}
          variant="outline"
          onPress={lastChip.onRemove}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="remove-last-filter"
        />
      ) : null}
      {onClearFilters ? (
        <Button
          title="Clear filters"
          variant="outline"
          onPress={onClearFilters}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="clear-filters"
        />
      ) : null}
    </View>
  );
}

/** A place chosen in a search that no locality of the listing matches. */
export function NoPlotsInPlace({ place, onClear }: { place: string; onClear: () => void }) {
  // The button reads just "CLEAR", so its spoken label adds the place: for Whitefield it is "Clear
  // Whitefield". The place is also put into the title exactly as passed in, so it has to be a text
  // fit for display.
  return (
    <View style={styles.root} testID="listing-no-place">
      <Image source={LocalImages.apartment} style={styles.picture} />
      <Text style={styles.title} accessibilityRole="header">
        No plots in {place} yet
      </Text>
      <Text style={styles.line}>We don’t list plots in that place yet. Try another locality.</Text>
      <Button
        title="CLEAR"
        accessibilityLabel={`Clear ${place}`}
        onPress={onClear}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="clear-place"
      />
    </View>
  );
}

/**
 * Both messages draw from these styles, so a change here alters the two of them alike.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  picture: { width: 120, height: 120, resizeMode: 'contain', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  line: { fontSize: 14, color: Colors.textMuted, textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 16, borderRadius: 6 },
  buttonText: { fontSize: 14 },
});
