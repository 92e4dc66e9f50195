/*
 * Draws the sign-up form, while useSignUp holds the typed values, the checks and the registration.
 * Each field takes its value from the hook and reports changes back to it, and the button hands
 * over to mValidateUser. While isRegistering is true the button is disabled and a status line says
 * so. Field gives the three inputs the same label, icon and test id layout.
 */
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { headingProps } from '@/platform/heading';
import { Button } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

import AccountLogo from './AccountLogo';
import { accountFormStyles } from './accountStyles';
import { useSignUp } from './useSignUp';

// Registers a new customer for the number the login screen did not know.
export default function SignUpScreen({ navigation, route }: ScreenProps<'SignUpScreen'>) {
  // The number stays unknown in the type because nothing has checked it yet. Without params the
  // hook receives undefined.
  const params = (route.params as { data?: { mUserMobileNumber?: unknown } } | undefined)?.data;
  const signUp = useSignUp(navigation, params);
  // The mobile number is shown but cannot be edited or focused, since it was settled before this
  // screen opened. The status text stays mounted and is empty when idle, so a screen reader can
  // announce the change.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <AccountLogo />
      <Text style={styles.title} {...headingProps(2)}>
        Sign Up
      </Text>
      <Field
        id="signup-name"
        label="FULL NAME * (As Per Aadhaar)"
        icon={LocalImages.manUser}
        value={signUp.mUserName}
        onChangeText={signUp.mGetUsetName}
        placeholder="Enter Full Name"
        autoComplete="name"
        autoCapitalize="words"
      />
      <Field
        id="signup-email"
        label="Email Address *"
        icon={LocalImages.email}
        value={signUp.mUserMailID}
        onChangeText={signUp.mGetUserMailID}
        placeholder="Enter Email"
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        id="signup-mobile"
        label="Mobile Number *"
        icon={LocalImages.MobileIcon}
        value={signUp.mUserMobileNumber}
        onChangeText={signUp.mGetUserMobileNumber}
        placeholder="Enter Mobile Number"
        editable={false}
        selectTextOnFocus={false}
        focusable={false}
      />
      <Button
        title="Generate OTP"
        onPress={signUp.mValidateUser}
        disabled={signUp.isRegistering}
        style={styles.button}
      />
      <Text style={styles.status} accessibilityLiveRegion="polite" testID="signup-status">
        {signUp.isRegistering ? 'Registering you…' : ''}
      </Text>
    </ScrollView>
  );
}

type FieldProps = TextInputProps & { id: string; label: string; icon: ImageSourcePropType };

/**
 * The caller's props are spread first, so the ones written after them win: a style or testID
 * passed in would be replaced. For id 'signup-name' the label's id is 'signup-name-label'. Only an
 * explicit editable={false} gives the read-only colour; leaving it out means editable.
 */
function Field({ id, label, icon, ...input }: FieldProps) {
  return (
    <>
      <Text style={styles.label} nativeID={id + '-label'}>
        {label}
      </Text>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <TextInput
          {...input}
          placeholderTextColor={Colors.textMuted}
          style={[styles.input, input.editable === false && styles.readOnly]}
          accessibilityLabel={label}
          aria-labelledby={id + '-label'}
          testID={id}
        />
      </View>
    </>
  );
}

/**
 * The title, label, row, icon and button styles come from accountFormStyles. Keys after the spread
 * override shared ones of the same name, and keys before it would be overridden. The status
 * minHeight keeps the line's space while it is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 24, maxWidth: 480, width: '100%', alignSelf: 'center' },
  ...accountFormStyles,
  input: { flex: 1, fontSize: 16, color: Colors.text, paddingVertical: 10 },
  readOnly: { color: Colors.textSecondary },
  status: {
    minHeight: 20,
    marginTop: 12,
    fontSize: 14,
    color: Colors.textMuted,
    textAlign: 'center',
  },
});
