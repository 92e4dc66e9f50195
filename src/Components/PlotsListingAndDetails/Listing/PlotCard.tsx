/*
 * Draws one plot of the listing as a card: a pressable body with picture, name, place and price,
 * then the heart and the row of action buttons. The record goes through the helpers of listingCard
 * to become text and a picture address. A tap on the body hands the record itself back, while the
 * buttons report their action with the card's index. Card and body are memoized apart, so a new
 * button width redraws the card but leaves the body alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Settings } from '@/config/settings';
import RemotePicture from '@/Components/Common/RemotePicture';

import { cardLocation, cardPicture, cardPrice, cardTitle } from './listingCard';
import CardHeart from './CardHeart';
import PlotCardActions from './PlotCardActions';
import type { CardAction } from './useCardActions';
import type { ListingRecord } from './listingTypes';
import { CARD_GAP, CARD_HEIGHT, PICTURE_HEIGHT } from './plotCardLayout';

type Props = {
  item: ListingRecord;
  index: number;
  buttonWidth: number;
  onOpenDetails: (record: ListingRecord) => void;
  onAction: (action: CardAction, index: number) => void;
};

/**
 * Built once for the module, so each render passes the same source object to the image.
 */
const MARKER = { uri: Settings.CompanyWebHost + '/assets/images/marker.png' };

// What a card shows of its record; redrawn only when the record at its place changes.
const PlotCardBody = memo(function PlotCardBody({
  item,
  index,
  onOpenDetails,
}: Pick<Props, 'item' | 'index' | 'onOpenDetails'>) {
  // The word "Onwards" is drawn only when the helper says so, apart from the price text, which
  // keeps its own test ID.
  const { price, onwards } = cardPrice(item);
  const id = `plot-card-${index}`;
  return (
    <Pressable
      onPress={() => onOpenDetails(item)}
      accessibilityRole="button"
      accessibilityHint="Opens the plot's details"
    >
      <RemotePicture
        uri={cardPicture(item, Settings.WebHost)}
        placeholder={LocalImages.PropertyDefaultImage}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.name} testID={`${id}-name`}>
          {cardTitle(item)}
        </Text>
        <View style={styles.locationRow}>
          <Image source={MARKER} style={styles.marker} />
          <Text style={styles.location}>{cardLocation(item)}</Text>
        </View>
        <Text style={styles.priceLine}>
          <Text style={styles.price} testID={`${id}-price`}>
            {price}
          </Text>
          {onwards ? <Text style={styles.onwards}> Onwards</Text> : null}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The heart and the buttons stand beside the pressable body, not inside it, so pressing them does
 * not also open the details.
 */
function PlotCard({ item, index, buttonWidth, onOpenDetails, onAction }: Props) {
  return (
    <View style={styles.card} testID={`plot-card-${index}`}>
      <PlotCardBody item={item} index={index} onOpenDetails={onOpenDetails} />
      <CardHeart item={item} testID={`plot-card-${index}-heart`} />
      <View style={styles.rule} />
      <PlotCardActions
        index={index}
        name={cardTitle(item)}
        buttonWidth={buttonWidth}
        onAction={onAction}
      />
    </View>
  );
}

/**
 * The props are compared shallowly, so this saves work only while the list passes the same
 * onOpenDetails and onAction functions from one render to the next.
 */
export default memo(PlotCard);

/**
 * The card's height is a minimum, so long or enlarged text makes it grow instead of being cut off.
 * Hiding the overflow keeps the picture within the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: 10,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  body: {
    minHeight: 84,
    gap: 2,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 14, height: 14, marginRight: 4 },
  location: { flex: 1, fontSize: 13, color: Colors.textMuted },
  priceLine: { fontSize: 14, color: Colors.textSecondary },
  price: { fontWeight: 'bold', fontSize: 15, color: Colors.textStrong },
  onwards: { color: Colors.textMuted },
  rule: { height: 1, backgroundColor: Colors.hairline },
});
