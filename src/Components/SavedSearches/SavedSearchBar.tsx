/*
 * Draws the two pieces of the listing that belong to saved searches: a bar with three faces and a
 * report line placed apart from it. Both take the whole result of useSavedSearchBar as props, so
 * one call of the hook can serve the two and they agree on what is going on. Neither holds state:
 * typing, saving and cancelling go to the handlers, and the values that come back choose between
 * the start button, the name form and the saved confirmation.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';

import type { useSavedSearchBar } from './useSavedSearchBar';
import { NAME_LIMIT } from './savedSearches';

/**
 * Taken from the hook's return type, so removing a state field or handler used below fails type
 * checking here.
 */
type Props = ReturnType<typeof useSavedSearchBar>;

// Above the listing's SORT BY and FILTER (and after them in the focus order):
// "Save this search", and its name field while it is being saved.
export default function SavedSearchBar({ state: s, handlers: h }: Props) {
  // Hiding the bar takes an open name form with it, since this check comes before IsNaming.
  if (!s.IsAddressShown) return null;
  // IsNaming is looked at first, so an open form wins over the confirmation of an earlier save.
  // Without the form, mSavedName picks both halves of the line: the confirmation with a way to the
  // saved list, or a spacer with the start button. The problem text sits inside the form, so a
  // refused save is read next to the name still in the field.
  return (
    <View style={styles.root} testID="saved-search-bar">
      {s.IsNaming ? (
        <View style={styles.form}>
          <Text style={styles.label} nativeID="saved-search-name-label">
            Name this search
          </Text>
          <TextInput
            value={s.mSearchName}
            onChangeText={h.mChangeSearchName}
            onSubmitEditing={h.mSaveSearch}
            style={styles.input}
            maxLength={NAME_LIMIT}
            aria-labelledby="saved-search-name-label"
            accessibilityLabel="Name this search"
            autoFocus
            returnKeyType="done"
            testID="saved-search-name"
          />
          {s.mSaveProblem ? (
            <Text style={styles.problem} accessibilityRole="alert" testID="saved-search-problem">
              {s.mSaveProblem}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Button
              title="CANCEL"
              variant="outline"
              onPress={h.mCancelSave}
              style={styles.action}
              testID="saved-search-cancel"
            />
            <Button
              title="SAVE"
              onPress={h.mSaveSearch}
              disabled={s.IsSaving}
              style={styles.action}
              accessibilityLabel="Save search"
              testID="saved-search-save"
            />
          </View>
        </View>
      ) : (
        <View style={styles.line}>
          {s.mSavedName ? (
            <Text style={styles.saved} accessibilityRole="alert" testID="saved-search-done">
              Saved as “{s.mSavedName}”.
            </Text>
          ) : (
            <View style={styles.fill} />
          )}
          {s.mSavedName ? (
            <Button
              title="Saved searches"
              variant="text"
              onPress={h.mOpenSavedSearches}
              testID="saved-search-see"
            />
          ) : (
            <Button
              title="Save this search"
              variant="text"
              onPress={h.mStartSave}
              testID="saved-search-start"
            />
          )}
        </View>
      )}
    </View>
  );
}

/** Under the listing's header: what a saved search opened now finds. */
export function SavedSearchReport({ state: s }: Props) {
  // Null draws nothing. IsAddressShown is not asked here, so the report can show while the bar is
  // hidden.
  if (!s.mReport) return null;
  return (
    <Text style={styles.report} accessibilityRole="alert" testID="saved-search-report">
      {s.mReport}
    </Text>
  );
}

/**
 * fill and saved both take flex 1, so the button stays at the right edge with or without a
 * confirmation.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 10,
    backgroundColor: Colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  report: {
    fontSize: 14,
    color: Colors.text,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: Colors.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  saved: { flex: 1, fontSize: 13, color: Colors.success },
  form: { paddingVertical: 6 },
  label: { fontSize: 13, color: Colors.textSecondary, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: Colors.text,
    backgroundColor: Colors.white,
  },
  problem: { fontSize: 13, color: Colors.error, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  action: { minWidth: 96, borderRadius: 6 },
});
