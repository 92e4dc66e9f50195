/*
 * Draws a round microphone button driven by the listening prop alone, which picks the picture, the
 * label and the busy state and starts or stops the pulse. A press goes to onPress whether or not
 * it is listening.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { useNativeAnimations } from '@/platform/variant';

type Props = { listening: boolean; onPress: () => void };

// The circular microphone; while listening it shows the animated picture and a
// soft pulse, so it reads as live even where a GIF would not move.
export default function VoiceMicButton({ listening, onPress }: Props) {
  // Created once by the lazy initialiser, so re-renders keep the same value that a running
  // animation is changing.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // When listening ends, the previous effect's cleanup stops the loop first. Stopping leaves the
    // scale wherever it was, say 1.07, so it is set back to 1 here.
    if (!listening) {
      pulse.setValue(1);
      return;
    }
    // A beat takes one second: 500 ms up and 500 ms back. The 44-point circle grows to about 49
    // points (44 × 1.12), and ending at 1 lets the next round start without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.12,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: useNativeAnimations,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: useNativeAnimations,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [listening, pulse]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={listening ? 'Listening, tap to start again' : 'Speak a locality'}
      accessibilityState={{ busy: listening }}
      testID="voice-mic"
    >
      <Animated.View style={[styles.mic, { transform: [{ scale: pulse }] }]}>
        <Image
          source={listening ? LocalImages.ActiveMic : LocalImages.microphone}
          style={styles.picture}
          testID={listening ? 'voice-mic-active' : 'voice-mic-idle'}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mic: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: 28, height: 28, resizeMode: 'contain' },
});
