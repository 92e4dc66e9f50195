/*
 * Draws a row of six icon buttons that hand presses back to the parent through callbacks; it keeps
 * no state. The buttons are described as entries in one array, and a single map turns each entry
 * into an IconButton with its image, label, size and dimming.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { IconButton } from '@/Components/Common/Button';

type Props = {
  webHost: string;
  mScreenWidth: number;
  /**
   * When false, Enquire, Schedule visit and Book now are disabled and faded to 0.4; Live meeting,
   * WhatsApp and Call stay pressable.
   */
  canHandOver: boolean;
  mOpenBottomSheet: () => void;
  mMoveToEnquireScreen: () => void;
  mOpenWhatsApp: () => void;
  mMoveToScheduleVisitScreen: () => void;
  mCallSales: () => void;
  /** Book now: a booking starts with a site visit, so it opens the visit form. */
  mBookNow: () => void;
};

// Six equal contact actions under the details.
export default function DetailsActionBar(props: Props) {
  // 40 is taken off before the split: a 360 wide screen gives 53.3 a button. A 280 one would give
  // 40, so the floor lifts it to 44.
  const width = Math.max(44, (props.mScreenWidth - 40) / 6);
  const icon = (name: string) => ({ uri: `${props.webHost}/assets/images/sidemenu/${name}` });
  // The name is both the image file and the React key, so it must stay unique. The label also
  // makes the testID: "Schedule visit" becomes details-action-schedule-visit.
  const actions = [
    { name: 'iTenvo.png', label: 'Live meeting', onPress: props.mOpenBottomSheet },
    {
      name: 'Enquire.png',
      label: 'Enquire',
      onPress: props.mMoveToEnquireScreen,
      disabled: !props.canHandOver,
    },
    { name: 'Whatsapp.png', label: 'WhatsApp', onPress: props.mOpenWhatsApp },
    {
      name: 'schedule-visit.png',
      label: 'Schedule visit',
      onPress: props.mMoveToScheduleVisitScreen,
      disabled: !props.canHandOver,
    },
    { name: 'call.png', label: 'Call', onPress: props.mCallSales },
    {
      name: 'book-now.png',
      label: 'Book now',
      onPress: props.mBookNow,
      disabled: !props.canHandOver,
    },
  ];
  return (
    <View style={styles.bar} testID="details-actions">
      {actions.map((a) => (
        <IconButton
          key={a.name}
          source={icon(a.name)}
          accessibilityLabel={a.label}
          onPress={a.onPress}
          disabled={a.disabled}
          size={{ width: Math.min(32, width - 8), height: 32 }}
          style={[styles.button, { width }, a.disabled && styles.disabled]}
          testID={`details-action-${a.label.toLowerCase().replace(/ /g, '-')}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  button: {
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 6,
  },
  disabled: { opacity: 0.4 },
});
