/*
 * Draws a loan calculator for a plot's price. The useEmiCalculator hook holds the typed texts and
 * works out a result; this code shows those texts in four inputs, passes edits back to the hook's
 * handlers and draws the result below. The result is either a problem, which names the field at
 * fault, or a set of figures, and a loan of zero gets a sentence of its own in place of the
 * figures. Nothing is stored here: hints, years and announcement are derived again on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { MIN_TOUCH } from '@/Components/Common/Button';
import { spaceActivates } from '@/Components/Common/spaceActivates';

import {
  lakhCroreText,
  principalShare,
  rupees,
  type DownPaymentMode,
  type EmiFigures,
} from './emiCalculator';
import EmiInput from './EmiInput';
import { useEmiCalculator } from './useEmiCalculator';

type Props = {
  /** The plot's price as sent (details, else the listing's). */
  price: unknown;
  /**
   * Passed on to the hook as it came; the price per sq ft line is left out when the hook answers
   * null for it.
   */
  squareFeet: unknown;
  /**
   * Per cent a year, so 8.5 and not 0.085. It gives the rate field its first value.
   */
  ratePercent: number;
};

/**
 * Stands where the instalment would be when the loan is 0.
 */
const NO_LOAN = 'The down payment covers the price: no loan is needed.';

export const PRICE_NOT_KNOWN =
  'The price of this plot is not known. Type a price to work out the instalment.';

/** A heading under the screen's own; react-native-web draws one without a level as top-level. */
const SECTION_LEVEL: object = { 'aria-level': 2 };

/** Rupees with their lakh or crore words beside: "₹32,00,000 (₹32 L)". */
function bothForms(amount: number): string {
  // When both forms read the same, the amount is shown once, without brackets.
  const words = lakhCroreText(amount);
  const full = rupees(amount);
  return words === full ? full : `${full} (${words})`;
}

/**
 * Reads whole digits only, for the hints: "0800" gives 800, while "12.5" and an empty text give
 * null. Without the pattern, Number would turn an empty text into 0.
 */
const typedAmount = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * One radio of the down payment pair. It keeps no state: whether it is checked follows from the
 * mode passed down, so a press shows once the hook has changed the mode.
 */
