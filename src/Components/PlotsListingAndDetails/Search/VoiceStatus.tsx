/*
 * Turns the voice phase into text: a listening line with any words heard in quotes, or a missed
 * line with a button that calls onTryAgain. Other kinds leave it blank. It keeps no state, so what
 * is drawn follows from voice alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';

import type { VoicePhase } from './voicePhase';

type Props = { voice: VoicePhase; onTryAgain: () => void };

const LISTENING = 'Listening…';
const NOTHING_CAUGHT = "Didn't catch that";

// Under the band: what the recognizer is doing, read out politely as it changes.
export default function VoiceStatus({ voice, onTryAgain }: Props) {
  // The outer View is returned in each phase, even when empty, so that the live region is already
  // mounted when its text changes and the change can be announced.
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" testID="voice-status">
      {voice.kind === 'listening' ? (
        <View style={styles.status}>
          <Text style={styles.lead}>{LISTENING}</Text>
          {voice.heard ? (
            <Text style={styles.heard} testID="voice-heard">
              “{voice.heard}”
            </Text>
          ) : null}
        </View>
      ) : null}
      {voice.kind === 'missed' ? (
        <View style={[styles.status, styles.missed]}>
          <Text style={styles.lead}>{NOTHING_CAUGHT}</Text>
          <Button title="Try again" variant="outline" onPress={onTryAgain} testID="voice-retry" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Missed is applied after status, so its gap of 12 replaces the 4 and the text and button sit in a
 * row.
 */
const styles = StyleSheet.create({
  status: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    gap: 4,
  },
  missed: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  lead: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  heard: { fontSize: 15, color: Colors.textSecondary },
});
