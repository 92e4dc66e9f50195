/*
 * Draws a field with the current choice and, when pressed, a modal list to choose another from,
 * narrowed by a search box if asked. It works for any entry type, because the host supplies the
 * functions that give an entry its label and key. The host also owns the selection, which comes
 * back in through the props; just the open flag and the search text live here. A press may first
 * pass through the host's own check, and choosing an entry closes the list and reports it.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/config/colors';
import { useBrowserBackCloses } from '@/platform/browserBack';
import { useDialogFocus } from '@/platform/dialogFocus';
import { useReducedMotion } from '@/platform/reducedMotion';

export type DropdownProps<T> = {
  items: readonly T[];
  /**
   * Null and the empty string both mean that nothing is chosen, and the field then shows the
   * placeholder. The test is for truthiness, so entries need to be truthy values.
   */
  selected: T | '' | null;
  /**
   * Also gives the text that the search looks through. Keep the function the same between renders,
   * or the filter runs again on each of them.
   */
  labelOf: (item: T) => string;
  /**
   * Decides which row is marked: keys are compared, not objects, so the selected value may be a
   * different object from the one in items.
   */
  keyOf: (item: T) => string;
  onSelect: (item: T) => void;
  /**
   * Also names the open list and begins the field's spoken name: with City as placeholder and Pune
   * chosen, it reads "City: Pune" unless fieldProps replaces it.
   */
  placeholder: string;
  /** A search box over the labels at the top of the open list. */
  searchable?: boolean;
  /**
   * Runs instead of opening; return true to go on and open. Lets a host warn
   * about an empty list first.
   */
  onOpen?: (open: () => void) => boolean;
  /**
   * Shown when items is empty and also when a search matches nothing.
   */
  emptyText?: string;
  testID: string;
  /** The field's view, for a form that moves the focus to it. */
  fieldNode?: (node: unknown) => void;
  /** More of what the field tells assistive technology (its name, its state). */
  fieldProps?: object;
};

// A field that opens a list of at most 300 points to choose one entry from.
export default function Dropdown<T>({
  items,
  selected,
  labelOf,
  keyOf,
  onSelect,
  placeholder,
  searchable = false,
  onOpen,
  emptyText = 'Nothing to choose from',
  testID,
  fieldNode,
  fieldProps,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Matches any part of a label, ignoring case and outer spaces, so " HEB " finds Hebbal. A blank
  // query, or a dropdown without search, passes the items array through as it is.
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return searchable && q
      ? items.filter((item) => labelOf(item).toLowerCase().includes(q))
      : items;
  }, [items, query, searchable, labelOf]);
  // Worked out once per render rather than in each row. Null also keeps keyOf from being called on
  // an empty selection.
  const selectedKey = selected ? keyOf(selected) : null;
  const listRef = useRef<View>(null);
  const still = useReducedMotion();
  // This hook and the next follow the open flag, since the component stays mounted while its list
  // is closed.
  useDialogFocus(listRef, { active: open, trap: false });
  useBrowserBackCloses(open, () => setOpen(false));

  // Closing leaves the old query in place, so it is cleared here and the list opens with all its
  // items.
  const show = () => {
    setQuery('');
    setOpen(true);
  };
  const press = () => {
    // A false return leaves the list closed. The host has been given show, so it can still open
    // the list later, for instance once its warning has been dismissed.
    if (onOpen && !onOpen(show)) return;
    show();
  };

  return (
    <>
      <Pressable
        style={styles.field}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={selected ? `${placeholder}: ${labelOf(selected)}` : placeholder}
        {...fieldProps}
        ref={fieldNode as never}
        testID={testID}
      >
        <Text style={selected ? styles.value : styles.placeholder} numberOfLines={1}>
          {selected ? labelOf(selected) : placeholder}
        </Text>
        <Text style={styles.chevron} aria-hidden importantForAccessibility="no">
          ▾
        </Text>
      </Pressable>
      {open ? (
        <Modal
          transparent
          visible
          animationType={still ? 'none' : 'fade'}
          onRequestClose={() => setOpen(false)}
          aria-label={placeholder}
        >
          <View ref={listRef} style={styles.backdrop}>
            {/* Beside the list, not around it, so no control holds another; out of the
                Tab order, as Escape and the back button close the list too. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={`Close ${placeholder} list`}
              focusable={false}
            />
            <View style={styles.list} testID={`${testID}-list`}>
              {searchable ? (
                <TextInput
                  style={styles.search}
                  placeholder="Search..."
                  placeholderTextColor={Colors.textMuted}
                  accessibilityLabel="Search"
                  value={query}
                  onChangeText={setQuery}
                  autoFocus
                  testID={`${testID}-search`}
                />
              ) : null}
              <FlatList
                style={styles.options}
                data={shown}
                keyExtractor={(item, i) => keyOf(item) + ':' + i}
                keyboardShouldPersistTaps="handled"
                ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
                renderItem={({ item }) => {
                  // Entries that share a key are all marked when one of them is selected. The
                  // index added in keyExtractor keeps their list keys distinct even so.
                  const isSelected = selectedKey !== null && keyOf(item) === selectedKey;
                  return (
                    <Pressable
                      style={[styles.option, isSelected && styles.optionSelected]}
                      onPress={() => {
                        // The entry is reported even if it is already the selected one, as nothing
                        // here compares the two.
                        setOpen(false);
                        onSelect(item);
                      }}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isSelected }}
                      // A button has no selected state in the browser: the name carries it.
                      accessibilityLabel={isSelected ? `${labelOf(item)}, selected` : undefined}
                    >
                      <Text style={isSelected ? styles.optionTextSelected : styles.optionText}>
                        {labelOf(item)}
                      </Text>
                    </Pressable>
                  );
                }}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The list is at most 360 wide and no taller than the padded backdrop allows. In a short window
 * the options shrink below their 300 and scroll, which leaves the search box its full height of
 * 44.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { flex: 1, color: Colors.textMuted, fontSize: 15 },
  value: { flex: 1, color: Colors.text, fontSize: 15 },
  chevron: { color: Colors.textMuted, fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  list: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  search: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
    paddingHorizontal: 12,
    fontSize: 15,
  },
  options: { maxHeight: 300, flexShrink: 1 },
  empty: { paddingHorizontal: 14, paddingVertical: 14, color: Colors.textMuted, fontSize: 15 },
  option: { paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  optionSelected: { backgroundColor: '#fde6f3' },
  optionText: { color: Colors.text, fontSize: 15 },
  optionTextSelected: { color: Colors.accent, fontSize: 15, fontWeight: 'bold' },
});
