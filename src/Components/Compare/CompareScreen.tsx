/*
 * Draws the comparison in one of two views, picked by the state of useCompare: a checklist of
 * shortlisted plots, or a table whose label column stays put beside sideways-scrolling plot
 * columns. The components here keep no state; ticks, removals and retries go out through the
 * handlers, and the views redraw from what the hook gives back. In the table, values and columns
 * run in parallel: row.values[index] belongs to columns[index]. The first row has to be the name,
 * because problem notices and Remove labels read it from rows[0].
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button } from '@/Components/Common/Button';
import { KeptListEmpty } from '@/Components/Common/KeptListFrame';
import RemotePicture from '@/Components/Common/RemotePicture';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import type { ScreenProps } from '@/navigation/routes';

import { COMPARE_MAX, COMPARE_MIN, type RowKey } from './compareTable';
import { DETAILS_NOT_LOADED, NOT_LISTED, OCCUPANCY_NOT_LOADED, type PlotLoad } from './plotLoads';
import { useCompare } from './useCompare';

/**
 * Typed as a plain object, so spreading it adds aria-level without TypeScript checking that key
 * against the props of Text.
 */
const SUB_HEADING: object = { 'aria-level': 2 };
/** Behind the rows where the plots differ: a light tint of the accent (text on it keeps 12:1). */
const DIFFERS_TINT = '#fde8f3';

const LABEL_WIDTH = 104;
/**
 * Also sets the picture's width: 156 less 16, the cell's padding of 8 on both sides, gives 140.
 */
const COLUMN_WIDTH = 156;
/**
 * Has to hold the head cell's contents: 6 of top padding, 80 of picture and 44 of Remove button
 * make 130, which leaves 2 to spare.
 */
const HEAD_HEIGHT = 132;
/**
 * Labels and values sit in separate view trees, so fixed heights are what keep a label level with
 * its values. The rows of 64 are those whose text may take two lines (name, place, units, status);
 * the rows of 44 get one. Raise a height here together with numberOfLines in the table. The Record
 * type makes a new RowKey without a height a type error.
 */
const ROW_HEIGHT: Record<RowKey, number> = {
  name: 64,
  place: 64,
  price: 44,
  area: 44,
  perSqFt: 44,
  units: 64,
  status: 64,
  size: 44,
};
/** Occupancy rows: said as not loaded when only those failed. */
const OCCUPANCY_ROWS: readonly RowKey[] = ['units', 'status', 'size'];

type Compare = ReturnType<typeof useCompare>;

/** What stands in a cell with nothing to show, said in words to a screen reader. */
function emptyCell(key: RowKey, load: PlotLoad) {
  // Until the details are in, an empty cell in whichever row is still on its way; a value the
  // shortlist kept shows meanwhile.
  if (load.phase === 'loading') return 'Loading';
  // Details arrive before the occupancy, so a column can show its area while its units are still
  // being fetched. Without this check those three rows would read "Not given" during the wait,
  // since no problem has been recorded yet.
  if (load.phase === 'ready' && OCCUPANCY_ROWS.includes(key) && load.occupancyLoading)
    return 'Loading';
  // A failed details load accounts for an empty cell in any row, a failed occupancy load just for
  // its own three. With the occupancy failed, an empty price still reads "Not given", because the
  // details did arrive and lacked it.
  const notLoaded =
    load.phase === 'failed' ||
    (load.phase === 'ready' && OCCUPANCY_ROWS.includes(key) && load.occupancyProblem);
  // A plot in the "missing" phase also ends here as "Not given": its request was answered, but
  // held no plot.
  return notLoaded ? 'Not loaded' : 'Not given';
}

/**
 * Ticks change the hook's chosen list only. The address changes when Compare is pressed, and that
 * is what brings up the table.
 */
