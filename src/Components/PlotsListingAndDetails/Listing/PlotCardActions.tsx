import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Settings } from '@/config/settings';

import type { CardAction } from './useCardActions';
import { ACTION_ROW_HEIGHT } from './plotCardLayout';

type Props = {
  index: number;
  /** The plot's name, so each button says which plot it is about. */
  name: string;
  buttonWidth: number;
  onAction: (action: CardAction, index: number) => void;
};

const icon = (file: string) => ({ uri: Settings.WebHost + '/assets/images/sidemenu/' + file });

/** The seven buttons of a card, in the order shown: what each is called and shows. */
const BUTTONS: readonly { action: CardAction; label: string; source: ImageSourcePropType }[] = [
  { action: 'itenvo', label: 'iTenvo meeting about', source: icon('iTenvo.png') },
  { action: 'enquire', label: 'Enquire about', source: icon('Enquire.png') },
  { action: 'whatsapp', label: 'WhatsApp about', source: icon('Whatsapp.png') },
  { action: 'visit', label: 'Schedule visit to', source: icon('schedule-visit.png') },
  { action: 'call', label: 'Call about', source: icon('call.png') },
  { action: 'book', label: 'Book now for', source: icon('book-now.png') },
  { action: 'map', label: 'Map of', source: LocalImages.GoogleMapsIcon },
];

/** "Call about Green Park 1"; a card without a name keeps the plain words. */
const actionLabel = (label: string, name: string) =>
  name ? `${label} ${name}` : label.replace(/ (about|to|of|for)$/, '');

// The row of buttons of the card at a place in the list. It is drawn again
// when the width or the plot's name changes.
function PlotCardActions({ index, name, buttonWidth, onAction }: Props) {
  return (
    <View style={styles.row}>
      {BUTTONS.map(({ action, label, source }) => (
        <Pressable
          key={action}
          style={[styles.action, { width: buttonWidth }]}
          onPress={() => onAction(action, index)}
          accessibilityRole="button"
          accessibilityLabel={actionLabel(label, name)}
          testID={`plot-card-${index}-${action}`}
        >
          <View style={styles.disc}>
            <Image source={source} style={styles.icon} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export default memo(PlotCardActions);

const styles = StyleSheet.create({
  row: { height: ACTION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  action: { height: ACTION_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.iconDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
