import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { log } from '../../platform/log';
import { showAlert } from '../../platform/alert';
import { enquiryFormProblem, enquiryLogLine } from './formChecks';
import { readHandOver } from './propertyHandOver';
import { useContactFields } from './useContactFields';

export function enquiryConfirmation(name: string, property: string) {
  const about = property ? ` about ${property}` : '';
  return `Thank you, ${name}. Your enquiry${about} is complete.`;
}

export function useEnquire(params: unknown) {
  const [property] = useState(() => readHandOver(params));
  const [mCustomerBudget, setBudget] = useState('');
  const [mConfirmation, setConfirmation] = useState<string | null>(null);
  const clearConfirmation = useCallback(() => setConfirmation(null), []);
  const contact = useContactFields(clearConfirmation);

  const live = useRef({ fields: contact.fields, mCustomerBudget });
  live.current = { fields: contact.fields, mCustomerBudget };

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
        Keyboard.dismiss();
        log('verify done');
        log(enquiryLogLine(all));
        setConfirmation(enquiryConfirmation(all.mCustomerName, property.mPropertyName));
      },
    }),
    [contact.handlers, clearConfirmation, property.mPropertyName],
  );

  return { property, state: { ...contact.fields, mCustomerBudget, mConfirmation }, handlers };
}