function ModeChoice({
  mode,
  current,
  label,
  name,
  onChoose,
}: {
  mode: DownPaymentMode;
  current: DownPaymentMode;
  /**
   * The sign drawn on the button; the name below is what screen readers get in its place.
   */
  label: string;
  name: string;
  onChoose: (mode: DownPaymentMode) => void;
}) {
  const selected = mode === current;
  // Shared by the tap and the props of spaceActivates, so both ways of choosing do the same.
  const press = () => onChoose(mode);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      aria-label={name}
      onPress={press}
      {...spaceActivates(press)}
      style={[styles.mode, selected && styles.modeSelected]}
      testID={`emi-down-${mode}`}
    >
      <Text style={[styles.modeText, selected && styles.modeTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The loan's totals and the bar under the instalment. The caller draws it only for a loan above
 * zero, so there is a total to split between principal and interest.
 */
function Figures({ figures, years }: { figures: EmiFigures; years: number }) {
  const principal = principalShare(figures);
  // Only the principal is rounded, and the interest is shown as 100 less that. A share of 0.485
  // gives 49 and 51; rounding both would give 49 and 52. The bar itself uses the unrounded share
  // as its flex.
  const principalPercent = Math.round(principal * 100);
  // The legend is hidden from screen readers because the bar's label already speaks both
  // percentages.
  return (
    <View>
      <View style={styles.rows}>
        <Row label="Loan amount" value={bothForms(figures.loan)} testID="emi-loan" />
        <Row
          label="Total interest"
          value={bothForms(figures.totalInterest)}
          testID="emi-interest"
        />
        <Row
          label={`Total paid over ${years} years`}
          value={bothForms(figures.totalPaid)}
          testID="emi-total"
        />
      </View>
      <View
        style={styles.bar}
        role="img"
        aria-label={`Principal ${principalPercent} %, interest ${100 - principalPercent} % of the total paid`}
        testID="emi-bar"
      >
        <View style={[styles.barPrincipal, { flex: principal }]} />
        <View style={[styles.barInterest, { flex: 1 - principal }]} />
      </View>
      <View style={styles.legend} aria-hidden>
        <View style={styles.legendItem}>
          <View style={[styles.swatch, styles.barPrincipal]} />
          <Text style={styles.legendText}>Principal {principalPercent} %</Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.swatch, styles.barInterest]} />
          <Text style={styles.legendText}>Interest {100 - principalPercent} %</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The testID sits on the value alone, so a lookup reads the amount without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// The monthly cost of the plot on a loan: price, down payment, rate and tenure
// in, the instalment, its totals and a bar of principal against interest out.
export default function EmiCalculator(props: Props) {
  const { state: s, handlers: h } = useEmiCalculator(props);
  const result = s.mResult;
  // Each input compares this with its own kind, so at most one field is marked invalid, and none
  // when there are figures.
  const problemField = result.kind === 'problem' ? result.field : null;
  const shared = { downMode: s.mDownMode, problemField };
  // Taken from the text and not from the result, so the price keeps its hint while another field
  // has a problem.
  const typedPrice = typedAmount(s.mPriceText);
  const typedDown = typedAmount(s.mDownText);
  let downHint: string | undefined;
  if (result.kind === 'figures') {
    // The hint gives the form that was not typed. In per cent mode, 20 % of ₹40,00,000 reads
    // "₹8,00,000 (₹8 L)". In rupees mode the per cent keeps one decimal: 10,00,000 of 30,00,000 is
    // 333.3 per thousand, rounded to 333 and shown as 33.3 %.
    downHint =
      s.mDownMode === 'percent'
        ? bothForms(result.downPayment)
        : `${Math.round((result.downPayment / result.price) * 1000) / 10} % of the price`;
  } else if (s.mDownMode === 'rupees' && typedDown !== null) {
    // Without figures a per cent has no amount to show, but typed rupees can still be put in
    // words.
    downHint = bothForms(typedDown);
  }

  // The tenure as read ("020" typed is 20 years).
  const years = result.kind === 'figures' ? result.months / 12 : 0;
  let announcement: ReactNode;
  // The order counts: a problem has no loan to look at, and a zero loan must be caught before the
  // instalment is put into words.
  if (result.kind === 'problem') announcement = result.message;
  else if (result.loan === 0) announcement = NO_LOAN;
  else {
    // The term is nested in the same text, so it can be drawn smaller and still be read out
    // together with the amount.
    announcement = (
      <>
        {rupees(result.instalment)}
        <Text style={styles.instalmentTerm}>{` a month for ${years} years`}</Text>
      </>
    );
  }

  // The problem, the no-loan sentence and the instalment share one Text whose style and testID
  // change. It stays mounted between them, so the live region can announce the change. The no-loan
  // sentence also goes by emi-instalment.
  return (
    <View style={styles.box} testID="emi-calculator">
      <Text style={styles.heading} accessibilityRole="header" {...SECTION_LEVEL}>
        EMI <Text style={styles.accent}>calculator</Text>
      </Text>
      {s.mPricePerSquareFoot !== null ? (
        <Text style={styles.perFoot} testID="emi-price-per-sqft">
          {`${rupees(s.mPricePerSquareFoot)} per sq ft`}
        </Text>
      ) : null}
      {!s.IsPriceKnown ? (
        <Text style={styles.note} testID="emi-price-unknown">
          {PRICE_NOT_KNOWN}
        </Text>
      ) : null}

      <EmiInput
        kind="price"
        {...shared}
        hint={typedPrice !== null && typedPrice > 0 ? bothForms(typedPrice) : undefined}
        value={s.mPriceText}
        onChangeText={h.mChangePrice}
      />

      <View style={styles.downHeader}>
        <Text style={styles.label} aria-hidden>
          Down payment
        </Text>
        <View role="radiogroup" aria-label="Down payment in" style={styles.modes}>
          <ModeChoice
            mode="percent"
            current={s.mDownMode}
            label="%"
            name="Per cent"
            onChoose={h.mChangeDownMode}
          />
          <ModeChoice
            mode="rupees"
            current={s.mDownMode}
            label="₹"
            name="Rupees"
            onChoose={h.mChangeDownMode}
          />
        </View>
      </View>
      <EmiInput
        kind="down"
        {...shared}
        hint={downHint}
        value={s.mDownText}
        onChangeText={h.mChangeDown}
      />

      <View style={styles.pair}>
        <View style={styles.half}>
          <EmiInput kind="rate" {...shared} value={s.mRateText} onChangeText={h.mChangeRate} />
        </View>
        <View style={styles.half}>
          <EmiInput kind="years" {...shared} value={s.mYearsText} onChangeText={h.mChangeYears} />
        </View>
      </View>

      <View style={styles.result}>
        <Text style={styles.resultLabel}>Monthly instalment (EMI)</Text>
        <Text
          style={
            result.kind === 'problem'
              ? styles.problem
              : result.loan === 0
                ? styles.noLoan
                : styles.instalment
          }
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID={result.kind === 'problem' ? 'emi-problem' : 'emi-instalment'}
        >
          {announcement}
        </Text>
        {result.kind === 'figures' && result.loan > 0 ? (
          <Figures figures={result} years={years} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The two half columns pad 4 on each side and their row takes back 4 at its ends, which leaves 8
 * between the fields and keeps the outer edges in line with the others. The bar clips its square
 * segments to its round ends. The segment colours are also used by the legend's swatches, so the
 * two cannot drift apart.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  accent: { color: Colors.accent },
  perFoot: { fontSize: 13, color: Colors.textSecondary, marginBottom: 4 },
  note: { fontSize: 13, color: Colors.textSecondary, marginVertical: 4 },
  label: { fontSize: 13, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  downHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  modes: { flexDirection: 'row' },
  mode: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.outline,
    backgroundColor: Colors.white,
  },
  modeSelected: { borderColor: Colors.text, backgroundColor: Colors.text },
  modeText: { fontSize: 15, color: Colors.text },
  modeTextSelected: { color: Colors.white, fontWeight: 'bold' },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  half: { flex: 1, minWidth: 0, paddingHorizontal: 4 },
  result: { marginTop: 14 },
  resultLabel: { fontSize: 13, color: Colors.textSecondary },
  instalment: { fontSize: 24, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  instalmentTerm: { fontSize: 14, fontWeight: 'normal', color: Colors.textSecondary },
  problem: { fontSize: 14, color: Colors.error, marginTop: 4 },
  noLoan: { fontSize: 14, color: Colors.text, marginTop: 4 },
  rows: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingVertical: 4,
  },
  rowLabel: { fontSize: 13, color: Colors.textSecondary, marginRight: 8 },
  rowValue: { fontSize: 13, fontWeight: 'bold', color: Colors.text },
  bar: {
    flexDirection: 'row',
    height: 14,
    marginTop: 10,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: Colors.divider,
  },
  barPrincipal: { backgroundColor: Colors.joinBlue },
  barInterest: { backgroundColor: Colors.accent },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 2 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: 6 },
  legendText: { fontSize: 12, color: Colors.textSecondary },
});
