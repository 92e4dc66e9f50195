/*
 * State, checks and handlers come from useEnquire, and FormScreenFrame draws everything the forms
 * share. This component adds only the budget input, passed as the frame's child so that it sits
 * between the contact fields and the submit button.
 */
import type { ScreenProps } from '@/navigation/routes';

import FormField from './FormField';
import FormScreenFrame from './FormScreenFrame';
import { useEnquire } from './useEnquire';

// An enquiry about one property.
export default function EnquireScreen(props: ScreenProps<'EnquireScreen'>) {
  const form = useEnquire(props);
  const { state: s, fieldViews, handlers: h } = form;
  return (
    <FormScreenFrame form={form} testPrefix="enquiry" submitTitle="Enquiry">
      <FormField
        placeholder="Budget*"
        value={s.mCustomerBudget}
        error={s.mFieldErrors.budget}
        inputRef={fieldViews.budget}
        onChangeText={h.mGetUserBudget}
        keyboardType="numeric"
        returnKeyType="done"
        testID="enquiry-budget"
      />
    </FormScreenFrame>
  );
}
