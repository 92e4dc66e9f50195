import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import { Settings } from '../../../config/settings';
import type { ScreenProps } from '../../../navigation/routes';
import LoadProblem from '../../Common/LoadProblem';
import CustomeActivityIndicator from '../../StatusViews/CustomeActivityIndicator';
import DetailsActionBar from './DetailsActionBar';
import PropertySection from './PropertySection';
import { usePlotDetails } from './usePlotDetails';

export default function PlotDetailsPage(props: ScreenProps<'PlotDetailsPage'>) {
  const { state: s, handlers: h } = usePlotDetails(props);
  if (s.IsLoading) return <CustomeActivityIndicator />;
  if (s.mProblem) {
    return <LoadProblem message={s.mProblem} onRetry={h.mTryAgain} fill testID="details-problem" />;
  }
  return (
    <View style={styles.screen} testID="details-screen">
      <ScrollView style={styles.column}>
        {s.mPropertyData.map((record, index) => (
          <PropertySection
            key={index}
            index={index}
            record={record}
            images={s.mPropertyImagesData}
            occupancy={s.mPropertyOccupancyData}
          />
        ))}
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1 },
});
