/*
 * Draws the suggestions as one scrolling list: a note, a problem text when there is one, then the
 * place rows followed by the property rows. It keeps no selection of its own: the active row and
 * the ids come in through keys, and a press goes out through onPlace or onProperty with the whole
 * suggestion. Both kinds of row are drawn by Row and share one run of positions, which lets a
 * single active number point into two arrays.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useEffect, useRef, type ReactNode } from 'react';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Settings } from '@/config/settings';
import { revealView } from '@/platform/revealView';

import {
  suggestionPrice,
  suggestionTitle,
  type PlaceSuggestion,
  type PropertySuggestion,
} from './suggestions';
import type { SuggestionListKeys } from './useSuggestionKeys';

type Props = {
  places: PlaceSuggestion[];
  properties: PropertySuggestion[];
  /** Rows are plain when no handler is given. */
  onPlace?: (place: PlaceSuggestion) => void;
  onProperty?: (property: PropertySuggestion) => void;
  /**
   * Independent of note: when both are given, both are drawn, the note above the problem.
   */
  problem?: string | null;
  note?: string;
  /** The field's hold on the rows: which is active, and their ids. */
  keys?: SuggestionListKeys;
};

/**
 * Draws a pressable option when onPress is given and a plain View otherwise. The plain form gets
 * no id, ref or active style, so an active position leaves no mark on it.
 */
function Row(props: {
  onPress?: () => void;
  label: string;
  hint?: string;
  testID: string;
  id?: string;
  active: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  // Runs after the row is committed, when ref already points at the pressable. It depends on
  // active alone, so re-rendering a row that stays active does not scroll to it again.
  useEffect(() => {
    if (props.active) revealView(ref.current);
  }, [props.active]);
  // This return has to stay below the hooks: a row may gain or lose its handler between renders,
  // and React needs the same hooks each time.
  if (!props.onPress) {
    return (
      <View style={styles.row} testID={props.testID}>
        {props.children}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      id={props.id}
      style={({ pressed }) => [
        styles.row,
        pressed && styles.pressed,
        props.active && styles.active,
      ]}
      onPress={props.onPress}
      role="option"
      aria-selected={props.active}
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
  keys,
}: Props) {
  // Loaded by URL, so its size cannot be known in advance. The 24 by 24 of styles.icon is what
  // gives it room; without a set size a remote image draws at nothing.
  const marker = { uri: `${Settings.CompanyWebHost}/assets/images/marker.png` };
  // One handler is enough to make the container a listbox. With neither, the rows are plain views,
  // so the container gets no role and no label.
  const choosable = !!(onPlace || onProperty);
  // Here i counts across both lists. With 2 places and 3 properties, the places are 0 and 1 and
  // the properties 2 to 4, so the property at index 1 asks for position 3. Drawing order and this
  // numbering must change together. Without keys the id is undefined and active is false.
  const rowKeys = (i: number) => ({ id: keys?.optionId(i), active: keys?.active === i });
  // The View around the note stays mounted even when there is no note, because a live region
  // announces changes inside an element that is already there.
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
      <View
        id={keys?.listId}
        {...((choosable ? { role: 'listbox' } : {}) as ViewProps)}
        accessibilityLabel={choosable ? 'Suggestions' : undefined}
      >
        {places.map((place, index) => (
          <Row
            key={`place-${index}`}
            onPress={onPlace && (() => onPlace(place))}
            label={`${place.Description}, ${place.SubDescription}`}
            hint="Shows the plots in this place"
            testID={`place-suggestion-${index}`}
            {...rowKeys(index)}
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
            label={[suggestionTitle(property), suggestionPrice(property), property.Cluster]
              .filter((part) => part !== '')
              .join(', ')}
            hint="Opens the property's details"
            testID={`property-suggestion-${index}`}
            {...rowKeys(places.length + index)}
          >
            <Image source={LocalImages.apartment} style={styles.icon} />
            <View style={styles.lines}>
              <View style={styles.titleLine}>
                <Text style={[styles.title, styles.shrink]}>{suggestionTitle(property)}</Text>
                {property.Price === '' ? null : (
                  // The rule goes with the price when a long name pushes it onto a line of its own.
                  <View style={styles.priceGroup}>
                    <View style={styles.rule} />
                    <Text style={styles.price}>{suggestionPrice(property)}</Text>
                  </View>
                )}
              </View>
              <Text style={styles.small}>{property.Cluster}</Text>
            </View>
          </Row>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The row always has its 3-point left border, transparent until active colours it, so marking a
 * row does not push its content sideways. In Row's style array active follows pressed, so its
 * background wins when both apply.
 */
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
    borderLeftWidth: 3,
    borderLeftColor: Colors.transparent,
  },
  pressed: { backgroundColor: Colors.surface },
  // The row the arrow keys have reached.
  active: { backgroundColor: Colors.sidebar, borderLeftColor: Colors.accent },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  lines: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontWeight: 'bold', fontSize: 15, color: Colors.text },
  shrink: { flexShrink: 1 },
  priceGroup: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: Colors.border },
  price: { fontSize: 14, color: Colors.textSecondary },
  small: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
  note: { padding: 14, fontSize: 13, color: Colors.textMuted },
});
