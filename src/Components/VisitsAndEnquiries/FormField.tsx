import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/config/colors';
import { isWeb } from '@/platform/variant';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'maxLength' | 'returnKeyType' | 'autoComplete'
> & {
  placeholder: string;
  testID: string;
  /** The message of the field's failed check, shown under it. */
  error?: string;
  inputRef?: Ref<TextInput>;
};

/**
 * A heading under the screen's own (the header's title): react-native-web draws
 * a heading without a level as a top-level one.
 */
export const SUB_HEADING: object = { 'aria-level': 2 };

/**
 * What a form's field tells assistive technology beyond its name: that it must
 * be filled in and, after a failed check, that it is in error and why. In the
 * browser the message is tied to the field by its id; a phone's screen reader
 * reads it as the field's hint.
 */
export function fieldState(options: { required: boolean; error?: string; errorID: string }) {
  const { required, error, errorID } = options;
  if (!isWeb) return error ? { accessibilityHint: error } : {};
  return {
    ...(required ? { 'aria-required': true } : {}),
    ...(error ? { 'aria-invalid': true, 'aria-describedby': errorID } : {}),
  } as object;
}

type UnderlinedProps = {
  children: ReactNode;
  /** Shown above the field once it holds a value (the placeholder has gone by then). */
  label?: string;
  filled?: boolean;
  error?: string;
  errorID?: string;
};

/**
 * A field of the forms with its thin accent line; the line turns to the error
 * colour with the message under it while the field is in error. The label's
 * line is kept when empty, so filling a field does not move the form.
 */
export function Underlined({ children, label, filled, error, errorID }: UnderlinedProps) {
  return (
    <View style={styles.row}>
      {label !== undefined ? (
        // The field itself is named; the label shows what it is once filled.
        <Text style={styles.label} aria-hidden importantForAccessibility="no">
          {filled ? label : ' '}
        </Text>
      ) : null}
      {children}
      <View style={[styles.rule, error ? styles.errorRule : null]} />
      {error ? (
        <Text style={styles.error} nativeID={errorID} testID={errorID}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// One text input of a form, named by its placeholder, which stays above it once filled.
export default function FormField({ placeholder, error, inputRef, ...input }: Props) {
  const errorID = `${input.testID}-error`;
  return (
    <Underlined label={placeholder} filled={!!input.value} error={error} errorID={errorID}>
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel={placeholder.replace(/\*$/, '')}
        blurOnSubmit
        {...fieldState({ required: placeholder.endsWith('*'), error, errorID })}
        {...input}
      />
    </Underlined>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  label: { fontSize: 12, lineHeight: 16, color: Colors.textSecondary, paddingHorizontal: 12 },
  input: { minHeight: 44, paddingHorizontal: 12, fontSize: 15, color: Colors.text },
  rule: { height: 1, backgroundColor: Colors.accentDecor },
  errorRule: { height: 2, backgroundColor: Colors.error },
  error: { fontSize: 13, lineHeight: 18, color: Colors.error, paddingHorizontal: 12, marginTop: 4 },
});
