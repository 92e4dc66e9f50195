import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/config/colors';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Drawn at the right of the field (the voice search's microphone). */
  trailing?: ReactNode;
  /** The field, as its screen's first focus (see useFirstFocus). */
  fieldRef?: Ref<TextInput>;
  /** What makes the field the combobox of its suggestions (see useSuggestionKeys). */
  fieldProps?: Partial<TextInputProps>;
};

// The accent band with the white search field, which takes the focus on arrival
// (and opens the keyboard on a phone).
export default function SearchBand({ value, onChangeText, trailing, fieldRef, fieldProps }: Props) {
  return (
    <View style={styles.band}>
      <TextInput
        ref={fieldRef}
        style={[styles.field, trailing ? styles.fieldBeside : null]}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search Locations"
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel="Search Locations"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="search-field"
        {...fieldProps}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.accent,
  },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.white,
    color: Colors.text,
    fontSize: 15,
  },
  // With the 44-point microphone beside it the field keeps about four fifths of the band.
  fieldBeside: { marginRight: 10 },
});
