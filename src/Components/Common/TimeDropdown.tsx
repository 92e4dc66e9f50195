import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomColours } from '../../config/AppConstants';
import { Colors } from '../../config/Colors';
import { showAlert } from '../../platform/alert';
import { useDialogFocus } from '../../platform/dialogFocus';
import type { TimeSlot } from '../PlotsListingAndDetails/Listing/listingTypes';

type Props = {
  times: TimeSlot[];
  selected: TimeSlot | '';
  onSelect: (slot: TimeSlot) => void;
};

export const NO_SLOTS_MESSAGE = 'There is no time slots are available for the selected date';

function slotLabel(slot: TimeSlot): string {
  return typeof slot.TimeString === 'string' ? slot.TimeString : String(slot.TimeId);
}

// A dropdown with a search box over the offered slots. Taking the focus with
// no slots at hand tells the user so instead of opening.
export default function TimeDropdown({ times, selected, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return q ? times.filter((slot) => slotLabel(slot).toLowerCase().includes(q)) : times;
  }, [times, query]);

  const listRef = useRef<View>(null);
  useDialogFocus(listRef, { active: open, trap: false });

  const focus = () => {
    if (times.length === 0) {
      showAlert('Alert', NO_SLOTS_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    setQuery('');
    setOpen(true);
  };

  return (
    <>
      <Pressable
        style={styles.field}
        onPress={focus}
        accessibilityRole="button"
        accessibilityLabel={selected ? `Time, ${slotLabel(selected)}` : 'Select time'}
        testID="time-dropdown"
      >
        <Text style={selected ? styles.value : styles.placeholder} numberOfLines={1}>
          {selected ? slotLabel(selected) : 'Select time'}
        </Text>
        <Text style={styles.chevron} aria-hidden importantForAccessibility="no">
          ▾
        </Text>
      </Pressable>
      {open ? (
        <Modal
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setOpen(false)}
          aria-label="Select time"
        >
          {/* Pointer only: Escape and the back button close the list too. */}
          <Pressable
            ref={listRef}
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessible={false}
            focusable={false}
          >
            <Pressable
              style={styles.list}
              accessible={false}
              focusable={false}
              testID="time-dropdown-list"
            >
              <TextInput
                style={styles.search}
                placeholder="Search..."
                placeholderTextColor={Colors.textMuted}
                accessibilityLabel="Search time"
                value={query}
                onChangeText={setQuery}
                autoFocus
                testID="time-dropdown-search"
              />
              <FlatList
                style={styles.options}
                data={shown}
                keyExtractor={(slot, i) => String(slot.TimeId) + ':' + i}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => {
                  const isSelected = selected !== '' && selected.TimeId === item.TimeId;
                  return (
                    <Pressable
                      style={[styles.option, isSelected && styles.optionSelected]}
                      onPress={() => {
                        setOpen(false);
                        onSelect(item);
                      }}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isSelected }}
                    >
                      <Text style={isSelected ? styles.optionTextSelected : styles.optionText}>
                        {slotLabel(item)}
                      </Text>
                    </Pressable>
                  );
                }}
              />
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { flex: 1, color: Colors.textMuted, fontSize: 15 },
  value: { flex: 1, color: '#222', fontSize: 15 },
  chevron: { color: Colors.textMuted, fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  list: {
    backgroundColor: '#fff',
    borderRadius: 8,
    width: '100%',
    maxWidth: 360,
    overflow: 'hidden',
  },
  search: {
    height: 42,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingHorizontal: 12,
    fontSize: 15,
  },
  options: { maxHeight: 300 },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionSelected: { backgroundColor: '#fde6f3' },
  optionText: { color: '#333', fontSize: 15 },
  optionTextSelected: { color: CustomColours.headerTintColor, fontSize: 15, fontWeight: 'bold' },
});
