import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '../../config/Colors';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'maxLength' | 'returnKeyType' | 'autoComplete'
> & {
  placeholder: string;
  testID: string;
};

/**
 * A heading under the screen's own (the header's title): react-native-web draws
 * a heading without a level as a top-level one.
 */
export const SUB_HEADING: object = { 'aria-level': 2 };

/** A thin accent line under each input of the forms. */
export function Underlined({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {children}
      <View style={styles.rule} />
    </View>
  );
}

// One text input of a form, named by its placeholder.
export default function FormField({ placeholder, ...input }: Props) {
  return (
    <Underlined>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel={placeholder.replace(/\*$/, '')}
        blurOnSubmit
        {...input}
      />
    </Underlined>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  input: { minHeight: 44, paddingHorizontal: 12, fontSize: 15, color: Colors.text },
  rule: { height: 1, backgroundColor: Colors.accentDecor },
});
