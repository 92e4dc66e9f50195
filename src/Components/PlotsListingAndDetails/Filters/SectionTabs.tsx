/*
 * Renders the filter sections as a vertical tab list that works by press and, on the web, by
 * keyboard. The selection belongs to the parent: a press or a handled key reports an id through
 * onSelect, and the new selectedId comes back as a prop. Key handling also moves focus itself,
 * using the map of mounted tabs that the ref callbacks keep up to date.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import type { FilterSection } from '@/shared/filterCatalogue';
import { isWeb } from '@/platform/variant';

import { rovingTarget } from './rovingFocus';

type Props = {
  sections: readonly FilterSection[];
  selectedId: number;
  onSelect: (id: number) => void;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

// The left column: one tab list, one Tab stop. Only the selected section can
// be reached by Tab; the arrow keys, Home and End move between sections, and
// choose the one they land on.
function SectionTabs({ sections, selectedId, onSelect }: Props) {
  // Mounted tabs by section Id, kept in a ref because filling it must not cause another render.
  const nodes = useRef(new Map<number, unknown>());
  const ids = sections.map((s) => s.Id);

  const onKeyDown = (event: KeyEvent, id: number) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    // Space chooses the focused section, as Enter does.
    const next = key === ' ' ? id : rovingTarget(ids, selectedId, key);
    // A key that rovingTarget has no answer for, Tab for instance, keeps its normal browser
    // behaviour. Handled keys are stopped, since Space and the arrows would otherwise scroll the
    // column.
    if (next === null) return;
    event.preventDefault?.();
    onSelect(next);
    // Focus moves at once, without waiting for the parent to render the new selection. The target
    // may still have tabIndex -1 then, which bars Tab but not a focus call.
    (nodes.current.get(next) as { focus?: () => void } | undefined)?.focus?.();
  };

  return (
    <View role="tablist" aria-label="Filter sections" aria-orientation="vertical">
      {sections.map((section) => {
        const active = section.Id === selectedId;
        const select = () => onSelect(section.Id);
        return (
          <Pressable
            key={section.Id}
            ref={(node) => {
              // This callback is new on each render, so React calls the old one with null and then
              // this one with the node: the entry is deleted and set again.
              if (node) nodes.current.set(section.Id, node);
              else nodes.current.delete(section.Id);
            }}
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            aria-label={section.Title}
            tabIndex={active ? 0 : -1}
            onPress={select}
            {...(isWeb ? { onKeyDown: (event: KeyEvent) => onKeyDown(event, section.Id) } : {})}
            style={[styles.entry, active && styles.active]}
            testID={`filter-section-${section.Id}`}
          >
            <Text style={[styles.text, active && styles.textActive]}>{section.Title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The memo skips a render only while the parent passes the same sections array and the same
 * onSelect function.
 */
export default memo(SectionTabs);

const styles = StyleSheet.create({
  entry: { paddingVertical: 14, paddingHorizontal: 12 },
  active: { backgroundColor: Colors.white },
  text: { fontSize: 14, color: Colors.textSecondary },
  textActive: { fontWeight: 'bold', color: Colors.textStrong },
});
