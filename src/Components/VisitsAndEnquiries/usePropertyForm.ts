import { useCallback, useMemo, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { marketplacePictureHosts, Settings } from '@/config/settings';
import { useLatest } from '@/shared/useLatest';
import { openURL } from '@/platform/links';
import type { AppNavigation } from '@/navigation/routes';

import type { FormFieldName } from './formChecks';
import { draftKey } from './formDraft';
import type { HandOff } from './formHandOff';
import { namesProperty, readHandOver } from './propertyHandOver';
import { useContactFields } from './useContactFields';
import { useFieldFeedback } from './useFieldFeedback';
import { openingDraft } from './useFormDraft';

// What the visit and enquiry forms share: the property handed over, the draft
// the form opens with, the contact fields and each field's marks. `onEdit` runs
// on every change the user makes, before the field's mark goes.
export function usePropertyForm(form: 'visit' | 'enquiry', params: unknown, onEdit: () => void) {
  const [property] = useState(() => readHandOver(params, marketplacePictureHosts()));
  const key = draftKey(form, property);
  const [draft] = useState(() => openingDraft(key));
  const feedback = useFieldFeedback();
  const { clear: clearError } = feedback;
  const onEditNow = useLatest(onEdit);
  const edited = useCallback(
    (field: FormFieldName) => {
      onEditNow.current();
      clearError(field);
    },
    [onEditNow, clearError],
  );
  const contact = useContactFields(edited, draft);
  return { property, hasProperty: namesProperty(property), key, draft, feedback, edited, contact };
}

/** Where a complete form is handed on: the sales team's WhatsApp and phone. */
export const salesContacts = () => ({
  whatsApp: Settings.BuyerWhatsAppNumber,
  sales: Settings.SalesPhoneNumber,
});

// The confirmation's two ways on, each of which drops the draft, and the way back
// to the listing (opened when the stack has none).
export function useHandOffActions(
  mConfirmation: HandOff | null,
  dropDraft: () => void,
  navigation: Pick<AppNavigation, 'popTo'>,
) {
  const shown = useLatest(mConfirmation);
  return useMemo(() => {
    const handOn = (link: 'whatsAppLink' | 'callLink') => {
      if (!shown.current) return;
      dropDraft();
      void openURL(shown.current[link]);
    };
    return {
      mSendOnWhatsApp: () => handOn('whatsAppLink'),
      mCallSales: () => handOn('callLink'),
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    };
  }, [shown, dropDraft, navigation]);
}
