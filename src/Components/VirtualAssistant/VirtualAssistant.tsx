/*
 * Lays out the assistant's doorway: the logo, the ask card, the "Just Speak" line and a two-column
 * grid of topic cards, plus a header button to the bot home screen. What each press does comes
 * from useVirtualAssistant; this component only connects those handlers to the controls and sizes
 * everything from the screen width the hook returns.
 */
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import type { ScreenProps } from '@/navigation/routes';

import { enabledTopics } from './assistantTopics';
import TopicCard from './TopicCard';
import { useVirtualAssistant } from './useVirtualAssistant';

/**
 * Taken once when the module loads, so every render maps over the same list.
 */
const topics = enabledTopics();

// The doorway to Kivabot: the assistant plainly, or with a topic as its question.
export default function VirtualAssistant({ navigation }: ScreenProps<'VirtualAssistant'>) {
  const { mScreenWidth, onAskKivabot, onJustSpeak, onTopic, onOpenBotHome } =
    useVirtualAssistant(navigation);

  // A layout effect runs before the screen is painted, so the header button does not appear late.
  // onOpenBotHome has to stay memoized in the hook: a handler rebuilt on each render would set the
  // header options again after each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={onOpenBotHome}
          style={({ pressed }) => [styles.homePill, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityHint="Opens Kivabot with your profile and the services menu"
          testID="open-bot-home"
          hitSlop={6}
        >
          <Image source={LocalImages.ControlsIcon} style={styles.homeIcon} />
          <Text style={styles.homeText}>Kivabot Home</Text>
        </Pressable>
      ),
    });
  }, [navigation, onOpenBotHome]);

  // Half the screen less 20, the 10-point margins that TopicCard puts on its left and right. On a
  // width of 400 a card is 180 wide and takes 200 with its margins, so two fill a row exactly. A
  // larger card margin without a matching change here would wrap the grid to one card per row.
  const cardSide = mScreenWidth / 2 - 20;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Image source={LocalImages.KivabotLogo} style={styles.logo} />
      <View style={[styles.askCard, { width: mScreenWidth * 0.85 }]}>
        <Pressable
          onPress={onAskKivabot}
          style={({ pressed }) => [styles.askButton, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="ask-kivabot"
        >
          <Text style={styles.askCaption}>Ask Kivabot</Text>
        </Pressable>
        <Text style={styles.askText}>
          Chat with the super smart Kivabot! Ask anything & everything about the Real Estate market.
          Whether buying or selling or renting Kivabot is ready to assist you.
        </Text>
      </View>
      <Pressable
        onPress={onJustSpeak}
        style={styles.speak}
        accessibilityRole="button"
        testID="just-speak"
      >
        <Text style={styles.speakLine}>Enjoy some of the powerful AI features or</Text>
        <Text style={[styles.speakLine, styles.accent]}>Just Speak</Text>
      </Pressable>
      <View style={[styles.grid, { width: mScreenWidth }]}>
        {topics.map((topic) => (
          <TopicCard key={topic.ID} topic={topic} side={cardSide} onPress={onTopic} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Where a control takes a list of styles, the later entry wins: accent has to follow speakLine to
 * replace its black, and pressed comes last to dim the control. The grid has no horizontal padding
 * because cardSide counts on the full screen width; padding would leave too little room for two
 * cards in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 12, paddingBottom: 24 },
  logo: { width: 130, height: 130, resizeMode: 'contain' },
  askCard: {
    marginTop: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  askButton: {
    width: '70%',
    paddingVertical: 12,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: Colors.accent,
  },
  askCaption: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  askText: { marginTop: 14, fontSize: 14, lineHeight: 20, color: '#444', textAlign: 'center' },
  speak: { marginTop: 22, marginBottom: 8, alignItems: 'center', paddingHorizontal: 16 },
  speakLine: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  accent: { color: Colors.accent, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pressed: { opacity: 0.75 },
  homePill: {
    marginRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  homeIcon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  homeText: { color: Colors.accent, fontWeight: '600', fontSize: 13 },
});
