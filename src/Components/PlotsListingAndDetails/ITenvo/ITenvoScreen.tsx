import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import type { ScreenProps } from '../../../navigation/routes';
import MeetingPanel from './MeetingPanel';
import { useITenvo } from './useITenvo';

// Presented as a transparent modal: the screen below shows through the shade,
// and a tap on the shade closes the route.
export default function ITenvoScreen(props: ScreenProps<'ITenvoScreen'>) {
  const { mDismiss, panelHeight, panelProps } = useITenvo(props);
  return (
    <View style={styles.screen} testID="itenvo-screen">
      <Pressable
        style={styles.shade}
        onPress={mDismiss}
        accessibilityLabel="Close meeting panel"
        testID="itenvo-shade"
      />
      <View style={[styles.panel, { height: panelHeight }]}>
        <MeetingPanel {...panelProps} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  shade: { flex: 1, backgroundColor: Colors.meetingShade },
  panel: { backgroundColor: Colors.white, paddingTop: 8 },
});
