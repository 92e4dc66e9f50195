import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../config/Colors';
import type { ScreenProps } from '../../navigation/routes';
import { Button } from '../Common/Button';
import ProblemView from '../Common/ProblemView';
import CustomeActivityIndicator from '../StatusViews/CustomeActivityIndicator';
import AccountLogo from './AccountLogo';
import type { OtpParams } from './otpState';
import { useOtpVerification } from './useOtpVerification';

// Completes a sign-in with the one-time password sent to the customer's WhatsApp.
export default function OtpVerificationScreen({
  navigation,
  route,
}: ScreenProps<'Otpverificaion'>) {
  const params = (route.params as { data?: OtpParams } | undefined)?.data;
  const otp = useOtpVerification(navigation, params);

  if (otp.problem) {
    return (
      <ProblemView
        header={<AccountLogo />}
        title={otp.problem.title}
        message={otp.problem.message}
        actionTitle={otp.problem.retry === 'back' ? 'Go back' : 'Try again'}
        onAction={otp.tryAgain}
        testID="account-problem"
      />
    );
  }
  if (otp.IsLoading) return <CustomeActivityIndicator />;
  return (
    <OtpForm
      mUserName={otp.mUserName}
      mUserMobileNumber={otp.mUserMobileNumber}
      mUserOTP={otp.mUserOTP}
      onChangeOtp={otp.mGetUserOTP}
      onContinue={otp.mVerifyOTP}
    />
  );
}

type FormProps = {
  mUserName: string;
  mUserMobileNumber: string;
  mUserOTP: string;
  onChangeOtp: (text: string) => void;
  onContinue: () => void;
};

function OtpForm({ mUserName, mUserMobileNumber, mUserOTP, onChangeOtp, onContinue }: FormProps) {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <AccountLogo />
      <Text style={styles.greeting}>{'Hi ' + mUserName + ','}</Text>
      <Text style={styles.text}>We have send you a verification code on your mobile number.</Text>
      <Text style={styles.number}>{mUserMobileNumber}</Text>
      <Text style={styles.text} nativeID="otp-label">
        Enter OTP
      </Text>
      <TextInput
        value={mUserOTP}
        onChangeText={onChangeOtp}
        placeholder="_ _ _ _ _"
        placeholderTextColor={Colors.textMuted}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        style={styles.input}
        accessibilityLabel="Enter OTP"
        aria-labelledby="otp-label"
        testID="otp-input"
      />
      <View style={styles.line} />
      <Button title="Continue" onPress={onContinue} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 24, alignItems: 'center', maxWidth: 480, width: '100%', alignSelf: 'center' },
  greeting: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  text: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center', marginTop: 8 },
  number: { fontSize: 16, color: Colors.text, fontWeight: 'bold', marginTop: 6, marginBottom: 12 },
  input: {
    width: 200,
    minHeight: 44,
    fontSize: 22,
    letterSpacing: 6,
    textAlign: 'center',
    color: Colors.text,
    marginTop: 8,
  },
  line: { width: 200, height: 1, backgroundColor: Colors.accentDecor },
  button: { marginTop: 28, borderRadius: 8, alignSelf: 'stretch' },
});
