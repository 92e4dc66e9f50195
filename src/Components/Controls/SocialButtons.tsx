/*
 * Draws the social buttons from one table of label, picture and handler, and leaves what a press
 * opens to the parent's callbacks.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LocalImages } from '@/config/LocalImages';

type Props = { onFacebook: () => void; onInstagram: () => void; onLinkedIn: () => void };

export default function SocialButtons({ onFacebook, onInstagram, onLinkedIn }: Props) {
  // The order here is the order on screen. The label is also the React key, the spoken name and,
  // lower-cased, the test ID: "LinkedIn" gives social-linkedin, so renaming one changes all of
  // these.
  const buttons: [string, ImageSourcePropType, () => void][] = [
    ['Facebook', LocalImages.facebookImage, onFacebook],
    ['Instagram', LocalImages.instagramImage, onInstagram],
    ['LinkedIn', LocalImages.linkedinImage, onLinkedIn],
  ];
  // A handler may return a promise, as the link openers do; void drops it.
  return (
    <View style={styles.row}>
      {buttons.map(([label, picture, onPress]) => (
        <Pressable
          key={label}
          onPress={() => void onPress()}
          style={({ pressed }) => pressed && styles.pressed}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`social-${label.toLowerCase()}`}
        >
          <Image source={picture} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  picture: { width: 60, height: 60, resizeMode: 'contain' },
  pressed: { opacity: 0.7 },
});