function Chooser({ state: s, handlers: h }: Compare) {
  // Comes before the count, so a shortlist that is not ready yet isn't announced as having too few
  // plots.
  if (s.IsLoading) return <CustomeActivityIndicator />;
  if (s.entries.length < COMPARE_MIN) {
    return (
      <KeptListEmpty
        title="Nothing to compare yet"
        line="Keep at least two plots on your shortlist with the heart, then compare them here."
        action={{
          title: 'SEE SHORTLIST',
          onPress: h.mShowShortlist,
          testID: 'compare-see-shortlist',
        }}
        testID="compare-too-few"
      />
    );
  }
  // At four ticks the remaining boxes lock; toggleChoice refuses a fifth link as well.
  const full = s.chosen.length >= COMPARE_MAX;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.chooser}
      testID="compare-chooser"
    >
      <Text style={styles.title} accessibilityRole="header" {...SUB_HEADING}>
        Choose 2 to 4 plots from your shortlist
      </Text>
      {s.entries.map((entry) => {
        const checked = s.chosen.includes(entry.link);
        // A ticked box stays enabled even when the choice is full, otherwise nothing could be
        // unticked to make room. With a, b, c, d chosen, d can be pressed and e cannot.
        const disabled = !checked && full;
        // The link is the plot's identity: React key, toggle argument and test ID. It also stands
        // in for an empty name. The checked and disabled flags are passed both as
        // accessibilityState and as aria props, so change the two together.
        return (
          <Pressable
            key={entry.link}
            style={[styles.choice, disabled && styles.choiceDisabled]}
            onPress={() => h.mToggle(entry.link)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked, disabled }}
            aria-checked={checked}
            aria-disabled={disabled}
            accessibilityLabel={entry.name || entry.link}
            testID={`compare-choose-${entry.link}`}
          >
            <View style={[styles.box, checked && styles.boxChecked]}>
              {checked ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <RemotePicture
              uri={entry.picture}
              placeholder={LocalImages.PropertyDefaultImage}
              style={styles.choicePicture}
            />
            <View style={styles.choiceWords}>
              <Text style={styles.choiceName}>{entry.name || entry.link}</Text>
              {entry.location ? <Text style={styles.choiceLine}>{entry.location}</Text> : null}
            </View>
          </Pressable>
        );
      })}
      {full ? (
        <Text style={styles.note}>Four plots at most: untick one to choose another.</Text>
      ) : null}
      <Button
        title={`COMPARE (${s.chosen.length})`}
        onPress={h.mCompare}
        disabled={s.chosen.length < COMPARE_MIN}
        accessibilityLabel={`Compare ${s.chosen.length} plots`}
        style={styles.compare}
        testID="compare-go"
      />
    </ScrollView>
  );
}

/**
 * Shown once the address holds at least two plots, whether or not their loads have finished;
 * columns fill in one by one as answers arrive.
 */
