/*
 * Lays out the typed search: a field with its header microphone, the recently viewed panel while
 * the text is blank, and the suggestion rows. State and actions come from `usePlotsSearching`;
 * this component holds none of its own and only picks the view. The same lists and choice handlers
 * go to the keyboard hook and to the rows, so Enter and a press lead to the same place.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { IconButton } from '@/Components/Common/Button';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import NoInternetScreen from '@/Components/StatusViews/NoInternetScreen';
import { useFirstFocus } from '@/navigation/screenFocus';
import type { ScreenProps } from '@/navigation/routes';
import RecentlyViewedPanel from '@/Components/RecentlyViewed/RecentlyViewedPanel';

import SearchBand from './SearchBand';
import SuggestionList from './SuggestionList';
import { useSuggestionKeys } from './useSuggestionKeys';
import { usePlotsSearching } from './usePlotsSearching';

export default function PlotsSearchingPage(props: ScreenProps<'PlotsSearchingPage'>) {
  const { state: s, handlers: h } = usePlotsSearching(props);
  const { navigation } = props;
  const keys = useSuggestionKeys({
    places: s.mGoogleSuggestionsData,
    properties: s.mPropertySuggestionsData,
    onPlace: h.mSelectPlace,
    onProperty: h.mSelectProperty,
  });
  const fieldRef = useFirstFocus(props.route.key);
  // Taken out of the state and handler objects so that the header effect depends on these two
  // values and does not run for each typed letter.
  const { canSpeak } = s;
  const { mOpenVoiceSearch } = h;

  // The voice search is reached from here, where the browser or phone can listen.
  useLayoutEffect(() => {
    // An undefined `headerRight` clears a button set earlier, should `canSpeak` turn false.
    navigation.setOptions({
      headerRight: canSpeak
        ? () => (
            <IconButton
              source={LocalImages.microphone}
              accessibilityLabel="Search by voice"
              onPress={mOpenVoiceSearch}
              size={24}
              testID="open-voice-search"
            />
          )
        : undefined,
    });
  }, [navigation, canSpeak, mOpenVoiceSearch]);

  // Offline is tested first because `IsLoading` is set in that state too; the other way round, the
  // busy view would hide Retry.
  if (s.IsLoading && s.IsNoInternet) return <NoInternetScreen Retry={h.mRetry} />;
  if (s.IsLoading) return <CustomeActivityIndicator />;
  return (
    <View style={styles.screen} testID="search-screen">
      <SearchBand
        value={s.mSearchText}
        onChangeText={h.mGetSearchText}
        fieldRef={fieldRef}
        fieldProps={keys.fieldProps}
      />
      {s.mSearchText.trim() === '' ? <RecentlyViewedPanel navigation={navigation} /> : null}
      <SuggestionList
        places={s.mGoogleSuggestionsData}
        properties={s.mPropertySuggestionsData}
        onPlace={h.mSelectPlace}
        onProperty={h.mSelectProperty}
        keys={keys.list}
        problem={s.mProblem}
        note={s.mSearchNote ?? undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
