/*
 * Draws one property record as a column of headed blocks, with the unit types and terms coming
 * from a separate occupancy list. It keeps no state: the page passes in the data, the loading and
 * problem signs, and the elements to place under the name and after the terms. While the occupancy
 * list is loading or has failed, its rows are held back in both the summary and the terms, and a
 * note or problem view stands in the terms block. Blank strings from the reply readers become a
 * dash in the measures and terms, so the layout keeps its cells.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { NOT_GIVEN, priceText } from '@/shared/drawable';

import type { OccupancyRecord, PropertyDetails, PropertyImage } from './detailsReply';
import PictureSlider from './PictureSlider';
import { removeHtmlTags } from './removeHtmlTags';

type Props = {
  /**
   * Its text fields are '' when the reply had nothing readable, never null, which is why the
   * drawing code compares with '' alone.
   */
  record: PropertyDetails;
  /**
   * Passed apart from the record and used in place of record.Images; the page gives the same list
   * to every section.
   */
  images: PropertyImage[];
  /**
   * One row per unit type. An empty list draws no terms rows and no message, and the rows are
   * ignored while a problem or a reload is signalled.
   */
  occupancy: OccupancyRecord[];
  /**
   * Position among the drawn records, used to keep the test IDs of several sections apart.
   */
  index: number;
  /** Drawn in place of the unit types and terms when they could not be loaded. */
  occupancyProblem?: ReactNode;
  /** The unit types and terms are being loaded again. */
  occupancyLoading?: boolean;
  /** Drawn under the name (the heart and Share). */
  tools?: ReactNode;
  /** Drawn after the terms (the EMI calculator). */
  costs?: ReactNode;
  /** Opens a picture full screen. */
  onOpenPicture?: (index: number) => void;
};

/**
 * A section title: a heading below the screen's own (its header's title, the
 * property's name). react-native-web draws a heading without a level as a
 * top-level one.
 */
const SECTION_LEVEL: object = { 'aria-level': 2 };

/** A heading of two words, the second in the accent colour. */
function Heading({ first, second }: { first: string; second?: string }) {
  // The second word is nested inside the outer Text, so both form a single heading and flow on one
  // line. The space belongs to the nested string; without it "PROPERTY" and "HIGHLIGHTS" would run
  // together.
  return (
    <Text style={styles.heading} accessibilityRole="header" {...SECTION_LEVEL}>
      {first}
      {second ? <Text style={styles.accent}>{` ${second}`}</Text> : null}
    </Text>
  );
}

/** A measure with its unit; a dash when the service gave none that reads. */
const withUnit = (value: string, unit: string) => (value === '' ? NOT_GIVEN : value + unit);
/**
 * The same rule for values that carry no unit. Only '' turns into the dash, so a floor count of
 * '0' is still shown as '0', which a plain truthiness test would also keep but a numeric one would
 * not.
 */
const orDash = (value: string) => (value === '' ? NOT_GIVEN : value);

