import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  uri: string;
  placeholder: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The local placeholder lies under the remote picture, which covers it once it
// has loaded; if it never loads the placeholder stays. No state, so a card
// never redraws for its picture.
function RemotePicture({ uri, placeholder, style, testID }: Props) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image source={placeholder} style={styles.fill} resizeMode="cover" />
      <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

export default memo(RemotePicture);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eee' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
