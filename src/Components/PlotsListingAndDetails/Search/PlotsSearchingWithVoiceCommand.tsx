import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import CustomeActivityIndicator from '../../StatusViews/CustomeActivityIndicator';
import NoInternetScreen from '../../StatusViews/NoInternetScreen';
import SearchBand from './SearchBand';
import SuggestionList from './SuggestionList';
import { usePlotsVoiceSearch } from './usePlotsVoiceSearch';

const UNAVAILABLE = "Voice search isn't available here. Type a locality instead.";

function MicButton({ listening, onPress }: { listening: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.mic}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={listening ? 'Listening, tap to start again' : 'Speak a locality'}
      accessibilityState={{ busy: listening }}
      testID="voice-mic"
    >
      <Image
        source={listening ? LocalImages.ActiveMic : LocalImages.microphone}
        style={styles.micPicture}
        testID={listening ? 'voice-mic-active' : 'voice-mic-idle'}
      />
    </Pressable>
  );
}

export default function PlotsSearchingWithVoiceCommand() {
  const { state: s, handlers: h } = usePlotsVoiceSearch();
  if (s.IsLoading && s.IsNoInternet) return <NoInternetScreen Retry={h.mRetry} />;
  if (s.IsLoading) return <CustomeActivityIndicator />;
  return (
    <View style={styles.screen} testID="voice-search-screen">
      <SearchBand
        value={s.mSearchText}
        onChangeText={h.mGetSearchText}
        trailing={
          s.canSpeak ? <MicButton listening={s.IsListening} onPress={h.startRecognizing} /> : null
        }
      />
      <SuggestionList
        places={s.mGoogleSuggestionsData}
        properties={s.mPropertySuggestionsData}
        problem={s.mProblem}
        note={s.canSpeak ? undefined : UNAVAILABLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mic: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  micPicture: { width: 28, height: 28, resizeMode: 'contain' },
});
