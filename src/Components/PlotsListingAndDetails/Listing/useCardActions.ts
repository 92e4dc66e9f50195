import { useMemo } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { buildMapLink } from '@/shared/mapLink';
import { openURL } from '@/platform/links';
import { readIsLogedIn } from '@/services/customerProfile';
import type { ScreenProps } from '@/navigation/routes';

import {
  cardTitle,
  detailsRecord,
  handOverRecord,
  telephoneLink,
  whatsAppLink,
} from './listingCard';
import type { ListingRecord } from './listingTypes';

/** The seven buttons under a card, in the order they are shown. */
export type CardAction = 'itenvo' | 'enquire' | 'whatsapp' | 'visit' | 'call' | 'book' | 'map';

type Options = {
  navigation: ScreenProps<'PlotsListingPage'>['navigation'];
  recordAt: (index: number) => ListingRecord | undefined;
};

// What a card and its seven buttons do. The buttons name their card by its
// place in the list and the record there is looked up when pressed, so a sort
// that moves records leaves the rows of buttons as they are.
export function useCardActions({ navigation, recordAt }: Options) {
  return useMemo(() => {
    const handlers = {
      mOpenPropertyDetails: (record: ListingRecord) =>
        navigation.push(ScreenRoutes.PlotDetailsPage, detailsRecord(record)),
      mOpenITenvo: () => navigation.push(ScreenRoutes.ITenvoScreen),
      mOpenEnquiry: (record: ListingRecord) =>
        navigation.push(ScreenRoutes.EnquireScreen, handOverRecord(record, Settings.WebHost)),
      mOpenWhatsApp: (record: ListingRecord) =>
        void openURL(whatsAppLink(Settings.BuyerWhatsAppNumber, record)),
      mOpenScheduleVisit: (record: ListingRecord) =>
        navigation.push(ScreenRoutes.ScheduleVisitScreen, handOverRecord(record, Settings.WebHost)),
      mCallSales: () => void openURL(telephoneLink(Settings.SalesPhoneNumber)),
      mPropertyBooking: (record: ListingRecord) => {
        // An unreadable store reads as no sign-in. Signed in, booking starts
        // with a site visit to the plot.
        void readIsLogedIn().then(({ isSet }) => {
          if (!isSet) navigation.push(ScreenRoutes.LoginPageController);
          else
            navigation.push(
              ScreenRoutes.ScheduleVisitScreen,
              handOverRecord(record, Settings.WebHost),
            );
        });
      },
      mNavigateToGoogleMaps: (name: unknown, latitude: unknown, longitude: unknown) =>
        void openURL(buildMapLink(name, latitude, longitude)),
    };
    const run: Record<CardAction, (record: ListingRecord) => void> = {
      itenvo: handlers.mOpenITenvo,
      enquire: handlers.mOpenEnquiry,
      whatsapp: handlers.mOpenWhatsApp,
      visit: handlers.mOpenScheduleVisit,
      call: handlers.mCallSales,
      book: handlers.mPropertyBooking,
      map: (r) => handlers.mNavigateToGoogleMaps(cardTitle(r), r.Latitude, r.Longitude),
    };
    return {
      ...handlers,
      /** A button of the card at a place in the list was pressed. */
      mCardAction: (action: CardAction, index: number) => {
        const record = recordAt(index);
        if (record) run[action](record);
      },
    };
  }, [navigation, recordAt]);
}
