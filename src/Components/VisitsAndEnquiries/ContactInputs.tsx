import type { ContactFields } from './formChecks';
import FormField from './FormField';

type Props = {
  fields: ContactFields;
  mGetUseName: (text: string) => void;
  mGetMobileNumber: (text: string) => void;
  mGetEmailID: (text: string) => void;
  mGetPlace: (text: string) => void;
  /** The visit form takes ten digits at most; the enquiry form sets no limit. */
  phoneMaxLength?: number;
  /** Prefix of the fields' test ids ("visit", "enquiry"). */
  testPrefix: string;
};

// Name, phone, e-mail and place: the first four fields of both forms.
export default function ContactInputs(p: Props) {
  return (
    <>
      <FormField
        placeholder="Full Name*"
        value={p.fields.mCustomerName}
        onChangeText={p.mGetUseName}
        autoComplete="name"
        testID={`${p.testPrefix}-name`}
      />
      <FormField
        placeholder="Phone*"
        value={p.fields.mCustomerMobileNumber}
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
        onChangeText={p.mGetEmailID}
        keyboardType="email-address"
        autoComplete="email"
        testID={`${p.testPrefix}-email`}
      />
      <FormField
        placeholder="Place*"
        value={p.fields.mSelectedPlace}
        onChangeText={p.mGetPlace}
        testID={`${p.testPrefix}-place`}
      />
    </>
  );
}
