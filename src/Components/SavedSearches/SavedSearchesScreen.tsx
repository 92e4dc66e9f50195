/*
 * Lists the saved searches and lets a row turn into a rename form in place. All state comes from
 * useSavedSearchesScreen: the entries, a problem line and mRenaming, which holds the id of the
 * search being renamed and the text typed so far. Opening, renaming and deleting pass the row's
 * search to a handler, while the form's handlers take none because mRenaming already says which
 * one is meant. The results return as new entries or a new mRenaming on a later render.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Button } from '@/Components/Common/Button';
import { KeptListFrame, KeptListProblem } from '@/Components/Common/KeptListFrame';
import type { ScreenProps } from '@/navigation/routes';

import { NAME_LIMIT, type SavedSearch } from './savedSearches';
import { useSavedSearchesScreen } from './useSavedSearchesScreen';

/**
 * Null means the count is unknown, and the row then leaves this line out. The check is against
 * null because zero is a known count: it reads '0 plots when last opened', while 1 takes the
 * singular.
 */
const lastFound = (search: SavedSearch) =>
  search.count === null
    ? null
    : `${search.count === 1 ? '1 plot' : `${search.count} plots`} when last opened`;

// The searches saved from the listing, kept on this phone; each opens the
// listing with its filters and sort.
export default function SavedSearchesScreen({ navigation }: ScreenProps<'SavedSearchesScreen'>) {
  // mRenaming also goes to the frame as extraData: starting a rename or typing changes it but not
  // the entries, and a React Native list given the same data may otherwise keep its old rows on
  // screen.
  const { state: s, handlers: h } = useSavedSearchesScreen(navigation);
  return (
    <KeptListFrame
      IsLoading={s.IsLoading}
      entries={s.entries}
      keyExtractor={(search) => search.id}
      extraData={s.mRenaming}
      empty={{
        title: 'No saved searches',
        line: 'Choose filters or a sort on the listing, then tap “Save this search” to keep it here.',
        onSeePlots: h.mShowListing,
        testID: 'saved',
      }}
      header={<Text style={styles.note}>Kept on this phone only.</Text>}
      notes={<KeptListProblem text={s.mProblem} testID="saved-problem" />}
      renderItem={({ item, index }) => {
        // Matched by id and not by position, so the form stays with its search if the order
        // changes. It is null for the other rows, which keep their normal look.
        const renaming = s.mRenaming?.id === item.id ? s.mRenaming : null;
        // Uses the count saved with the search, not a fresh one.
        const found = lastFound(item);
        // While renaming, the field shows the typed text but its label keeps the saved name, so a
        // screen reader still says which search is being changed. Test ids go by position, so they
        // pass to the next search when one above is deleted.
        return (
          <View style={styles.row} testID={`saved-${index}`}>
            {renaming ? (
              <View style={styles.rename}>
                <TextInput
                  value={renaming.name}
                  onChangeText={h.mChangeName}
                  onSubmitEditing={h.mSaveName}
                  style={styles.input}
                  maxLength={NAME_LIMIT}
                  accessibilityLabel={`New name for ${item.name}`}
                  autoFocus
                  returnKeyType="done"
                  testID={`saved-${index}-name`}
                />
                <View style={styles.actions}>
                  <Button
                    title="CANCEL"
                    variant="outline"
                    onPress={h.mCancelRename}
                    style={styles.action}
                  />
                  <Button
                    title="SAVE"
                    onPress={h.mSaveName}
                    style={styles.action}
                    accessibilityLabel="Save name"
                    testID={`saved-${index}-save-name`}
                  />
                </View>
              </View>
            ) : (
              <>
                <Pressable
                  style={styles.open}
                  onPress={() => h.mOpenSearch(item)}
                  accessibilityRole="link"
                  testID={`saved-${index}-open`}
                >
                  <Text style={styles.name}>{item.name}</Text>
                  {found ? <Text style={styles.line}>{found}</Text> : null}
                </Pressable>
                <View style={styles.tools}>
                  <Button
                    title="Rename"
                    variant="text"
                    onPress={() => h.mStartRename(item)}
                    accessibilityLabel={`Rename ${item.name}`}
                    testID={`saved-${index}-rename`}
                  />
                  <Button
                    title="Delete"
                    variant="text"
                    onPress={() => h.mDelete(item)}
                    accessibilityLabel={`Delete ${item.name}`}
                    testID={`saved-${index}-delete`}
                  />
                </View>
              </>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * open keeps a height of at least 44, so a row without the count line is still easy to press.
 */
const styles = StyleSheet.create({
  note: { fontSize: 13, color: Colors.textMuted, marginBottom: 8 },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textMuted,
    paddingVertical: 8,
  },
  open: { minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  line: { fontSize: 14, color: Colors.textSecondary },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  rename: { paddingVertical: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: Colors.text,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  action: { minWidth: 96, borderRadius: 6 },
});