function Table({ state: s, handlers: h }: Compare) {
  // Plots with something to report above the table. A plot still loading is left out, so its
  // notice goes away while a retry runs and returns if that fails too.
  const problems = s.columns.filter(
    (c) =>
      c.load.phase === 'failed' ||
      c.load.phase === 'missing' ||
      (c.load.phase === 'ready' && c.load.occupancyProblem !== null),
  );
  // A differing row is marked twice, by the tint and by the ≠ sign, so the mark doesn't hang on
  // colour alone. The labels stand outside the horizontal ScrollView, which keeps them in view
  // while the columns move.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.tableScreen}
      testID="compare-table"
    >
      {problems.map((c) => {
        // The index in the filtered list is not the column's index, so it is looked up again.
        // indexOf compares by identity, which works because filter hands on the same objects. If
        // only the third column failed, the index here is 2, not 0.
        const name = s.rows[0].values[s.columns.indexOf(c)] ?? c.link;
        const load = c.load;
        // The closing empty text is for the loading phase, which the filter above has already
        // dropped; the type still needs the branch.
        const what =
          load.phase === 'missing'
            ? NOT_LISTED
            : load.phase === 'failed'
              ? `${DETAILS_NOT_LOADED}: ${load.reason}`
              : load.phase === 'ready'
                ? `${OCCUPANCY_NOT_LOADED}: ${load.occupancyProblem}`
                : '';
        // A missing plot gets no retry button, as its request did succeed. For the others
        // mTryAgain repeats what is needed: the whole plot after failed details, the occupancy
        // alone when the details are in.
        return (
          <View key={c.link} style={styles.problem} testID={`compare-problem-${c.link}`}>
            <Text style={styles.problemText} accessibilityRole="alert">
              {name}. {what}
            </Text>
            {load.phase === 'missing' ? null : (
              <Button
                title="Try again"
                variant="outline"
                onPress={() => h.mTryAgain(c.link)}
                accessibilityLabel={`Try again for ${name}`}
                style={styles.retry}
                testID={`compare-retry-${c.link}`}
              />
            )}
          </View>
        );
      })}
      {s.rows.some((r) => r.differs) ? (
        <Text style={styles.note}>
          <Text style={styles.marker}>≠</Text> Tinted rows differ between the plots.
        </Text>
      ) : null}
      <View style={styles.table}>
        <View style={styles.labels}>
          <View style={[styles.labelCell, { height: HEAD_HEIGHT }]}>
            <Text style={styles.labelText}>Plot</Text>
          </View>
          {s.rows.map((row) => (
            <View
              key={row.key}
              style={[
                styles.labelCell,
                { height: ROW_HEIGHT[row.key] },
                row.differs && styles.differs,
              ]}
              accessibilityLabel={row.differs ? `${row.label}, differs` : undefined}
              testID={`compare-label-${row.key}`}
            >
              <Text style={styles.labelText}>
                {row.differs ? <Text style={styles.marker}>≠ </Text> : null}
                {row.label}
              </Text>
            </View>
          ))}
        </View>
        <ScrollView horizontal style={styles.columns} testID="compare-columns">
          {s.columns.map((column, index) => {
            const name = s.rows[0].values[index] ?? column.link;
            // Remove rewrites the address without this link. From three plots the table stays with
            // two; from two, one is left, below the minimum, so the chooser comes back with that
            // plot ticked.
            return (
              <View key={column.link} style={styles.column} testID={`compare-column-${index}`}>
                <View style={[styles.cell, styles.head, { height: HEAD_HEIGHT }]}>
                  <RemotePicture
                    uri={column.picture}
                    placeholder={LocalImages.PropertyDefaultImage}
                    style={styles.picture}
                  />
                  <Pressable
                    onPress={() => h.mRemove(column.link)}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${name} from the comparison`}
                    style={styles.remove}
                    testID={`compare-remove-${index}`}
                  >
                    <Text style={styles.removeText}>✕ Remove</Text>
                  </Pressable>
                </View>
                {s.rows.map((row) => {
                  const value = row.values[index];
                  // Three kinds of cell. Null draws a dash, with its reason in words for a screen
                  // reader; the name is a link that hands its text on to the details screen; the
                  // rest is plain text. The null test comes first, which also narrows value to a
                  // string for mOpenDetails.
                  return (
                    <View
                      key={row.key}
                      style={[
                        styles.cell,
                        { height: ROW_HEIGHT[row.key] },
                        row.differs && styles.differs,
                      ]}
                      testID={`compare-${row.key}-${index}`}
                    >
                      {value === null ? (
                        <Text
                          style={styles.missing}
                          accessibilityLabel={emptyCell(row.key, column.load)}
                        >
                          —
                        </Text>
                      ) : row.key === 'name' ? (
                        <Text
                          style={[styles.value, styles.link]}
                          numberOfLines={2}
                          onPress={() => h.mOpenDetails(column.link, value)}
                          accessibilityRole="link"
                        >
                          {value}
                        </Text>
                      ) : (
                        <Text
                          style={styles.value}
                          numberOfLines={
                            row.key === 'place' || row.key === 'units' || row.key === 'status'
                              ? 2
                              : 1
                          }
                        >
                          {value}
                        </Text>
                      )}
                    </View>
                  );
                })}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

// Two to four shortlisted plots side by side: chosen first, then compared.
export default function CompareScreen(props: ScreenProps<'CompareScreen'>) {
  // Called once, above the choice of view, so the ticks and the loaded plots outlast a switch
  // between chooser and table. Called inside each view, that state would start afresh on every
  // switch.
  const compare = useCompare(props);
  return compare.state.IsTable ? <Table {...compare} /> : <Chooser {...compare} />;
}

/**
 * labelCell and cell carry the same bottom border and centring, so rows line up across the two
 * halves; change them as a pair. Where styles are given as an array the later entry wins, which is
 * why differs and choiceDisabled come last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  chooser: { padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textMuted,
  },
  choiceDisabled: { opacity: 0.5 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: Colors.accent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: Colors.accent },
  tick: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  choicePicture: { width: 64, height: 48, borderRadius: 6, marginRight: 10 },
  choiceWords: { flex: 1 },
  choiceName: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  choiceLine: { fontSize: 13, color: Colors.textSecondary },
  compare: { marginTop: 16, borderRadius: 8 },
  note: { fontSize: 13, color: Colors.textSecondary, marginVertical: 8 },
  marker: { fontWeight: 'bold', color: Colors.text },
  tableScreen: { padding: 8 },
  problem: { marginBottom: 8 },
  problemText: { fontSize: 14, color: Colors.error },
  retry: { alignSelf: 'flex-start', marginTop: 4, borderRadius: 6, minWidth: 120 },
  table: { flexDirection: 'row' },
  labels: {
    width: LABEL_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.textMuted,
    backgroundColor: Colors.white,
  },
  labelCell: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  labelText: { fontSize: 13, fontWeight: 'bold', color: Colors.textSecondary },
  columns: { flex: 1 },
  column: { width: COLUMN_WIDTH },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  head: { justifyContent: 'flex-start', paddingTop: 6 },
  differs: { backgroundColor: DIFFERS_TINT },
  picture: { width: COLUMN_WIDTH - 16, height: 80, borderRadius: 6 },
  remove: { minHeight: 44, justifyContent: 'center' },
  removeText: { fontSize: 13, color: Colors.accent, fontWeight: 'bold' },
  value: { fontSize: 14, color: Colors.text },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  missing: { fontSize: 14, color: Colors.textMuted },
});
