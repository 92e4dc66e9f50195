/*
 * Draws the plots listing screen from the state and handlers that usePlotsListing returns, holding
 * no state of its own. The load phase and the two place results decide which records may show, and
 * that one array feeds the header count, the map and the card list, so the three agree. The hooks
 * run first, then a loading or no-internet view may replace the whole screen, and only after that
 * is the full layout built. When the array is empty, the list's empty slot explains why: a failed
 * load first, then a place that could not be checked, then a place without a match, then plain
 * emptiness.
 */
import { lazy, Suspense, useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ScreenRoutes } from '@/config/AppConstants';
import { Colors } from '@/config/colors';
import { failureReason } from '@/shared/failureText';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import NoInternetScreen from '@/Components/StatusViews/NoInternetScreen';
import type { ScreenProps } from '@/navigation/routes';
import SavedSearchBar, { SavedSearchReport } from '@/Components/SavedSearches/SavedSearchBar';
import { useSavedSearchBar } from '@/Components/SavedSearches/useSavedSearchBar';

import ListingBottomBar from './ListingBottomBar';
import ListingEmptyState, { NoPlotsInPlace } from './ListingEmptyState';
import ListingHeader from './ListingHeader';
import ListingHeaderLinks from './ListingHeaderLinks';
import ListingMeetingSheet from './ListingMeetingSheet';
import PlotCard from './PlotCard';
import SortBySheet from './SortBySheet';
import type { ListingRecord } from './listingTypes';
import { LIST_PROBLEM_TITLE, placeNotCheckedTitle } from './listingLoad';
import { usePlotsListing } from './usePlotsListing';
import { useListingMapToggle } from '../Map/useListingMapToggle';

// The map's code (and its library) loads the first time the map is shown.
const PlotsMapPanel = lazy(() => import('../Map/PlotsMapPanel'));

// Cards are keyed by their place: a sort then updates the cards on screen in
// place (new text and picture) instead of unmounting and mounting them, and
// their action rows, which look the record up when pressed, stay untouched.
const keyOf = (_record: ListingRecord, index: number) => String(index);

/**
 * One shared array, so an empty listing keeps the same reference from render to render; a fresh []
 * each time would look like new data to the list and to the saved search hook.
 */
const NO_RECORDS: ListingRecord[] = [];

/**
 * Keyed by the sort order in force. Default maps to undefined, so the header gets no sort text for
 * it.
 */
const SORT_TEXT = {
  Default: undefined,
  HighToLow: 'price, highest first',
  LowToHigh: 'price, lowest first',
};

/**
 * Every hook has to stay above the early return for loading, since React needs the same hooks in
 * the same order on each render.
 */
