import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomColours } from '../../../config/AppConstants';
import { FilterCatalogue } from './FilterCatalogue';
import type { ScreenProps } from '../../../navigation/routes';
import CustomeActivityIndicator from '../../StatusViews/CustomeActivityIndicator';
import { Tab, TabList } from '../../Common/Tabs';
import FilterSectionContent from './FilterSectionContent';
import { usePlotsListingFilters } from './usePlotsListingFilters';

export default function PlotsListingFiltersScreen(props: ScreenProps<'PlotsListingFiltersScreen'>) {
  const { state, handlers } = usePlotsListingFilters(props);
  if (state.mIsLoading) return <CustomeActivityIndicator />;

  return (
    <SafeAreaView style={styles.screen} testID="filters-screen">
      <View style={styles.header}>
        <Text style={styles.heading}>FILTERS</Text>
        <Pressable onPress={handlers.mClearFilterCategories} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.clear}>Clear All</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.left}>
          <TabList label="Filter sections">
            {FilterCatalogue.mFiltersCategories.map((section) => {
              const active = section.Id === state.mSelectedParentFilterID;
              return (
                <Tab
                  key={section.Id}
                  label={section.Title}
                  selected={active}
                  style={[styles.sectionEntry, active && styles.sectionActive]}
                  onPress={() => handlers.mSelectParentFilter(section.Id)}
                  testID={`filter-section-${section.Id}`}
                >
                  <Text style={[styles.sectionText, active && styles.sectionTextActive]}>
                    {section.Title}
                  </Text>
                </Tab>
              );
            })}
          </TabList>
        </ScrollView>
        <ScrollView style={styles.right} testID="filter-section-content">
          <FilterSectionContent state={state} handlers={handlers} />
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <Pressable
          style={styles.footerHalf}
          onPress={handlers.mCloseFilters}
          accessibilityRole="button"
        >
          <Text style={styles.close}>CLOSE</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          style={styles.footerHalf}
          onPress={handlers.mVerifyFilters}
          accessibilityRole="button"
        >
          <Text style={styles.apply}>APPLY</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#000',
  },
  heading: { fontWeight: 'bold', fontSize: 16, color: '#111' },
  clear: { color: CustomColours.headerTintColor, fontSize: 14 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '40%', flexGrow: 0, backgroundColor: '#f0f0f0' },
  right: { width: '60%', flexGrow: 0 },
  sectionEntry: { paddingVertical: 14, paddingHorizontal: 12 },
  sectionActive: { backgroundColor: '#fff' },
  sectionText: { fontSize: 14, color: '#444' },
  sectionTextActive: { fontWeight: 'bold', color: '#111' },
  footer: { height: 52, flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e4e4e4' },
  footerHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, marginVertical: 10, backgroundColor: '#ccc' },
  close: { fontWeight: 'bold', fontSize: 15, color: '#222' },
  apply: { fontWeight: 'bold', fontSize: 15, color: CustomColours.headerTintColor },
});
