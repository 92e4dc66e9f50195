import { useCallback, useEffect, useMemo, useState } from 'react';

import { keepDigits, MOBILE_NUMBER_LENGTH } from '@/shared/mobileNumber';
import { hideKeyboard } from '@/platform/keyboard';
import { readProfilePrefill } from '@/services/customerProfile';

import type { ContactFields, FormFieldName } from './formChecks';

const EMPTY: ContactFields = {
  mCustomerName: '',
  mCustomerMobileNumber: '',
  mCustomerEmailID: '',
  mSelectedPlace: '',
};

const FIELD_OF: Record<keyof ContactFields, FormFieldName> = {
  mCustomerName: 'name',
  mCustomerMobileNumber: 'phone',
  mCustomerEmailID: 'email',
  mSelectedPlace: 'place',
};

// Name, phone, e-mail and place of both forms: what a draft kept, else filled
// from the stored profile when a customer is signed in. `onEdit` runs on every
// change the user makes, with the field changed.
export function useContactFields(
  onEdit: (field: FormFieldName) => void,
  draft: Partial<ContactFields> = {},
) {
  const [fields, setFields] = useState<ContactFields>(() => ({
    ...EMPTY,
    ...draft,
    mCustomerMobileNumber: keepDigits(draft.mCustomerMobileNumber ?? ''),
  }));

  useEffect(() => {
    let alive = true;
    void readProfilePrefill().then((profile) => {
      if (!profile || !alive) return;
      // Whatever the user typed before the store answered is kept.
      setFields((f) => ({
        ...f,
        mCustomerName: f.mCustomerName || profile.CustomerName,
        mCustomerMobileNumber: f.mCustomerMobileNumber || profile.CustomerMobileNumber,
        mCustomerEmailID: f.mCustomerEmailID || profile.CustomerMailID,
      }));
    });
    return () => {
      alive = false;
    };
  }, []);

  const set = useCallback(
    (patch: Partial<ContactFields>) => {
      setFields((f) => ({ ...f, ...patch }));
      for (const key of Object.keys(patch) as (keyof ContactFields)[]) onEdit(FIELD_OF[key]);
    },
    [onEdit],
  );

  const handlers = useMemo(
    () => ({
      mGetUseName: (text: string) => set({ mCustomerName: text }),
      mGetEmailID: (text: string) => set({ mCustomerEmailID: text }),
      mGetPlace: (text: string) => set({ mSelectedPlace: text }),
      mGetMobileNumber: (text: string) => {
        const digits = keepDigits(text);
        set({ mCustomerMobileNumber: digits });
        if (digits.length === MOBILE_NUMBER_LENGTH) hideKeyboard();
      },
    }),
    [set],
  );

  return { fields, handlers };
}
