/*
 * Draws the location dropdown, the locality field with its suggestions or search problem, and the
 * distance slider. Every value comes in through props and every change leaves through a callback,
 * so the parent must store a change before it shows. Typing leads to new suggestions from outside,
 * and pressing one of them hands the whole place back.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Settings } from '@/config/settings';
import { failureReason, type FailureKindName } from '@/shared/failureText';
import Dropdown from '@/Components/Common/Dropdown';
import ProblemView from '@/Components/Common/ProblemView';
import ValueSlider from '@/Components/Common/ValueSlider';

import type { PlaceSuggestion } from './suggestions';
import { mAvailableLocations, type Choice } from './wizardState';

type Props = {
  mSelectedLocationType: Choice | '';
  /**
   * Holds typed text as well as the description of a chosen suggestion, so a filled field doesn't
   * prove that a place was chosen. The separate place id in the wizard's state tells that.
   */
  mSelectedPlace: string;
  /**
   * The reducer empties this list when a suggestion is chosen or the text has at most 3
   * characters. While a longer text is being searched, or after its search failed, the rows of an
   * earlier answer stay.
   */
  mGoogleSuggestionsData: PlaceSuggestion[];
  /** Why the latest search brought no places, else null. */
  mSuggestionsProblem: { kind: FailureKindName; message?: string } | null;
  /**
   * Sends the current text under a new search number, so a late answer to the failed search can't
   * replace the new one's.
   */
  onRetrySuggestions: () => void;
  /**
   * The slider's lower end and the fixed "Min" label; moving the slider doesn't change it. With
   * the initial 5 and 25 and a step of 5, the stops are 5, 10, 15, 20 and 25.
   */
  mMinimumKM: number;
  mMaximumKM: number;
  /**
   * The one distance the visitor sets, shown as "Max" and starting at 5, the slider's lower end.
   */
  mSelectedMaximumKM: number;
  onSelectLocation: (entry: Choice) => void;
  /**
   * Runs on each edit, and since the field is controlled, the text must come back as
   * mSelectedPlace or the edit is lost.
   */
  onChangeLocality: (text: string) => void;
  /**
   * Passes the whole place because the reducer needs both parts: Description fills the field, and
   * PlaceId satisfies locationProblem.
   */
  onSelectSuggestion: (suggestion: PlaceSuggestion) => void;
  onChangeDistance: (km: number) => void;
};

const PLACES_PROBLEM = "The places couldn't be loaded";

const title = (entry: Choice) => entry.Title;
const id = (entry: Choice) => String(entry.ID);

// City, locality with its suggestions, and how far from it.
export default function LocationStep(p: Props) {
  // The problem and the suggestions are drawn independently, so both can show at once. The index
  // in each suggestion's key keeps it unique if a reply repeats a PlaceId. filter(Boolean) drops
  // an empty SubDescription, so the spoken label doesn't end in a stray comma.
  return (
    <View>
      <View style={styles.underlined}>
        <Dropdown
          items={mAvailableLocations}
          selected={p.mSelectedLocationType}
          labelOf={title}
          keyOf={id}
          onSelect={p.onSelectLocation}
          placeholder="Location"
          testID="wizard-location"
        />
      </View>
      <TextInput
        style={[styles.locality, styles.underlined]}
        placeholder="Desired Locality*"
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel="Desired Locality"
        value={p.mSelectedPlace}
        onChangeText={p.onChangeLocality}
        testID="wizard-locality"
      />
      {p.mSuggestionsProblem ? (
        <ProblemView
          variant="inline"
          title={PLACES_PROBLEM}
          message={failureReason(p.mSuggestionsProblem)}
          actionTitle="TRY AGAIN"
          onAction={p.onRetrySuggestions}
          style={styles.problem}
          testID="wizard-places-problem"
        />
      ) : null}
      {p.mGoogleSuggestionsData.map((place, i) => (
        <Pressable
          key={place.PlaceId + ':' + i}
          onPress={() => p.onSelectSuggestion(place)}
          style={styles.suggestion}
          accessibilityRole="button"
          accessibilityLabel={[place.Description, place.SubDescription].filter(Boolean).join(', ')}
          testID={`wizard-suggestion-${i}`}
        >
          <Image
            source={{ uri: Settings.CompanyWebHost + '/assets/images/marker.png' }}
            style={styles.marker}
            alt=""
          />
          <View style={styles.lines}>
            <Text style={styles.description}>{place.Description}</Text>
            <Text style={styles.subDescription}>{place.SubDescription}</Text>
          </View>
        </Pressable>
      ))}
      <Text style={styles.distanceTitle}>Distance</Text>
      <ValueSlider
        min={p.mMinimumKM}
        max={p.mMaximumKM}
        step={5}
        value={p.mSelectedMaximumKM}
        onValueChange={p.onChangeDistance}
        accessibilityLabel="Distance"
        units="km"
        testID="wizard-distance"
      />
      <View style={styles.kmRow}>
        <Text style={styles.km}>Min: {p.mMinimumKM}km</Text>
        <Text style={styles.km} testID="wizard-distance-max">
          Max: {p.mSelectedMaximumKM}km
        </Text>
      </View>
    </View>
  );
}

/**
 * flex: 1 on "lines" gives the texts the width left beside the marker, so a long description wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  problem: { paddingVertical: 12 },
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.accentDecor, marginTop: 8 },
  locality: { minHeight: 44, paddingHorizontal: 12, fontSize: 15, color: Colors.text },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  marker: { width: 22, height: 22, resizeMode: 'contain', marginRight: 10 },
  lines: { flex: 1 },
  description: { fontWeight: 'bold', color: Colors.text, fontSize: 15 },
  subDescription: { color: Colors.textMuted, fontSize: 12 },
  distanceTitle: { marginTop: 20, color: Colors.textSecondary, fontSize: 14 },
  kmRow: { flexDirection: 'row', justifyContent: 'space-between' },
  km: { color: Colors.textSecondary, fontSize: 14 },
});
