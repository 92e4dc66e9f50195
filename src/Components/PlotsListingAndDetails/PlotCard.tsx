/*
 * Draws one plot of the listing as a card: a pressable upper part with picture, title, location
 * and price, and below it a row of seven icon buttons. The card holds no state; the record comes
 * in as a prop, and presses go out through the handlers object it shares with its parent. Remote
 * icon sources are built once when the module loads and reused by all cards. Heights come from
 * shared layout constants, so a card is equally tall whatever its record holds.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Settings } from '../../config/settings';
import { LocalImages } from '../../config/LocalImages';
import { mNumberToCurrencyConverter } from '../../logic/currency';
import { cardLocation, cardTitle } from '../../logic/listingCard';
import { readPrice } from '../../logic/priceSort';
import RemotePicture from './RemotePicture';
import type { ListingRecord } from './listingTypes';
import type { PlotsListingHandlers } from './usePlotsListing';
import { ACTION_ROW_HEIGHT, CARD_GAP, CARD_HEIGHT, PICTURE_HEIGHT } from './plotCardLayout';

type Props = {
  item: ListingRecord;
  /**
   * Used only to build test ids, so it names the place in the list, not the record.
   */
  index: number;
  /**
   * Seven buttons share one row that does not wrap. With the card's side margins of 10, a 360-wide
   * list leaves 340, so about 48 each is the most that fits.
   */
  buttonWidth: number;
  /**
   * Keep this object the same between renders; a new one makes each memoised card render again.
   */
  handlers: PlotsListingHandlers;
};

/**
 * The host is joined directly to a path that starts with a slash, and is read while the module
 * loads, so a later change to the setting does not reach these icons.
 */
const icon = (path: string) => ({ uri: Settings.WebHost + '/assets/images/sidemenu/' + path });
const ICONS = {
  iTenvo: icon('iTenvo.png'),
  enquire: icon('Enquire.png'),
  whatsApp: icon('Whatsapp.png'),
  visit: icon('schedule-visit.png'),
  call: icon('call.png'),
  bookNow: icon('book-now.png'),
};
const MARKER = { uri: Settings.CompanyWebHost + '/assets/images/marker.png' };

/**
 * The button shows just a picture, so the label is what a screen reader announces.
 */
function ActionButton(props: {
  source: ImageSourcePropType;
  label: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.action, { width: props.width }]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <View style={styles.actionDisc}>
        <Image source={props.source} style={styles.actionIcon} />
      </View>
    </Pressable>
  );
}

function PlotCard({ item, index, buttonWidth, handlers: h }: Props) {
  // Null means the price could not be read, and the price text is then left empty. The test below
  // is against null, so a price of 0 would still be formatted.
  const price = readPrice(item.Price);
  // Index 3 gives plot-card-3, and its parts add a suffix, as in plot-card-3-call.
  const id = `plot-card-${index}`;
  // The button row sits beside the details Pressable, not inside it, so pressing a button does not
  // also open the details.
  return (
    <View style={styles.card} testID={id}>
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
      <View style={styles.rule} />
      <View style={styles.actions}>
        <ActionButton
          source={ICONS.iTenvo}
          label="iTenvo"
          width={buttonWidth}
          onPress={h.mOpenITenvo}
          testID={`${id}-itenvo`}
        />
        <ActionButton
          source={ICONS.enquire}
          label="Enquire"
          width={buttonWidth}
          onPress={() => h.mOpenEnquiry(item)}
          testID={`${id}-enquire`}
        />
        <ActionButton
          source={ICONS.whatsApp}
          label="WhatsApp"
          width={buttonWidth}
          onPress={h.mOpenWhatsApp}
          testID={`${id}-whatsapp`}
        />
        <ActionButton
          source={ICONS.visit}
          label="Schedule visit"
          width={buttonWidth}
          onPress={() => h.mOpenScheduleVisit(item)}
          testID={`${id}-visit`}
        />
        <ActionButton
          source={ICONS.call}
          label="Call"
          width={buttonWidth}
          onPress={h.mCallSales}
          testID={`${id}-call`}
        />
        <ActionButton
          source={ICONS.bookNow}
          label="Book now"
          width={buttonWidth}
          onPress={h.mPropertyBooking}
          testID={`${id}-book`}
        />
        <ActionButton
          source={LocalImages.GoogleMapsIcon}
          label="Map"
          width={buttonWidth}
          onPress={() => h.mNavigateToGoogleMaps(item.PropertyName, item.Latitude, item.Longitude)}
          testID={`${id}-map`}
        />
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips cards whose record, place, width and handlers are unchanged. A
 * record edited in place would therefore not show.
 */
export default memo(PlotCard);

/**
 * Defined after the components, which is fine because they read it only when rendering. The
 * picture, the 84-high body, the 1-high rule and the button row must fit within CARD_HEIGHT, since
 * overflow is clipped; CARD_GAP comes on top of that height.
 */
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
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 14, height: 14, marginRight: 4 },
  location: { flex: 1, fontSize: 13, color: '#666' },
  priceLine: { fontSize: 14, color: '#444' },
  price: { fontWeight: 'bold', fontSize: 15, color: '#111' },
  onwards: { color: '#666' },
  rule: { height: 1, backgroundColor: '#eee' },
  actions: { height: ACTION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  action: { height: ACTION_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actionDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#f6f6f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
