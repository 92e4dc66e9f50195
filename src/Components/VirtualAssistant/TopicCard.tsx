/*
 * Draws one assistant topic as a square card, with its picture above its title, and hands the
 * whole topic back to the parent on a press. It holds no state: the parent sets the side length
 * and decides what a press does.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { LocalImages } from '@/config/LocalImages';

import type { AssistantTopic } from './assistantTopics';

type Props = { topic: AssistantTopic; side: number; onPress: (topic: AssistantTopic) => void };

export default function TopicCard({ topic, side, onPress }: Props) {
  // The cast only satisfies the type checker. An Image name with no entry in LocalImages gives
  // undefined here, and the card then shows its title alone instead of an empty picture box.
  const picture = LocalImages[topic.Image as keyof typeof LocalImages];
  return (
    <Pressable
      onPress={() => onPress(topic)}
      style={({ pressed }) => [
        styles.card,
        // Square, and taller where large text needs the room.
        { width: side, minHeight: side },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      testID={`topic-${topic.ID}`}
    >
      {picture ? (
        <Image
          source={picture}
          style={{ width: side * 0.6, height: side * 0.6 }}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.title}>{topic.Title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 8,
    borderRadius: 14,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.75 },
  title: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#222',
    textAlign: 'center',
  },
});
