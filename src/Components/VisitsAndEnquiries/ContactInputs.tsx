/*
 * Renders the contact fields shared by the visit and enquiry forms. It keeps no state: the parent
 * form owns the values, errors and refs, and each edit goes back to it through the matching
 * callback.
 */
import type { ContactFields, FieldErrors, FormFieldName } from './formChecks';
import FormField from './FormField';

/**
 * Keyed by the same names as the errors, so a form can go from a failed check to the input it
 * belongs to.
 */
type FieldRefs = Record<FormFieldName, (node: unknown) => void>;

type Props = {
  /**
   * The values use other keys than errors and refs: mCustomerMobileNumber belongs with "phone",
   * for example, so the pairs are matched by hand below.
   */
  fields: ContactFields;
  mGetUseName: (text: string) => void;
  mGetMobileNumber: (text: string) => void;
  mGetEmailID: (text: string) => void;
  mGetPlace: (text: string) => void;
  /** The visit form takes ten digits at most; the enquiry form sets no limit. */
  phoneMaxLength?: number;
  /** Prefix of the fields' test ids ("visit", "enquiry"). */
  testPrefix: string;
  errors: FieldErrors;
  refs: FieldRefs;
};

// Name, phone, e-mail and place: the first four fields of both forms.
export default function ContactInputs(p: Props) {
  // A fragment adds no view of its own, so the fields sit directly in the parent form's layout.
  return (
    <>
      <FormField
        placeholder="Full Name*"
        value={p.fields.mCustomerName}
        error={p.errors.name}
        inputRef={p.refs.name}
        onChangeText={p.mGetUseName}
        autoComplete="name"
        testID={`${p.testPrefix}-name`}
      />
      <FormField
        placeholder="Phone*"
        value={p.fields.mCustomerMobileNumber}
        error={p.errors.phone}
        inputRef={p.refs.phone}
        onChangeText={p.mGetMobileNumber}
        keyboardType="number-pad"
        maxLength={p.phoneMaxLength}
        returnKeyType="done"
        autoComplete="tel"
        testID={`${p.testPrefix}-phone`}
      />
      <FormField
        placeholder="Email ID*"
        value={p.fields.mCustomerEmailID}
        error={p.errors.email}
        inputRef={p.refs.email}
        onChangeText={p.mGetEmailID}
        keyboardType="email-address"
        autoComplete="email"
        testID={`${p.testPrefix}-email`}
      />
      <FormField
        placeholder="Place*"
        value={p.fields.mSelectedPlace}
        error={p.errors.place}
        inputRef={p.refs.place}
        onChangeText={p.mGetPlace}
        testID={`${p.testPrefix}-place`}
      />
    </>
  );
}
