import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/config/colors';

type Props = {
  /** The plot's name, for the control's name ("Shortlist Green Park 1"). */
  name: string;
  IsShortlisted: boolean;
  onPress: () => void;
  /** With the word beside the heart ("Shortlist", "Shortlisted"). */
  withCaption?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The heart that keeps a plot on this phone's shortlist, or takes it off.
export default function ShortlistHeart({
  name,
  IsShortlisted,
  onPress,
  withCaption = false,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.heartButton, style]}
      accessibilityRole="button"
      accessibilityLabel={IsShortlisted ? `Remove ${name} from the shortlist` : `Shortlist ${name}`}
      accessibilityState={{ selected: IsShortlisted }}
      testID={testID}
    >
      <Text style={[styles.heart, IsShortlisted && styles.heartOn]}>
        {IsShortlisted ? '♥' : '♡'}
      </Text>
      {withCaption ? (
        <Text style={styles.caption}>{IsShortlisted ? 'Shortlisted' : 'Shortlist'}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
  },
  heart: { fontSize: 20, color: Colors.textSecondary },
  heartOn: { color: Colors.accent },
  caption: { marginLeft: 6, fontSize: 14, color: Colors.text },
});
