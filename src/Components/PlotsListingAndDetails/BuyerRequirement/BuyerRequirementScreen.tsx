import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../config/Colors';
import { LocalImages } from '../../../config/LocalImages';
import type { ScreenProps } from '../../../navigation/routes';
import { headingProps } from '../../../navigation/screenFocus';
import { Button, IconButton } from '../../Common/Button';
import RangeSlider from '../RangeSlider';
import CategoryCards from './CategoryCards';
import FinalStep from './FinalStep';
import LocationStep from './LocationStep';
import RequirementSummary from './RequirementSummary';
import StepIndicator from './StepIndicator';
import { useBuyerRequirement } from './useBuyerRequirement';
import { handOffLines, listingHandOff } from './wizardFilters';
import { requirementSummary } from './wizardState';

const TITLES = {
  1: 'Welcome!!! you are a?',
  2: 'Come on !!! bid your desired amount, set your expecations',
  3: 'Location Preferences',
  4: 'Time to make some final choices',
} as const;

// The four-step buyer questionnaire; answers live only as long as the screen.
export default function BuyerRequirementScreen({
  navigation,
}: ScreenProps<'BuyerRequirementScreen'>) {
  const { state: s, flags, handlers: h } = useBuyerRequirement(navigation);

  return (
    <SafeAreaView style={styles.screen} testID="buyer-requirement">
      <View style={styles.topBar}>
        <IconButton
          source={LocalImages.CloseIcon}
          size={18}
          accessibilityLabel="Close"
          onPress={h.mClose}
          testID="wizard-close"
          style={styles.close}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepIndicator step={s.step} onShowStep={h.showStep} />
        <Text style={styles.title} {...headingProps(2)}>
          {TITLES[s.step]}
        </Text>
        <View style={styles.rule} />

        {flags.mIsShowCategoriesView ? (
          <>
            <CategoryCards
              mSelectedCategoryID={s.mSelectedCategoryID}
              onSelect={h.mSelectcategory}
            />
            <View style={styles.buttons}>
              <Button title="Next" onPress={h.mNextFromCategories} style={styles.button} />
            </View>
          </>
        ) : null}

        {flags.mIsShowDesiredAmoount ? (
          <>
            <View style={styles.fullWidth}>
              <RangeSlider
                title=""
                min={s.mMinimumPrice}
                max={s.mMaximumPrice}
                steps={5}
                units="Lacs"
                mSizefactor={1}
                mSelectedMinRange={s.mSelectedMinimumPrice}
                mSelectedMaxRange={s.mSelectedMaximumPrice}
                onvaluechange={h.mSetPriceRange}
                testID="wizard-price"
              />
            </View>
            <View style={styles.buttons}>
              <Button
                title="Previous"
                variant="outline"
                onPress={() => h.showStep(1)}
                style={styles.button}
              />
              <Button title="Next" onPress={() => h.showStep(3)} style={styles.button} />
            </View>
          </>
        ) : null}

        {flags.mIsShowLocationPreferences ? (
          <>
            <LocationStep
              mSelectedLocationType={s.mSelectedLocationType}
              mSelectedPlace={s.mSelectedPlace}
              mGoogleSuggestionsData={s.mGoogleSuggestionsData}
              mSuggestionsProblem={s.mSuggestionsProblem}
              onRetrySuggestions={h.mRetrySuggestions}
              mMinimumKM={s.mMinimumKM}
              mMaximumKM={s.mMaximumKM}
              mSelectedMaximumKM={s.mSelectedMaximumKM}
              onSelectLocation={h.mSelectLocation}
              onChangeLocality={h.mGetSearchText}
              onSelectSuggestion={h.mSelectSuggestion}
              onChangeDistance={h.mSetDistance}
            />
            <View style={styles.buttons}>
              <Button
                title="Previous"
                variant="outline"
                onPress={() => h.showStep(2)}
                style={styles.button}
              />
              <Button title="Filter more" onPress={h.mFilterMore} style={styles.button} />
            </View>
            <Button title="Match me" onPress={h.mMatchMeOnLocation} style={styles.matchMe} />
          </>
        ) : null}

        {flags.mIsShowMoreFilters ? (
          <>
            <FinalStep
              mSelectedSaleType={s.mSelectedSaleType}
              mSelectedProjectStatus={s.mSelectedProjectStatus}
              mSelectedPropertyType={s.mSelectedPropertyType}
              onSelectSaleType={h.mSelectSaleType}
              onSelectProjectStatus={h.mSelectProjectStatus}
              onSelectPropertyType={h.mSelectPropertyType}
            />
            <Button title="Match me" onPress={h.mMatchMe} style={styles.matchMe} />
          </>
        ) : null}

        {s.IsShowSummary ? (
          <RequirementSummary
            lines={requirementSummary(s)}
            listing={handOffLines(s, listingHandOff(s))}
            onBrowsePlots={h.mBrowsePlots}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', paddingHorizontal: 4 },
  close: { width: 44, height: 44 },
  // The price track spans the window less 20 points on each side, as the slider draws it.
  fullWidth: { marginHorizontal: -20 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
    marginTop: 4,
  },
  rule: { height: 1, backgroundColor: Colors.divider, marginVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { minWidth: 130, marginHorizontal: 8 },
  matchMe: { marginTop: 16, alignSelf: 'center', minWidth: 276 },
});
