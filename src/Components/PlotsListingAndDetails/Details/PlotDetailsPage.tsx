/*
 * Draws one plot's details screen from state held in two hooks: one supplies the records,
 * pictures, problems and handlers, the other the full-screen gallery. A render ends early with a
 * spinner while the main load runs, or with a problem view when it failed. Otherwise each record
 * becomes a section inside one scrolling column, with the map after the last section and the
 * action bar fixed below. A failure of the unit types and terms doesn't replace the screen; it
 * travels into the sections as a ready-made element.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Settings } from '@/config/settings';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';
import type { ScreenProps } from '@/navigation/routes';

import DetailsActionBar from './DetailsActionBar';
import DetailsPlaceMap from './DetailsPlaceMap';
import DetailsTools from './DetailsTools';
import EmiCalculator from './EmiCalculator';
import PictureGallery from './PictureGallery';
import PropertySection from './PropertySection';
import { usePlotDetails } from './usePlotDetails';
import { usePlotGallery } from './usePlotGallery';

export default function PlotDetailsPage(props: ScreenProps<'PlotDetailsPage'>) {
  const { state: s, handlers: h } = usePlotDetails(props);
  // Both hooks have to stay above the early returns, because React needs the same hooks in the
  // same order on every render. The picture list is therefore read even while loading or after a
  // failure, so it must be an array from the first render on.
  const gallery = usePlotGallery(props, s.mPropertyImagesData.length);
  if (s.IsLoading) return <CustomeActivityIndicator />;
  if (s.mProblem) {
    // A missing plot leads to the listing, while other problems offer the same request again.
    return s.mProblem.missing ? (
      <ProblemView
        title={s.mProblem.title}
        message={s.mProblem.message}
        actionTitle="SEE OTHER PLOTS"
        onAction={h.mShowListing}
        testID="details-problem"
      />
    ) : (
      <ProblemView
        title={s.mProblem.title}
        message={s.mProblem.message}
        actionTitle="TRY AGAIN"
        onAction={h.mTryAgain}
        testID="details-problem"
      />
    );
  }
  // Built once and shared by every section. It must be null without a problem, since
  // PropertySection takes any truthy value as a sign to hide the occupancy rows.
  const occupancyProblem = s.mOccupancyProblem ? (
    <ProblemView
      variant="inline"
      title={s.mOccupancyProblem.title}
      message={s.mOccupancyProblem.message}
      actionTitle="TRY AGAIN"
      onAction={h.mTryOccupancyAgain}
      testID="occupancy-problem"
    />
  ) : null;
  // Only the first record gets the tools and the calculator, so two records still give one heart
  // and one EMI form. The gallery comes last and outside the ScrollView, so it neither scrolls
  // with the column nor is drawn beneath it.
  return (
    <View style={styles.screen} testID="details-screen">
      <ScrollView style={styles.column}>
        {s.mPropertyData.map((record, index) => (
          <PropertySection
            key={index}
            index={index}
            record={record}
            images={s.mPropertyImagesData}
            onOpenPicture={gallery.handlers.mOpenGallery}
            occupancy={s.mPropertyOccupancyData}
            occupancyProblem={occupancyProblem}
            occupancyLoading={s.IsOccupancyLoading}
            tools={
              index === 0 ? (
                <DetailsTools
                  name={record.PropertyName}
                  IsShortlisted={s.IsShortlisted}
                  mToggleShortlist={h.mToggleShortlist}
                  mSharePlot={h.mSharePlot}
                  note={s.mToolNote}
                />
              ) : null
            }
            costs={
              index === 0 ? (
                <EmiCalculator
                  price={s.mCalculatorPrice}
                  squareFeet={record.SquareFeet}
                  ratePercent={Settings.EmiRatePercent}
                />
              ) : null
            }
          />
        ))}
        <DetailsPlaceMap params={props.route.params} name={s.mPropertyData[0]?.PropertyName} />
      </ScrollView>
      <DetailsActionBar
        webHost={Settings.WebHost}
        mScreenWidth={s.mScreenWidth}
        canHandOver={s.canHandOver}
        mOpenBottomSheet={h.mOpenBottomSheet}
        mMoveToEnquireScreen={h.mMoveToEnquireScreen}
        mOpenWhatsApp={h.mOpenWhatsApp}
        mMoveToScheduleVisitScreen={h.mMoveToScheduleVisitScreen}
        mCallSales={h.mCallSales}
        mBookNow={h.mMoveToScheduleVisitScreen}
      />
      {gallery.state.mGalleryOpen ? (
        <PictureGallery gallery={gallery} images={s.mPropertyImagesData} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1 },
});
