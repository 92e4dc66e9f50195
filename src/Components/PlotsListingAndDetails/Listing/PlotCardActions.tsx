import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LocalImages } from '../../../config/LocalImages';
import { Settings } from '../../../config/settings';
import type { ListingRecord } from './listingTypes';
import { ACTION_ROW_HEIGHT } from './plotCardLayout';
import type { PlotsListingHandlers } from './usePlotsListing';

type Props = { index: number; buttonWidth: number; handlers: PlotsListingHandlers };

const icon = (file: string) => ({ uri: Settings.WebHost + '/assets/images/sidemenu/' + file });
const ICONS = {
  iTenvo: icon('iTenvo.png'),
  enquire: icon('Enquire.png'),
  whatsApp: icon('Whatsapp.png'),
  visit: icon('schedule-visit.png'),
  call: icon('call.png'),
  bookNow: icon('book-now.png'),
};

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
      <View style={styles.disc}>
        <Image source={props.source} style={styles.icon} />
      </View>
    </Pressable>
  );
}

// The seven actions of the card at a place in the list. They look the record
// up when pressed, so a sort that moves records leaves this row as it is.
function PlotCardActions({ index, buttonWidth: w, handlers: h }: Props) {
  const withRecord = (action: (record: ListingRecord) => void) => () => {
    const record = h.recordAt(index);
    if (record) action(record);
  };
  const id = `plot-card-${index}`;
  return (
    <View style={styles.row}>
      <ActionButton
        source={ICONS.iTenvo}
        label="iTenvo"
        width={w}
        onPress={h.mOpenITenvo}
        testID={`${id}-itenvo`}
      />
      <ActionButton
        source={ICONS.enquire}
        label="Enquire"
        width={w}
        onPress={withRecord(h.mOpenEnquiry)}
        testID={`${id}-enquire`}
      />
      <ActionButton
        source={ICONS.whatsApp}
        label="WhatsApp"
        width={w}
        onPress={h.mOpenWhatsApp}
        testID={`${id}-whatsapp`}
      />
      <ActionButton
        source={ICONS.visit}
        label="Schedule visit"
        width={w}
        onPress={withRecord(h.mOpenScheduleVisit)}
        testID={`${id}-visit`}
      />
      <ActionButton
        source={ICONS.call}
        label="Call"
        width={w}
        onPress={h.mCallSales}
        testID={`${id}-call`}
      />
      <ActionButton
        source={ICONS.bookNow}
        label="Book now"
        width={w}
        onPress={h.mPropertyBooking}
        testID={`${id}-book`}
      />
      <ActionButton
        source={LocalImages.GoogleMapsIcon}
        label="Map"
        width={w}
        onPress={withRecord((r) =>
          h.mNavigateToGoogleMaps(r.PropertyName, r.Latitude, r.Longitude),
        )}
        testID={`${id}-map`}
      />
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
    backgroundColor: '#f6f6f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
