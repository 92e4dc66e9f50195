/*
 * Draws the filters screen: a header with a clear button, two columns that scroll separately, and
 * a footer with CLOSE and APPLY. State and handlers both come from usePlotsListingFilters, and
 * presses are passed straight to those handlers. A tab pressed on the left goes to
 * mSelectParentFilter, while mSelectedParentFilterID decides which tab is marked, which title is
 * looked up and what sectionView builds for the right column. Ticks and slider moves inside that
 * column return through the handlers given to sectionView.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/config/colors';
import { FilterCatalogue } from '@/shared/filterCatalogue';
import { useEscapeKey } from '@/platform/escapeKey';
import { Button } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

import FilterSectionContent from './FilterSectionContent';
import SectionTabs from './SectionTabs';
import { sectionView } from './filterSections';
import { usePlotsListingFilters } from './usePlotsListingFilters';

export default function PlotsListingFiltersScreen(props: ScreenProps<'PlotsListingFiltersScreen'>) {
  const { state, handlers } = usePlotsListingFilters(props);
  // Escape closes the filters as CLOSE does: nothing is handed back.
  useEscapeKey(true, handlers.mCloseFilters);
  // An id with no catalogue entry gives an empty title here, and sectionView gives null for an id
  // it has no line for, so FilterSectionContent has to accept both.
  const sectionTitle =
    FilterCatalogue.mFiltersCategories.find((s) => s.Id === state.mSelectedParentFilterID)?.Title ??
    '';

  // The right column's view is worked out anew on each render from the current state, so its rows
  // and callbacks are fresh objects every time. The two ScrollViews are siblings, which lets a
  // long option list scroll without moving the section tabs.
  return (
    <SafeAreaView style={styles.screen} testID="filters-screen">
      <View style={styles.header}>
        {/* The screen's one top-level heading is its title, read as "Filters". */}
        <Text style={styles.heading}>FILTERS</Text>
        <Button
          title="Clear All"
          variant="text"
          onPress={handlers.mClearFilterCategories}
          style={styles.clear}
          textStyle={styles.clearText}
        />
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.left}>
          <SectionTabs
            sections={FilterCatalogue.mFiltersCategories}
            selectedId={state.mSelectedParentFilterID}
            onSelect={handlers.mSelectParentFilter}
          />
        </ScrollView>
        <ScrollView style={styles.right} testID="filter-section-content">
          <FilterSectionContent
            view={sectionView(state.mSelectedParentFilterID, state, handlers)}
            title={sectionTitle}
          />
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <Button
          title="CLOSE"
          variant="text"
          onPress={handlers.mCloseFilters}
          style={styles.footerHalf}
          textStyle={styles.close}
        />
        <View style={styles.divider} />
        <Button
          title="APPLY"
          variant="text"
          onPress={handlers.mVerifyFilters}
          style={styles.footerHalf}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Header and footer have fixed heights of 50 and 52, and columns takes what is left through flex:
 * 1. A ScrollView grows by default, so flexGrow: 0 on left and right is what keeps them at their
 * 40% and 60% widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
  },
  heading: { fontWeight: 'bold', fontSize: 16, color: Colors.textStrong },
  // At least 24 by 24 for a pointer, as tall as the header for a finger.
  clear: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, paddingVertical: 0 },
  clearText: { fontWeight: 'normal', fontSize: 14 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '40%', flexGrow: 0, backgroundColor: Colors.sidebar },
  right: { width: '60%', flexGrow: 0 },
  sectionEntry: { paddingVertical: 14, paddingHorizontal: 12 },
  sectionActive: { backgroundColor: Colors.white },
  sectionText: { fontSize: 14, color: Colors.textSecondary },
  sectionTextActive: { fontWeight: 'bold', color: Colors.textStrong },
  footer: { height: 52, flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.divider },
  footerHalf: { flex: 1, alignSelf: 'stretch', borderRadius: 0 },
  divider: { width: 1, marginVertical: 10, backgroundColor: Colors.rule },
  close: { color: Colors.text },
});
