/*
 * Draws one listing record as a row with two areas side by side: a wide body that opens the
 * details, and a narrow column holding the close button and the heart. The column stands beside
 * the body, not inside it, so closing the card or pressing the heart does not also open the plot.
 * The card keeps no state of its own; its owner picks the record and decides what opening and
 * closing do. Its words and picture come from the helpers in listingCard.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Settings } from '@/config/settings';
import RemotePicture from '@/Components/Common/RemotePicture';
import { MIN_TOUCH } from '@/Components/Common/Button';

import CardHeart from '../Listing/CardHeart';
import { cardLocation, cardPicture, cardPrice, cardTitle } from '../Listing/listingCard';
import type { ListingRecord } from '../Listing/listingTypes';

/**
 * Neither callback is given the record, so the owner must know which one the card shows when they
 * fire.
 */
type Props = {
  record: ListingRecord;
  onOpen: () => void;
  onClose: () => void;
};

// The small card of the pin tapped on the map: its picture, name, place and
// price open the details; the heart keeps it in the shortlist.
export default function MapPlotCard({ record, onOpen, onClose }: Props) {
  // The flag decides whether "Onwards" follows the price; that word is a text nested in the price,
  // so it runs on in the same line with a lighter weight.
  const { price, onwards } = cardPrice(record);
  // Used twice: as the visible title and in the close button's label, so a screen reader says
  // which plot's card is closed.
  const name = cardTitle(record);
  return (
    <View style={styles.card} testID="map-card">
      <Pressable
        style={styles.body}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityHint="Opens the plot's details"
        testID="map-card-open"
      >
        <RemotePicture
          uri={cardPicture(record, Settings.WebHost)}
          placeholder={LocalImages.PropertyDefaultImage}
          style={styles.picture}
        />
        <View style={styles.words}>
          <Text style={styles.name} numberOfLines={2} testID="map-card-name">
            {name}
          </Text>
          <Text style={styles.location} numberOfLines={1}>
            {cardLocation(record)}
          </Text>
          <Text style={styles.price} testID="map-card-price">
            {price}
            {onwards ? <Text style={styles.onwards}> Onwards</Text> : null}
          </Text>
        </View>
      </Pressable>
      <View style={styles.side}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={`Close the card of ${name}`}
          style={styles.close}
          testID="map-card-close"
        >
          <Text style={styles.closeGlyph}>×</Text>
        </Pressable>
        <View style={styles.heart}>
          <CardHeart item={record} testID="map-card-heart" />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture and the side column have fixed widths and the words take what is left: on a card 350
 * points wide that is 350 - 96 - 52 = 202, less 20 of padding. The hidden overflow clips the
 * picture's square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', minHeight: 96 },
  picture: { width: 96, height: 96 },
  words: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  location: { fontSize: 13, color: Colors.textMuted },
  price: { fontSize: 15, fontWeight: 'bold', color: Colors.textStrong },
  onwards: { fontWeight: 'normal', color: Colors.textMuted },
  side: { width: 52, alignItems: 'center' },
  close: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: 24, color: Colors.textSecondary },
  heart: { flex: 1, width: 52, position: 'relative' },
});
