import { useMemo, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import { showAlert } from '@/platform/alert';
import { hideKeyboard } from '@/platform/keyboard';
import { log } from '@/platform/log';
import type { ScreenProps } from '@/navigation/routes';

import { enquiryFieldErrors, enquiryFormProblem, enquiryLogLine } from './formChecks';
import { enquiryHandOff, type HandOff } from './formHandOff';
import { useKeptDraft } from './useFormDraft';
import { salesContacts, useHandOffActions, usePropertyForm } from './usePropertyForm';

type Props = Pick<ScreenProps<'EnquireScreen'>, 'navigation' | 'route'>;

// Controller of the enquiry form. A complete form is logged and then handed
// on: the confirmation offers the sales team's WhatsApp (the enquiry
// prefilled) and their number; nothing claims the enquiry has been sent.
export function useEnquire({ navigation, route }: Props) {
  const [mConfirmation, setConfirmation] = useState<HandOff | null>(null);
  const form = usePropertyForm('enquiry', route.params, () => setConfirmation(null));
  const { property, feedback, edited, contact } = form;
  const [mCustomerBudget, setBudget] = useState(form.draft.mCustomerBudget ?? '');
  const dropDraft = useKeptDraft(form.key, { ...contact.fields, mCustomerBudget });
  const handOn = useHandOffActions(mConfirmation, dropDraft, navigation);
  const live = useLatest({ fields: contact.fields, mCustomerBudget });

  const { mark, focusField } = feedback;
  const handlers = useMemo(
    () => ({
      ...contact.handlers,
      ...handOn,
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
        setConfirmation(enquiryHandOff(property, all, salesContacts()));
      },
    }),
    [contact.handlers, handOn, edited, mark, focusField, property, live],
  );

  return {
    property,
    hasProperty: form.hasProperty,
    state: { ...contact.fields, mCustomerBudget, mConfirmation, mFieldErrors: feedback.errors },
    fieldViews: feedback.refs,
    handlers,
  };
}
