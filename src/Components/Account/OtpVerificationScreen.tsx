/*
 * Draws the code-entry step of signing in and keeps no state of its own: the useOtpVerification
 * hook supplies the values, the handlers and the ref to the input. A problem takes the place of
 * the whole screen, loading comes next, and the form is drawn when neither applies. OtpForm works
 * from plain props, so typed text goes up through onChangeOtp and comes back as mUserOTP. The
 * resend state decides whether a countdown or a button stands at the bottom.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import type { ScreenProps } from '@/navigation/routes';

import AccountLogo from './AccountLogo';
import type { OtpParams, OtpResend } from './otpState';
import { OtpMessages, resendCountdown } from './otpMessages';
import { useOtpVerification } from './useOtpVerification';

// Completes a sign-in with the one-time password sent to the customer's WhatsApp.
export default function OtpVerificationScreen({
  navigation,
  route,
}: ScreenProps<'Otpverificaion'>) {
  // The cast checks nothing at run time. Opened without params, the chain ends in undefined, and
  // that is what the hook is handed.
  const params = (route.params as { data?: OtpParams } | undefined)?.data;
  // Called ahead of the early returns below, since React needs the same hooks to run in every
  // render.
  const otp = useOtpVerification(navigation, params);

  // Tested before IsLoading, so a problem is shown even if loading is still set. Both labels lead
  // to the same tryAgain; retry just picks the wording.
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
      codeField={otp.codeField}
      resend={otp.resend}
      onChangeOtp={otp.mGetUserOTP}
      onContinue={otp.mVerifyOTP}
      onResend={() => void otp.mResendOTP()}
    />
  );
}

type FormProps = {
  mUserName: string;
  mUserMobileNumber: string;
  mUserOTP: string;
  /**
   * Comes from the hook and is attached to the input here; current is null while the form is not
   * mounted, as during loading.
   */
  codeField: RefObject<TextInput | null>;
  /**
   * With secondsLeft at 12 the countdown text is drawn; at 0 the resend button takes its place,
   * disabled while sending is true.
   */
  resend: OtpResend;
  onChangeOtp: (text: string) => void;
  onContinue: () => void;
  onResend: () => void;
};

function OtpForm({
  mUserName,
  mUserMobileNumber,
  mUserOTP,
  codeField,
  resend,
  onChangeOtp,
  onContinue,
  onResend,
}: FormProps) {
  // With 'handled', a tap on Continue counts while the keyboard is open instead of just closing
  // it. The input's aria attributes name the ids otp-label and otp-notice, so these must change
  // together.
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
        ref={codeField}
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
        aria-describedby="otp-notice"
        testID="otp-input"
      />
      <View style={styles.line} />
      {/* Always drawn, so what a resend came to is read out when it comes. */}
      <View accessibilityLiveRegion="polite" aria-live="polite" nativeID="otp-notice">
        {resend.notice ? (
          <Text style={styles.notice} testID="otp-notice">
            {resend.notice}
          </Text>
        ) : null}
      </View>
      <Button title="Continue" onPress={onContinue} style={styles.button} />
      {resend.secondsLeft > 0 ? (
        <Text style={styles.wait} testID="otp-resend-wait">
          {resendCountdown(resend.secondsLeft)}
        </Text>
      ) : (
        <Button
          title={OtpMessages.resend}
          onPress={onResend}
          disabled={resend.sending}
          variant="outline"
          style={styles.resend}
          testID="otp-resend"
        />
      )}
    </ScrollView>
  );
}

/**
 * The line under the input has the input's width, 200, so it reads as an underline; change both
 * together.
 */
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
  notice: { fontSize: 14, color: Colors.text, textAlign: 'center', marginTop: 10 },
  wait: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', marginTop: 18 },
  resend: { marginTop: 14, borderRadius: 8, alignSelf: 'stretch' },
});
