import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';

import ContactInputs from './ContactInputs';
import type { ContactFields, FieldErrors, FormFieldName } from './formChecks';
import FormConfirmation, { useConfirmationInView } from './FormConfirmation';
import type { HandOff } from './formHandOff';
import NoPropertyView from './NoPropertyView';
import type { PropertyShown } from './propertyHandOver';
import PropertyHeader from './PropertyHeader';

/** What a form's controller hands the frame: the parts both forms have. */
type FramedForm = {
  property: PropertyShown;
  hasProperty: boolean;
  state: ContactFields & { mFieldErrors: FieldErrors; mConfirmation: HandOff | null };
  fieldViews: Record<FormFieldName, (node: unknown) => void>;
  handlers: {
    mGetUseName: (text: string) => void;
    mGetMobileNumber: (text: string) => void;
    mGetEmailID: (text: string) => void;
    mGetPlace: (text: string) => void;
    mValidateData: () => void;
    mSendOnWhatsApp: () => void;
    mCallSales: () => void;
    mShowListing: () => void;
  };
};

type Props = {
  form: FramedForm;
  /** Prefix of the fields' test ids ("visit", "enquiry"). */
  testPrefix: string;
  submitTitle: string;
  phoneMaxLength?: number;
  /** The form's own fields, between the contact fields and the submit button. */
  children: ReactNode;
  /** Drawn last, over the form (a picker). */
  overlay?: ReactNode;
};

// The frame of a form about one property: its header, the contact fields, the
// form's own fields, the submit button and the hand-off once the form is complete.
// Without a property it offers the way back to the listing.
export default function FormScreenFrame({ form, testPrefix, submitTitle, ...p }: Props) {
  const { property, hasProperty, state: s, fieldViews, handlers: h } = form;
  const { scroller, showEnd } = useConfirmationInView();
  if (!hasProperty) return <NoPropertyView onShowListing={h.mShowListing} />;

  return (
    <ScrollView
      ref={scroller}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PropertyHeader {...property} />
      <ContactInputs
        fields={s}
        mGetUseName={h.mGetUseName}
        mGetMobileNumber={h.mGetMobileNumber}
        mGetEmailID={h.mGetEmailID}
        mGetPlace={h.mGetPlace}
        phoneMaxLength={p.phoneMaxLength}
        testPrefix={testPrefix}
        errors={s.mFieldErrors}
        refs={fieldViews}
      />
      {p.children}
      <Button
        title={submitTitle}
        onPress={h.mValidateData}
        style={styles.submit}
        testID={`${testPrefix}-submit`}
      />
      <FormConfirmation
        handOff={s.mConfirmation}
        onWhatsApp={h.mSendOnWhatsApp}
        onCall={h.mCallSales}
        onShown={showEnd}
      />
      {p.overlay}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  submit: { marginTop: 24, borderRadius: 6 },
});
