import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LocalImages } from '../../../config/LocalImages';
import { Settings } from '../../../config/settings';
import { mNumberToCurrencyConverter } from '../../../shared/currency';
import { cardLocation, cardTitle } from './listingCard';
import { readPrice } from './priceSort';
import PlotCardActions from './PlotCardActions';
import RemotePicture from '../../Common/RemotePicture';
import type { ListingRecord } from './listingTypes';
import { CARD_GAP, CARD_HEIGHT, PICTURE_HEIGHT } from './plotCardLayout';
import type { PlotsListingHandlers } from './usePlotsListing';

type Props = {
  item: ListingRecord;
  index: number;
  buttonWidth: number;
  handlers: PlotsListingHandlers;
};

const MARKER = { uri: Settings.CompanyWebHost + '/assets/images/marker.png' };

// What a card shows of its record; redrawn only when the record at its place changes.
const PlotCardBody = memo(function PlotCardBody({
  item,
  index,
  handlers: h,
}: Omit<Props, 'buttonWidth'>) {
  const price = readPrice(item.Price);
  const id = `plot-card-${index}`;
  return (
    <Pressable onPress={() => h.mOpenPropertyDetails(item)} accessibilityRole="button">
      <RemotePicture
        uri={h.cardPicture(item)}
        placeholder={LocalImages.PropertyDefaultImage}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID={`${id}-name`}>
          {cardTitle(item)}
        </Text>
        <View style={styles.locationRow}>
          <Image source={MARKER} style={styles.marker} />
          <Text style={styles.location} numberOfLines={1}>
            {cardLocation(item)}
          </Text>
        </View>
        <Text style={styles.priceLine} numberOfLines={1}>
          <Text style={styles.price} testID={`${id}-price`}>
            {price === null ? '' : mNumberToCurrencyConverter(price)}
          </Text>
          <Text style={styles.onwards}> Onwards</Text>
        </Text>
      </View>
    </Pressable>
  );
});

function PlotCard({ item, index, buttonWidth, handlers }: Props) {
  return (
    <View style={styles.card} testID={`plot-card-${index}`}>
      <PlotCardBody item={item} index={index} handlers={handlers} />
      <View style={styles.rule} />
      <PlotCardActions index={index} buttonWidth={buttonWidth} handlers={handlers} />
    </View>
  );
}

export default memo(PlotCard);

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  body: {
    height: 84,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 14, height: 14, marginRight: 4 },
  location: { flex: 1, fontSize: 13, color: '#666' },
  priceLine: { fontSize: 14, color: '#444' },
  price: { fontWeight: 'bold', fontSize: 15, color: '#111' },
  onwards: { color: '#666' },
  rule: { height: 1, backgroundColor: '#eee' },
});
