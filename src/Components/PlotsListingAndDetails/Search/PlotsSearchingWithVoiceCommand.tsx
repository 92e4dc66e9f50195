/*
 * Draws a search screen that takes typed or spoken text and lists the places and properties that
 * match. State and handlers come from usePlotsVoiceSearch. The same two lists and the same two
 * choosing handlers go to useSuggestionKeys, for the keyboard, and to SuggestionList, for presses,
 * so both ways of choosing work on the same rows. When canSpeak is false the microphone and the
 * voice status are left out, and the list's note becomes the UNAVAILABLE text.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import NoInternetScreen from '@/Components/StatusViews/NoInternetScreen';
import type { ScreenProps } from '@/navigation/routes';
import { useFirstFocus } from '@/navigation/screenFocus';

import SearchBand from './SearchBand';
import SuggestionList from './SuggestionList';
import { useSuggestionKeys } from './useSuggestionKeys';
import { usePlotsVoiceSearch } from './usePlotsVoiceSearch';
import VoiceMicButton from './VoiceMicButton';
import VoiceStatus from './VoiceStatus';

const UNAVAILABLE = "Voice search isn't available here. Type a locality instead.";

export default function PlotsSearchingWithVoiceCommand({
  navigation,
  route,
}: ScreenProps<'PlotsSearchingWithVoiceCommand'>) {
  const { state: s, handlers: h } = usePlotsVoiceSearch(navigation);
  const keys = useSuggestionKeys({
    places: s.mGoogleSuggestionsData,
    properties: s.mPropertySuggestionsData,
    onPlace: h.mSelectPlace,
    onProperty: h.mSelectProperty,
  });
  const fieldRef = useFirstFocus(route.key);
  // The offline view needs both flags, so it must be tested before IsLoading alone, which would
  // otherwise show the spinner and hide it. Both early returns sit below the hooks, because React
  // needs the same hooks called on each render.
  if (s.IsLoading && s.IsNoInternet) return <NoInternetScreen Retry={h.mRetry} />;
  if (s.IsLoading) return <CustomeActivityIndicator />;
  return (
    <View style={styles.screen} testID="voice-search-screen">
      <SearchBand
        value={s.mSearchText}
        onChangeText={h.mGetSearchText}
        fieldRef={fieldRef}
        fieldProps={keys.fieldProps}
        trailing={
          s.canSpeak ? (
            <VoiceMicButton listening={s.IsListening} onPress={h.startRecognizing} />
          ) : null
        }
      />
      {s.canSpeak ? <VoiceStatus voice={s.voice} onTryAgain={h.startRecognizing} /> : null}
      <SuggestionList
        places={s.mGoogleSuggestionsData}
        properties={s.mPropertySuggestionsData}
        onPlace={h.mSelectPlace}
        onProperty={h.mSelectProperty}
        keys={keys.list}
        problem={s.mProblem}
        note={s.canSpeak ? (s.mSearchNote ?? undefined) : UNAVAILABLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
