import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from '@/config/colors';
import { MIN_TOUCH } from '@/Components/Common/Button';

import type { DownPaymentMode, EmiField } from './emiCalculator';

type Spec = {
  /** Shown over the field; none where a row above names it. */
  label?: string;
  /** The field's name for screen readers. */
  name: string;
  unit: string;
  inputMode: TextInputProps['inputMode'];
  maxLength: number;
};

const SPECS: Record<EmiField, (mode: DownPaymentMode) => Spec> = {
  price: () => ({
    label: 'Price',
    name: 'Price in rupees',
    unit: '₹',
    inputMode: 'numeric',
    maxLength: 12,
  }),
  down: (mode) =>
    mode === 'percent'
      ? {
          name: 'Down payment, per cent of the price',
          unit: '%',
          inputMode: 'decimal',
          maxLength: 6,
        }
      : { name: 'Down payment in rupees', unit: '₹', inputMode: 'numeric', maxLength: 12 },
  rate: () => ({
    label: 'Interest rate',
    name: 'Interest rate, per cent a year',
    unit: '% a year',
    inputMode: 'decimal',
    maxLength: 6,
  }),
  years: () => ({
    label: 'Tenure',
    name: 'Tenure in years',
    unit: 'years',
    inputMode: 'numeric',
    maxLength: 2,
  }),
};

type Props = {
  /** Which of the calculator's inputs, by the name its figures' problems give it. */
  kind: EmiField;
  /** How the down payment is typed; only the down payment's field reads it. */
  downMode: DownPaymentMode;
  value: string;
  onChangeText: (text: string) => void;
  /** The field the figures could not be worked out for, if any. */
  problemField: EmiField | null;
  /** Under the field: what the typed amount reads as. */
  hint?: string;
};

// One of the calculator's typed amounts: its label, the rupee sign or unit
// beside it, and what it reads as underneath.
export default function EmiInput({ kind, downMode, problemField, hint, ...input }: Props) {
  const { label, name, unit, ...kindInput } = SPECS[kind](downMode);
  const invalid = problemField === kind;
  const testID = `emi-${kind}`;
  return (
    <View style={styles.field}>
      {label ? (
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
      ) : null}
      <View style={[styles.inputRow, invalid && styles.inputInvalid]}>
        {unit === '₹' ? <Text style={styles.unit}>₹</Text> : null}
        <TextInput
          style={styles.input}
          accessibilityLabel={name}
          aria-invalid={invalid}
          testID={testID}
          {...input}
          {...kindInput}
        />
        {unit !== '₹' ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
      {hint ? (
        <Text style={styles.hint} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  label: { fontSize: 13, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.outline,
    backgroundColor: Colors.white,
  },
  inputInvalid: { borderColor: Colors.error },
  input: { flex: 1, minWidth: 0, minHeight: MIN_TOUCH, fontSize: 15, color: Colors.text },
  unit: { fontSize: 14, color: Colors.textMuted, marginHorizontal: 4 },
  hint: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
});
