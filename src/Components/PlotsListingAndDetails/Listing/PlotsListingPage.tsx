import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../../navigation/routes';
import CustomeActivityIndicator from '../../StatusViews/CustomeActivityIndicator';
import NoInternetScreen from '../../StatusViews/NoInternetScreen';
import ListingBottomBar from './ListingBottomBar';
import ListingEmptyState from './ListingEmptyState';
import ListingHeader from './ListingHeader';
import ListingLoadProblem from './ListingLoadProblem';
import ListingMeetingSheet from './ListingMeetingSheet';
import PlotCard from './PlotCard';
import SortBySheet from './SortBySheet';
import type { ListingRecord } from './listingTypes';
import { CARD_SLOT } from './plotCardLayout';
import { usePlotsListing } from './usePlotsListing';

// Cards are keyed by their place: a sort then updates the cards on screen in
// place (new text and picture) instead of unmounting and mounting them, and
// their action rows, which look the record up when pressed, stay untouched.
const keyOf = (_record: ListingRecord, index: number) => String(index);

const getItemLayout = (_data: ArrayLike<ListingRecord> | null | undefined, index: number) => ({
  length: CARD_SLOT,
  offset: CARD_SLOT * index,
  index,
});

export default function PlotsListingPage(props: ScreenProps<'PlotsListingPage'>) {
  const { state, handlers } = usePlotsListing(props);
  const buttonWidth = (state.mScreenWidth - 20) / 7;

  const renderItem: ListRenderItem<ListingRecord> = useCallback(
    ({ item, index }) => (
      <PlotCard item={item} index={index} buttonWidth={buttonWidth} handlers={handlers} />
    ),
    [buttonWidth, handlers],
  );

  if (state.IsLoading) {
    return state.IsNoInternet ? (
      <NoInternetScreen Retry={handlers.mRetry} />
    ) : (
      <CustomeActivityIndicator />
    );
  }

  const problem = state.mLoadProblem;
  const records = state.mPlotPropertyData;
  return (
    <View style={styles.screen} testID="plots-listing">
      <ListingHeader count={records.length} onSearch={handlers.mMoveToSearchPage} />
      {problem && records.length > 0 ? (
        <ListingLoadProblem message={problem.message} onRetry={handlers.mRetryFailedLoad} compact />
      ) : null}
      {/* The bar comes before the cards in the focus and reading order, drawn below them. */}
      <View style={styles.body}>
        <ListingBottomBar onSortBy={handlers.mOpenSortBy} onFilter={handlers.mShowFiltersOptions} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={records}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          ListEmptyComponent={
            problem ? (
              <ListingLoadProblem message={problem.message} onRetry={handlers.mRetryFailedLoad} />
            ) : (
              <ListingEmptyState />
            )
          }
          testID="plots-list"
        />
      </View>
      <SortBySheet
        visible={state.IsSortbyOpen}
        onClose={handlers.mCloseSortBy}
        onDefault={handlers.mSortPropertiesDefaultly}
        onHighToLow={handlers.mSortPropertiesFromHighToLow}
        onLowToHigh={handlers.mSortPropertiesFromLowToHigh}
      />
      <ListingMeetingSheet state={state} handlers={handlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  list: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 8 },
  body: { flex: 1, flexDirection: 'column-reverse' },
});
