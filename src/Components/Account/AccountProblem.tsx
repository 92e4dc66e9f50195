/*
 * Fills the screen with the logo, one message and one button. It keeps no state: the wording and
 * what a press does come from the caller, so the caller must also take this view away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';
import { Button } from '../Common/Button';
import AccountLogo from './AccountLogo';

type Props = { message: string; actionTitle: string; onAction: () => void };

// Said instead of a busy view that would never end: what went wrong, and the way on.
export default function AccountProblem({ message, actionTitle, onAction }: Props) {
  return (
    <View style={styles.screen} testID="account-problem">
      <AccountLogo />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button title={actionTitle} onPress={onAction} style={styles.button} />
    </View>
  );
}

/**
 * The flex and justifyContent pair keeps the whole group in the vertical middle of the parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 24, justifyContent: 'center' },
  message: { fontSize: 16, color: Colors.text, textAlign: 'center', marginVertical: 20 },
  button: { alignSelf: 'center', minWidth: 200, borderRadius: 8 },
});
