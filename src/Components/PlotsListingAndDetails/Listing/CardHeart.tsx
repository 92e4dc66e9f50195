/*
 * Turns a listing record into a shortlist entry and draws the heart that toggles it. The entry's
 * link is the key throughout: without one no heart is drawn, and with one it decides whether the
 * heart is filled. The filled state comes from the shortlist store on each render; the card itself
 * remembers only whether its last write was refused.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import { Settings } from '@/config/settings';
import { mNumberToCurrencyConverter } from '@/shared/currency';
import { amountOf } from '@/shared/drawable';
import { showAlert } from '@/platform/alert';
import { MIN_TOUCH } from '@/Components/Common/Button';
import { useShortlist } from '@/Components/Shortlist/shortlistStore';
import { SHORTLIST_NOT_SAVED } from '@/Components/Shortlist/useShortlistHeart';
import type { ShortlistEntry } from '@/Components/Shortlist/shortlistEntries';

import { cardLocation, cardPicture, cardTitle } from './listingCard';
import type { ListingRecord } from './listingTypes';

/**
 * Gives null when Link is missing, empty or not a string, because the link is what the shortlist
 * is asked about.
 */
function shortlistEntryOf(record: ListingRecord): ShortlistEntry | null {
  const link = typeof record.Link === 'string' ? record.Link : '';
  if (!link) return null;
  const amount = amountOf(record.Price);
  // A numeric PropertyID stays a number, anything else becomes text and a missing one ''. A price
  // with no readable amount gives '' too.
  return {
    link,
    name: cardTitle(record),
    id: typeof record.PropertyID === 'number' ? record.PropertyID : String(record.PropertyID ?? ''),
    picture: cardPicture(record, Settings.WebHost),
    location: cardLocation(record),
    price: amount === null ? '' : mNumberToCurrencyConverter(amount),
  };
}

// The heart on a card: adds the plot to the shortlist kept on the phone, or
// takes it off. A write the store refused (a browser's full storage, for one)
// leaves the heart as it was and says so in an alert: a card has no room for a note.
function CardHeart({ item, testID }: { item: ListingRecord; testID: string }) {
  const { isShortlisted, toggle } = useShortlist();
  const [refused, setRefused] = useState(false);
  const entry = shortlistEntryOf(item);
  // Must stay below the hooks, so that they run in the same order whether or not the record has a
  // link.
  if (!entry) return null;
  const on = isShortlisted(entry.link);
  return (
    <Pressable
      style={styles.heart}
      onPress={() => {
        void toggle(entry).then((kept) => {
          // A later write that is kept clears the flag, and the accessibility hint goes with it.
          setRefused(!kept);
          if (!kept)
            showAlert('Alert', SHORTLIST_NOT_SAVED, [{ text: 'OK' }], { cancelable: true });
        });
      }}
      accessibilityRole="button"
      accessibilityLabel={`Shortlist ${entry.name}`}
      accessibilityState={{ checked: on }}
      aria-pressed={on}
      accessibilityHint={refused ? "The shortlist couldn't be saved on this phone" : undefined}
      testID={testID}
    >
      <Text style={[styles.glyph, on && styles.on]}>{on ? '♥' : '♡'}</Text>
    </Pressable>
  );
}

export default memo(CardHeart);

const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 24, color: Colors.textSecondary, lineHeight: 28 },
  on: { color: Colors.accent },
});