// One property in full: name, pictures, landmark, highlights, summary, terms,
// location highlights and offers.
export default function PropertySection({
  record,
  images,
  occupancy,
  index,
  occupancyProblem,
  occupancyLoading = false,
  tools,
  costs,
  onOpenPicture,
}: Props) {
  // Section 0 with the part 'terms-1' gives 'details-0-terms-1', so IDs stay unique across
  // sections and rows.
  const id = (part: string) => `details-${index}-${part}`;
  // Either sign is enough to hide the rows, even if the list still holds some, so rows and a
  // problem view are never drawn together.
  const occupancyMissing = !!occupancyProblem || occupancyLoading;
  // Loading is tested first: if a retry starts while the earlier problem is still set, the note
  // takes the place of the problem and its button. The polite live region lets a screen reader
  // announce the note without interrupting.
  const occupancyNote = occupancyLoading ? (
    <Text style={styles.note} accessibilityLiveRegion="polite" testID={id('occupancy-loading')}>
      Loading the unit types and terms…
    </Text>
  ) : (
    occupancyProblem
  );
  // The occupancy rows are walked twice. The summary skips a row whose PropertyType is '', but the
  // terms keep it, so a row with only a ProjectSize of '4.5' adds nothing under BHK type and still
  // shows "4.5 acres" with dashes beside it. Both lists use the array index as key, which suits
  // rows that hold no state of their own.
  return (
    <View style={styles.section}>
      <Text style={styles.name} testID={id('name')}>
        {record.PropertyName}
      </Text>
      {tools}
      <PictureSlider images={images} onOpen={onOpenPicture} />
      <Text style={styles.landmark} testID={id('landmark')}>
        {record.Landmark}
      </Text>

      <Heading first="PROPERTY" second="HIGHLIGHTS" />
      <Text style={styles.body} testID={id('description')}>
        {removeHtmlTags(record.LocationDescription)}
      </Text>

      <View style={styles.summary} testID={id('summary')}>
        <View style={styles.summaryColumn}>
          <Text style={styles.summaryHeading}>BHK type</Text>
          {occupancyMissing ? (
            <Text style={styles.summaryValue} accessibilityLabel="Not loaded, see the terms">
              —
            </Text>
          ) : null}
          {/* A row without a unit type still has its terms below. */}
          {(occupancyMissing ? [] : occupancy).map((row, i) =>
            row.PropertyType === '' ? null : (
              <Text key={i} style={styles.summaryValue}>
                {row.PropertyType}
              </Text>
            ),
          )}
        </View>
        <View style={styles.summaryColumn}>
          <Text style={styles.summaryHeading}>Category</Text>
          <Text style={styles.summaryValue}>Projects</Text>
        </View>
        <View style={styles.summaryColumn}>
          <Text style={styles.summaryHeading}>Apartment Area</Text>
          <Text style={styles.summaryValue}>{withUnit(record.SquareFeet, ' sq.sft')}</Text>
        </View>
        <View style={[styles.summaryColumn, styles.priceColumn]}>
          <Text style={styles.summaryHeading}>Price</Text>
          <Text style={styles.summaryValue} testID={id('price')}>
            {priceText(record.PricePerMonth)}
          </Text>
        </View>
      </View>

      <Text style={[styles.heading, styles.accent]} accessibilityRole="header" {...SECTION_LEVEL}>
        TERMS
      </Text>
      {occupancyMissing ? occupancyNote : null}
      {(occupancyMissing ? [] : occupancy).map((row, i) => (
        <View key={i} style={styles.termsRow} testID={id(`terms-${i}`)}>
          <View style={styles.termsCell}>
            <Text style={styles.termsLabel}>Project Size</Text>
            <Text style={styles.termsValue}>{withUnit(row.ProjectSize, ' acres')}</Text>
          </View>
          <View style={[styles.termsCell, styles.termsRule]}>
            <Text style={styles.termsLabel}>Total Floors</Text>
            <Text style={styles.termsValue}>{orDash(row.NoOfFloors)}</Text>
          </View>
          <View style={[styles.termsCell, styles.termsRule]}>
            <Text style={styles.termsLabel}>Project Status</Text>
            <Text style={styles.termsValue}>{orDash(row.ProjectStatus)}</Text>
          </View>
        </View>
      ))}
      {costs}

      <View style={styles.rule} />
      <Heading first="LOCATION" second="HIGHLIGHTS" />
      <Text style={styles.body} testID={id('location-highlights')}>
        {removeHtmlTags(record.LocationHighlights)}
      </Text>

      <Heading first="Special" second="Offers" />
      {record.Offers.map((offer, i) => (
        <View key={i} style={styles.offer} testID={id(`offer-${i}`)}>
          <Text style={styles.offerText}>{offer.Description}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In a style array the later entry wins, so accent must follow heading and priceColumn must follow
 * summaryColumn. The four summary columns share 1 + 1 + 1 + 1.3 = 4.3 parts, which gives the price
 * about 30% of the width and the others about 23% each. termsRule is applied from the second cell
 * on, so lines fall between cells and not at the left edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingBottom: 16 },
  name: { fontSize: 20, fontWeight: 'bold', color: Colors.text, marginVertical: 10 },
  landmark: { fontSize: 14, color: Colors.textSecondary, marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginTop: 14, marginBottom: 6 },
  accent: { color: Colors.accent },
  body: { fontSize: 14, lineHeight: 20, color: Colors.textSecondary, textAlign: 'justify' },
  summary: {
    flexDirection: 'row',
    marginTop: 14,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  summaryColumn: { flex: 1, paddingHorizontal: 2 },
  // Room for a price in crores on one line.
  priceColumn: { flex: 1.3 },
  summaryHeading: { fontSize: 12, fontWeight: 'bold', color: Colors.text, marginBottom: 4 },
  summaryValue: { fontSize: 12, color: Colors.textSecondary },
  termsRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  termsCell: { flex: 1, paddingHorizontal: 6 },
  termsRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  termsLabel: { fontSize: 12, color: Colors.textMuted },
  termsValue: { fontSize: 13, fontWeight: 'bold', color: Colors.text, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginTop: 16 },
  note: { fontSize: 13, color: Colors.textMuted, paddingVertical: 12 },
  offer: { backgroundColor: Colors.accent, borderRadius: 6, padding: 10, marginBottom: 8 },
  offerText: { color: Colors.white, fontSize: 14 },
});
