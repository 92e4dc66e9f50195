import { useMemo, type RefObject } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { openURL } from '@/platform/links';
import type { ScreenProps } from '@/navigation/routes';

import { DEFAULT_PICTURE_PATH, telephoneLink, whatsAppLink } from '../Listing/listingCard';
import { detailsHandOver, type PropertyDetails } from './detailsReply';

// Where the details screen leads: back to the listing, the meeting sheet, the
// enquiry and visit forms (handed the plot shown), WhatsApp and a call.
export function useDetailsLinks(
  navigation: ScreenProps<'PlotDetailsPage'>['navigation'],
  mPropertyLink: string,
  /** The details records shown now. */
  records: RefObject<PropertyDetails[]>,
) {
  return useMemo(() => {
    const handOver = () => {
      const record = records.current[0];
      const picture = Settings.WebHost + DEFAULT_PICTURE_PATH;
      return record && detailsHandOver(record, record.Images ?? [], picture, mPropertyLink);
    };
    return {
      /** Back to the listing (opened when the stack has none). */
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
      mOpenBottomSheet: () => navigation.push(ScreenRoutes.ITenvoScreen),
      mMoveToEnquireScreen: () => {
        const record = handOver();
        if (record) navigation.push(ScreenRoutes.EnquireScreen, record);
      },
      mMoveToScheduleVisitScreen: () => {
        const record = handOver();
        if (record) navigation.push(ScreenRoutes.ScheduleVisitScreen, record);
      },
      mOpenWhatsApp: () => void openURL(whatsAppLink(Settings.BuyerWhatsAppNumber)),
      mCallSales: () => void openURL(telephoneLink(Settings.SalesPhoneNumber)),
    };
  }, [navigation, mPropertyLink, records]);
}
