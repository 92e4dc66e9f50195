/*
 * Draws the sign-in page from what useLoginPage returns and keeps no state of its own. Typed text
 * goes up to the hook and comes back as the field's value, so the field shows what the hook kept
 * rather than what was typed. The hook's two flags choose between the offline view, the busy view
 * and the form, while the toast is drawn beside whichever one is shown. A failed lookup appears
 * inside the form, so the number stays in view next to the way to retry.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { headingProps } from '@/platform/heading';
import { Button } from '@/Components/Common/Button';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import NoInternetScreen from '@/Components/StatusViews/NoInternetScreen';
import type { ScreenProps } from '@/navigation/routes';

import AccountLogo from './AccountLogo';
import { accountFormStyles } from './accountStyles';
import { MOBILE_NUMBER_LENGTH } from './accountChecks';
import { CentredToast } from './CentredToast';
import { useLoginPage } from './useLoginPage';

// Sign in or sign up with a mobile number.
export default function LoginPageController({ navigation }: ScreenProps<'LoginPageController'>) {
  // Called here rather than in LoginForm because the form is unmounted while the busy or offline
  // view is shown. Held at this level, the number and messages are still there when the form
  // returns.
  const login = useLoginPage(navigation);

  let content;
  // The offline view needs both flags, so it must be tested before the plain busy case, which
  // would otherwise catch it. With IsLoading false the form is drawn whatever IsNoInternet says.
  if (login.IsLoading && login.IsNoInternet) content = <NoInternetScreen Retry={login.Retry} />;
  else if (login.IsLoading) content = <CustomeActivityIndicator />;
  else {
    content = (
      <LoginForm
        mUserMobileNumber={login.mUserMobileNumber}
        onChangeNumber={login.mGetMobileNumber}
        onGenerateOtp={login.mValidateNumber}
        numberMessage={login.numberMessage}
        problem={
          login.problem ? (
            <ProblemView
              variant="inline"
              title={login.problem.title}
              message={login.problem.message}
              actionTitle="Try again"
              onAction={login.tryAgain}
              style={styles.problem}
              testID="login-problem"
            />
          ) : null
        }
      />
    );
  }
  return (
    <View style={styles.screen}>
      {content}
      <CentredToast toast={login.toast} onHide={login.hideToast} />
    </View>
  );
}

/**
 * The form is fully controlled: it passes the raw text of the field up and expects the accepted
 * number back. An empty numberMessage means there is nothing wrong with the number.
 */
type FormProps = {
  mUserMobileNumber: string;
  onChangeNumber: (text: string) => void;
  onGenerateOtp: () => void;
  /** What is wrong with the number typed, said under its field. */
  numberMessage: string;
  /** Why the last lookup failed, with a way on; drawn under the button that sent it. */
  problem: ReactNode;
};

/**
 * numberMessage drives both the text under the field and its aria-invalid state, so the two cannot
 * disagree.
 */
function LoginForm({
  mUserMobileNumber,
  onChangeNumber,
  onGenerateOtp,
  numberMessage,
  problem,
}: FormProps) {
  // Taps are handled while the keyboard is open, so the first press on the button works instead of
  // only closing the keyboard. The nativeID strings of the label and the message area must match
  // the aria attributes of the input, or a screen reader loses the link between them.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AccountLogo />
      <Text style={styles.title} {...headingProps(2)}>
        Sign In/Sign Up
      </Text>
      <Text style={styles.label} nativeID="mobile-label">
        Mobile Number
      </Text>
      <View style={styles.row}>
        <Image source={LocalImages.MobileIcon} style={styles.icon} />
        <Text style={styles.prefix}>+91</Text>
        <TextInput
          value={mUserMobileNumber}
          onChangeText={onChangeNumber}
          placeholder="Enter your mobile number"
          placeholderTextColor={Colors.textMuted}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          maxLength={MOBILE_NUMBER_LENGTH}
          returnKeyType="done"
          style={styles.input}
          accessibilityLabel="Mobile Number"
          aria-labelledby="mobile-label"
          aria-describedby="mobile-message"
          aria-invalid={numberMessage !== ''}
          testID="login-mobile"
        />
      </View>
      {/* Always drawn, so a message put into it is read out. */}
      <View accessibilityLiveRegion="polite" aria-live="polite" nativeID="mobile-message">
        {numberMessage ? (
          <Text style={styles.fieldMessage} testID="login-mobile-message">
            {numberMessage}
          </Text>
        ) : null}
      </View>
      <Text style={styles.note}>
        *You will receive the OTP in your WhatsApp.{'\n'} Please use WhatsApp number to log in
      </Text>
      <Button title="Generate OTP" onPress={onGenerateOtp} style={styles.button} />
      {problem}
    </ScrollView>
  );
}

/**
 * The title, label, row, icon and button styles come from the shared accountFormStyles. Position
 * matters: an entry after the spread overrides a shared one of the same name, while screen and
 * form before it would be overridden. The form fills a narrow screen and stops at 480 wide,
 * centred, on a larger one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 24, maxWidth: 480, width: '100%', alignSelf: 'center' },
  ...accountFormStyles,
  prefix: { fontSize: 16, color: Colors.text, marginRight: 6 },
  input: { flex: 1, fontSize: 16, color: Colors.text, textAlign: 'center', paddingVertical: 10 },
  fieldMessage: { fontSize: 13, color: Colors.error, marginTop: 6 },
  note: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', marginTop: 16 },
  problem: {
    marginTop: 24,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: Colors.error,
    borderRadius: 8,
  },
});
