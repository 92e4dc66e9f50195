import { useCallback, useMemo, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { marketplacePictureHosts, Settings } from '../../config/settings';
import { useLatest } from '../../hooks/useLatest';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { hideKeyboard } from '../../platform/keyboard';
import { openURL } from '../../platform/links';
import { log } from '../../platform/log';
import { enquiryFieldErrors, enquiryFormProblem, enquiryLogLine } from './formChecks';
import { draftKey } from './formDraft';
import { enquiryHandOff, type HandOff } from './formHandOff';
import { namesProperty, readHandOver } from './propertyHandOver';
import { useContactFields } from './useContactFields';
import { useFieldFeedback } from './useFieldFeedback';
import { openingDraft, useKeptDraft } from './useFormDraft';

type Props = Pick<ScreenProps<'EnquireScreen'>, 'navigation' | 'route'>;

// Controller of the enquiry form. A complete form is logged and then handed
// on: the confirmation offers the sales team's WhatsApp (the enquiry
// prefilled) and their number; nothing claims the enquiry has been sent.
export function useEnquire({ navigation, route }: Props) {
  const [property] = useState(() => readHandOver(route.params, marketplacePictureHosts()));
  const key = draftKey('enquiry', property);
  const [draft] = useState(() => openingDraft(key));
  const [mCustomerBudget, setBudget] = useState(draft.mCustomerBudget ?? '');
  const [mConfirmation, setConfirmation] = useState<HandOff | null>(null);
  const feedback = useFieldFeedback();
  const { clear: clearError, mark, focusField } = feedback;
  const edited = useCallback(
    (field: Parameters<typeof clearError>[0]) => {
      setConfirmation(null);
      clearError(field);
    },
    [clearError],
  );
  const contact = useContactFields(edited, draft);
  const dropDraft = useKeptDraft(key, { ...contact.fields, mCustomerBudget });
  const live = useLatest({ fields: contact.fields, mCustomerBudget, mConfirmation });

  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      mGetUserBudget: (text: string) => {
        setBudget(text);
        edited('budget');
      },
      mValidateData: () => {
        const all = { ...live.current.fields, mCustomerBudget: live.current.mCustomerBudget };
        const problem = enquiryFormProblem(all);
        const first = mark(enquiryFieldErrors(all));
        if (problem) {
          showAlert('Alert', problem, [
            { text: 'OK', onPress: () => (first ? focusField(first) : undefined) },
          ]);
          return;
        }
        hideKeyboard();
        log('verify done');
        log(enquiryLogLine(all));
        setConfirmation(
          enquiryHandOff(property, all, {
            whatsApp: Settings.BuyerWhatsAppNumber,
            sales: Settings.SalesPhoneNumber,
          }),
        );
      },
      mSendOnWhatsApp: () => {
        const shown = live.current.mConfirmation;
        if (!shown) return;
        dropDraft();
        void openURL(shown.whatsAppLink);
      },
      mCallSales: () => {
        const shown = live.current.mConfirmation;
        if (!shown) return;
        dropDraft();
        void openURL(shown.callLink);
      },
      /** Back to the listing (opened when the stack has none). */
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    }),
    [contact.handlers, edited, mark, focusField, dropDraft, property, live, navigation],
  );

  return {
    property,
    hasProperty: namesProperty(property),
    state: { ...contact.fields, mCustomerBudget, mConfirmation, mFieldErrors: feedback.errors },
    fieldViews: feedback.refs,
    handlers,
  };
}
