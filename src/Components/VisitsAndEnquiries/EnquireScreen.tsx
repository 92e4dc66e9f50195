import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../config/Colors';
import type { ScreenProps } from '../../navigation/routes';
import { Button } from '../Common/Button';
import ContactInputs from './ContactInputs';
import FormConfirmation, { useConfirmationInView } from './FormConfirmation';
import FormField from './FormField';
import NoPropertyView from './NoPropertyView';
import PropertyHeader from './PropertyHeader';
import { useEnquire } from './useEnquire';

// An enquiry about one property.
export default function EnquireScreen(props: ScreenProps<'EnquireScreen'>) {
  const { property, hasProperty, state: s, fieldViews, handlers: h } = useEnquire(props);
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
        testPrefix="enquiry"
        errors={s.mFieldErrors}
        refs={fieldViews}
      />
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
      <Button
        title="Enquiry"
        onPress={h.mValidateData}
        style={styles.submit}
        testID="enquiry-submit"
      />
      <FormConfirmation
        handOff={s.mConfirmation}
        onWhatsApp={h.mSendOnWhatsApp}
        onCall={h.mCallSales}
        onShown={showEnd}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  submit: { marginTop: 24, borderRadius: 6 },
});
