/*
 * Draws a bottom sheet of fixed height that confirms an accepted meeting and tells the seller
 * where its link turns up. The sheet holds no state of its own: the close icon, the button and the
 * sheet itself are all given `onClose`, and the parent answers by changing `visible`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button, IconButton } from '@/Components/Common/Button';
import BottomSheet from '@/Components/Common/BottomSheet';

/**
 * `onClose` can arrive twice when the icon and the button are pressed in quick succession, so the
 * parent must bear repeats; `onClosed` is passed straight to the sheet.
 */
type Props = { visible: boolean; onClose: () => void; onClosed?: () => void };

/**
 * The body fills this height, and the automatic top margin on the button takes up what the texts
 * leave, which keeps the button at the foot.
 */
const ACCEPT_SHEET_HEIGHT = 300;

// Shown once an accept has gone through. The accept's reply carries no meeting
// link, so the line under the heading says where the link turns up.
export default function AcceptConfirmationSheet({ visible, onClose, onClosed }: Props) {
  return (
    <BottomSheet
      visible={visible}
      height={ACCEPT_SHEET_HEIGHT}
      onClose={onClose}
      onClosed={onClosed}
      label="Meeting accepted"
      testID="accept-sheet"
    >
      <View style={styles.body}>
        <View style={styles.closeRow}>
          <IconButton
            source={LocalImages.CloseIcon}
            size={22}
            accessibilityLabel="Close"
            onPress={onClose}
            testID="accept-sheet-close-icon"
          />
        </View>
        <Text style={styles.heading}>zArez link:</Text>
        <Text style={styles.link}>The meeting link is under Upcoming</Text>
        <Text style={styles.message}>
          We look forword to catching up with ypu for a quick 15 min call.
        </Text>
        <Button title="Close" onPress={onClose} style={styles.close} testID="accept-sheet-close" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 4,
    color: Colors.text,
  },
  link: {
    fontSize: 15,
    textAlign: 'center',
    color: Colors.accent,
    marginTop: 8,
  },
  message: { fontSize: 15, textAlign: 'center', marginTop: 16, color: Colors.text },
  close: { marginTop: 'auto', alignSelf: 'center', minWidth: 160 },
});
