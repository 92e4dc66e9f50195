import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import { Settings } from '../../../config/settings';
import { suggestionPrice, type PlaceSuggestion, type PropertySuggestion } from './suggestions';

type Props = {
  places: PlaceSuggestion[];
  properties: PropertySuggestion[];
  /** Rows are plain when no handler is given. */
  onPlace?: (place: PlaceSuggestion) => void;
  onProperty?: (property: PropertySuggestion) => void;
  problem?: string | null;
  note?: string;
};

function Row(props: {
  onPress?: () => void;
  label: string;
  hint?: string;
  testID: string;
  children: ReactNode;
}) {
  if (!props.onPress) {
    return (
      <View style={styles.row} testID={props.testID}>
        {props.children}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityHint={props.hint}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

// Places first, then properties, each in the order received.
export default function SuggestionList({
  places,
  properties,
  onPlace,
  onProperty,
  problem,
  note,
}: Props) {
  const marker = { uri: `${Settings.CompanyWebHost}/assets/images/marker.png` };
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="suggestion-list">
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {note ? (
          <Text style={styles.note} testID="search-note">
            {note}
          </Text>
        ) : null}
      </View>
      {problem ? (
        <Text style={styles.note} accessibilityRole="alert" testID="search-problem">
          {problem}
        </Text>
      ) : null}
      {places.map((place, index) => (
        <Row
          key={`place-${index}`}
          onPress={onPlace && (() => onPlace(place))}
          label={`${place.Description}, ${place.SubDescription}`}
          hint="Shows the plots in this place"
          testID={`place-suggestion-${index}`}
        >
          <Image source={marker} style={styles.icon} accessibilityIgnoresInvertColors />
          <View style={styles.lines}>
            <Text style={styles.title}>{place.Description}</Text>
            <Text style={styles.small}>{place.SubDescription}</Text>
          </View>
        </Row>
      ))}
      {properties.map((property, index) => (
        <Row
          key={`property-${index}`}
          onPress={onProperty && (() => onProperty(property))}
          label={[property.LocationLink, suggestionPrice(property), property.Cluster]
            .filter((part) => part !== '')
            .join(', ')}
          hint="Opens the property's details"
          testID={`property-suggestion-${index}`}
        >
          <Image source={LocalImages.apartment} style={styles.icon} />
          <View style={styles.lines}>
            <View style={styles.titleLine}>
              <Text style={[styles.title, styles.shrink]} numberOfLines={1}>
                {property.LocationLink}
              </Text>
              {property.Price === '' ? null : (
                <>
                  <View style={styles.rule} />
                  <Text style={styles.price}>{suggestionPrice(property)}</Text>
                </>
              )}
            </View>
            <Text style={styles.small}>{property.Cluster}</Text>
          </View>
        </Row>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.surface },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  lines: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, color: Colors.text },
  shrink: { flexShrink: 1 },
  rule: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: Colors.border },
  price: { fontSize: 14, color: Colors.textSecondary },
  small: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
  note: { padding: 14, fontSize: 13, color: Colors.textMuted },
});
