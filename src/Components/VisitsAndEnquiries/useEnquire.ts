import { useCallback, useMemo, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { marketplacePictureHosts, Settings } from '../../config/settings';
import { useLatest } from '../../hooks/useLatest';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { hideKeyboard } from '../../platform/keyboard';
import { openURL } from '../../platform/links';
import { log } from '../../platform/log';
import { enquiryFormProblem, enquiryLogLine } from './formChecks';
import { enquiryHandOff, type HandOff } from './formHandOff';
import { namesProperty, readHandOver } from './propertyHandOver';
import { useContactFields } from './useContactFields';

type Props = Pick<ScreenProps<'EnquireScreen'>, 'navigation' | 'route'>;

// Controller of the enquiry form. A complete form is logged and then handed
// on: the confirmation offers the sales team's WhatsApp (the enquiry
// prefilled) and their number; nothing claims the enquiry has been sent.
export function useEnquire({ navigation, route }: Props) {
  const [property] = useState(() => readHandOver(route.params, marketplacePictureHosts()));
  const [mCustomerBudget, setBudget] = useState('');
  const [mConfirmation, setConfirmation] = useState<HandOff | null>(null);
  const clearConfirmation = useCallback(() => setConfirmation(null), []);
  const contact = useContactFields(clearConfirmation);
  const live = useLatest({ fields: contact.fields, mCustomerBudget, mConfirmation });

  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      mGetUserBudget: (text: string) => {
        setBudget(text);
        clearConfirmation();
      },
      mValidateData: () => {
        const all = { ...live.current.fields, mCustomerBudget: live.current.mCustomerBudget };
        const problem = enquiryFormProblem(all);
        if (problem) {
          showAlert('Alert', problem, [{ text: 'OK' }]);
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
        if (shown) void openURL(shown.whatsAppLink);
      },
      mCallSales: () => {
        const shown = live.current.mConfirmation;
        if (shown) void openURL(shown.callLink);
      },
      /** Back to the listing (opened when the stack has none). */
      mShowListing: () => navigation.popTo(ScreenRoutes.PlotsListingPage),
    }),
    [contact.handlers, clearConfirmation, property, live, navigation],
  );

  return {
    property,
    hasProperty: namesProperty(property),
    state: { ...contact.fields, mCustomerBudget, mConfirmation },
    handlers,
  };
}