export default function PlotsListingPage(props: ScreenProps<'PlotsListingPage'>) {
  const l = usePlotsListing(props);
  const map = useListingMapToggle(props);
  // A screen 370 wide gives (370 - 20) / 7 = 50. A change of width also changes renderItem below,
  // which redraws the cards.
  const buttonWidth = (l.mScreenWidth - 20) / 7;
  // Taken out of l so that the dependency lists below can name single functions instead of the
  // whole object.
  const { mOpenPropertyDetails, mCardAction, mOpenShortlist } = l;
  const { navigation } = props;

  // The shortlist is one tap away from the listing's header.
  useLayoutEffect(() => {
    // Set from a layout effect, so the header links are in place before the screen is painted. It
    // runs again when mOpenShortlist changes, which keeps the heart button from calling an
    // outdated handler.
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerLinks}>
          <ListingHeaderLinks
            links={[
              {
                label: 'Saved searches',
                glyph: '☆',
                // push adds a new screen on top, so going back returns to this listing.
                onPress: () => navigation.push(ScreenRoutes.SavedSearchesScreen),
                testID: 'open-saved-searches',
              },
              {
                label: 'Recently viewed',
                glyph: '↺',
                onPress: () => navigation.push(ScreenRoutes.RecentlyViewedScreen),
                testID: 'open-recent',
              },
            ]}
          />
          <Pressable
            onPress={mOpenShortlist}
            accessibilityRole="button"
            accessibilityLabel="Shortlist"
            style={styles.headerButton}
            testID="open-shortlist"
          >
            <Text style={styles.headerHeart}>♥</Text>
          </Pressable>
        </View>
      ),
    });
  }, [navigation, mOpenShortlist]);

  // Kept stable between renders so the list does not redraw its rows when only other state, such
  // as an open sheet, has changed.
  const renderItem: ListRenderItem<ListingRecord> = useCallback(
    ({ item, index }) => (
      <PlotCard
        item={item}
        index={index}
        buttonWidth={buttonWidth}
        onOpenDetails={mOpenPropertyDetails}
        onAction={mCardAction}
      />
    ),
    [buttonWidth, mOpenPropertyDetails, mCardAction],
  );

  // An unmatched place passes no records, as the list below does, so the saved search never works
  // from plots the user cannot see. A failed load needs no test here: its phase is not 'ready',
  // which already makes shown false.
  const savedSearch = useSavedSearchBar({
    navigation,
    params: props.route.params,
    records: l.mUnmatchedPlace ? NO_RECORDS : l.mPlotPropertyData,
    shown: l.phase === 'ready' && !l.mUncheckedPlace,
    chipLabels: l.mFilterChips.map((chip) => chip.label),
    place: l.mUnmatchedPlace,
  });

  // While this holds, the list, map and sheets are unmounted, so the list's scroll position is not
  // kept across it. The no-internet view appears only within this state; other failures go to the
  // list's problem view.
  if (l.IsLoading) {
    return l.IsNoInternet ? <NoInternetScreen Retry={l.mRetry} /> : <CustomeActivityIndicator />;
  }

  // After a failed load no cards show, not even those of an earlier selection;
  // nor for a place no locality matches.
  const failed = l.phase === 'failed';
  // The name of the place when no locality matches it; it empties the list but still counts as an
  // answer, so the header shows 0. Failed and unchecked loads pass null instead, because their
  // number is unknown.
  const place = l.mUnmatchedPlace;
  const unchecked = l.mUncheckedPlace;
  const records = failed || place || unchecked ? NO_RECORDS : l.mPlotPropertyData;
  // With chips A and B this is B; with no chips it is undefined, and the empty state then gets no
  // chip to offer for removal.
  const lastChip = l.mFilterChips.at(-1);
  const removeLastChip = () => lastChip && l.mRemoveFilter(lastChip.id);
  // Cards already received stay on screen during this phase; only the header and the sort sheet
  // are told that more are coming.
  const arriving = l.phase === 'arriving';
  // With nothing to draw, the list's own empty and problem views stand in for the map.
  const mapShown = map.IsMapShown && records.length > 0;
  // The bottom bar gets the user's map choice, not mapShown. With the map chosen and 0 records,
  // the empty view shows while the toggle stays on, and the map returns once records do.
  return (
    <View style={styles.screen} testID="plots-listing">
      <ListingHeader
        count={failed || unchecked ? null : records.length}
        onSearch={l.mMoveToSearchPage}
        chips={l.mFilterChips}
        onRemoveChip={l.mRemoveFilter}
        countRef={l.countRef}
        sortText={SORT_TEXT[l.mSortOrder]}
        arriving={arriving}
      />
      <SavedSearchReport {...savedSearch} />
      {/* The bar comes before the cards in the focus and reading order, drawn below them. */}
      <View style={styles.body}>
        <ListingBottomBar
          onSortBy={l.mOpenSortBy}
          onFilter={l.mOpenFilters}
          filterCount={l.mFilterChips.length}
          mapShown={map.IsMapShown}
          onToggleMap={map.mToggleMap}
        />
        <SavedSearchBar {...savedSearch} />
        {mapShown ? (
          <Suspense fallback={<CustomeActivityIndicator />}>
            <PlotsMapPanel records={records} onOpenDetails={mOpenPropertyDetails} />
          </Suspense>
        ) : null}
        {/* Kept while the map shows, so the cards come back where they were left. */}
        <FlatList
          style={[styles.list, mapShown && styles.hidden]}
          contentContainerStyle={styles.listContent}
          data={records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          ListEmptyComponent={
            failed ? (
              <ProblemView
                variant="inline"
                title={LIST_PROBLEM_TITLE}
                message={failureReason(l.failure ?? { kind: 'transport' })}
                actionTitle="TRY AGAIN"
                onAction={l.mRetryFailedLoad}
                testID="listing-problem"
              />
            ) : unchecked ? (
              <ProblemView
                variant="inline"
                title={placeNotCheckedTitle(unchecked.place)}
                message={failureReason(unchecked.failure)}
                actionTitle="TRY AGAIN"
                onAction={l.mRetryPlace}
                secondary={{ title: 'SHOW ALL PLOTS', onPress: l.mClearPlace }}
                testID="listing-place-unchecked"
              />
            ) : place ? (
              <NoPlotsInPlace place={place} onClear={l.mClearPlace} />
            ) : (
              <ListingEmptyState
                onLocations={l.mShowLocations}
                onClearFilters={l.IsFiltered ? l.mClearFilters : undefined}
                lastChip={lastChip && { label: lastChip.label, onRemove: removeLastChip }}
              />
            )
          }
          testID="plots-list"
        />
      </View>
      <SortBySheet
        visible={l.IsSortbyOpen}
        current={l.mSortOrder}
        arriving={arriving}
        pending={l.mPendingSort}
        onClose={l.mCloseSortBy}
        onDefault={l.mSortPropertiesDefaultly}
        onHighToLow={l.mSortPropertiesFromHighToLow}
        onLowToHigh={l.mSortPropertiesFromLowToHigh}
      />
      <ListingMeetingSheet
        visible={l.IsITenvoOpen}
        height={l.ItenvoSheetHeight}
        onClose={l.mCloseITenvo}
        panel={l.meetingPanel}
      />
    </View>
  );
}

/**
 * The body's column-reverse draws its first child, the bottom bar, lowest and the list highest, so
 * reordering the children moves them on screen too. The hidden style removes the list from layout
 * without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surface },
  list: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingTop: 4, paddingBottom: 8 },
  body: { flex: 1, flexDirection: 'column-reverse' },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerHeart: { fontSize: 22, color: Colors.accent },
  headerLinks: { flexDirection: 'row', alignItems: 'center' },
});
