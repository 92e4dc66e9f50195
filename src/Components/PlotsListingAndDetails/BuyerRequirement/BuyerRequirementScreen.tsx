/*
 * Draws the buyer wizard: a close button, the step dots, a title, the body of the current step
 * and, when asked for, a summary. All answers live in useBuyerRequirement; a press calls one of
 * its handlers, and the changed state and flags then decide what is drawn. The step number also
 * feeds the browser's history and an effect that moves the focus to the new title. Moving back, or
 * on from step 2, calls showStep directly, while going on from steps 1 and 3 runs through handlers
 * of their own.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { headingProps } from '@/platform/heading';
import { useBrowserBackSteps } from '@/platform/browserBack';
import { moveFocusTo } from '@/platform/screenFocus';
import { Button, IconButton } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

import RangeSlider from '../RangeSlider';
import CategoryCards from './CategoryCards';
import FinalStep from './FinalStep';
import LocationStep from './LocationStep';
import RequirementSummary from './RequirementSummary';
import StepIndicator from './StepIndicator';
import { useBuyerRequirement } from './useBuyerRequirement';
import { handOffLines, listingHandOff } from './wizardFilters';
import { requirementSummary, type WizardStep } from './wizardState';

/**
 * Looked up by step number with no fallback, so each step the state can hold needs an entry here.
 */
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
  // s carries the step and the answers, flags say which step's block is drawn, and h holds the
  // functions that change them. Blocks are mounted and unmounted as the step changes, so an answer
  // that must survive going back belongs in s, not in a step's component.
  const { state: s, flags, handlers: h } = useBuyerRequirement(navigation);
  // Each step after the first is an entry of the browser's history, so its back
  // goes to the step before rather than out of the wizard with every answer.
  const leave = useBrowserBackSteps(s.step - 1, () => h.showStep((s.step - 1) as WizardStep));
  // One title element serves all steps and stays mounted, so this ref remains valid while only the
  // text changes.
  const title = useRef<Text>(null);
  // The step whose title was last dealt with. It starts as the opening step, which is how the
  // effect tells opening from a change; being a ref, it can be updated without another render.
  const shownStep = useRef(s.step);
  // A new step is announced by its title, which takes the focus (not on opening:
  // the screen's own title has it then).
  useEffect(() => {
    if (shownStep.current === s.step) return;
    // Without this update, going from step 1 to 2 and back to 1 would find the old 1 still here
    // and skip the focus on the return.
    shownStep.current = s.step;
    // Effects run after the render is committed, so the title already reads as the new step when
    // it takes the focus.
    moveFocusTo(title.current);
  }, [s.step]);

  // Close and "Browse plots" pass their handlers through leave because both go out of the wizard,
  // where the steps passed may still be entries in the browser's history: on step 3 that is two.
  // The summary is not tied to a step; it follows IsShowSummary and appears below whatever block
  // is showing. It gets two sets of lines, one from the answers themselves and one from the
  // filters the plot listing would receive.
  return (
    <SafeAreaView style={styles.screen} testID="buyer-requirement">
      <View style={styles.topBar}>
        <IconButton
          source={LocalImages.CloseIcon}
          size={18}
          accessibilityLabel="Close"
          onPress={() => leave(h.mClose)}
          testID="wizard-close"
          style={styles.close}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepIndicator step={s.step} onShowStep={h.showStep} />
        <Text ref={title} style={styles.title} {...headingProps(2)} testID="wizard-step-title">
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
            <View style={styles.buttons}>
              <Button
                title="Previous"
                variant="outline"
                onPress={() => h.showStep(3)}
                style={styles.button}
              />
            </View>
            <Button title="Match me" onPress={h.mMatchMe} style={styles.matchMe} />
          </>
        ) : null}

        {s.IsShowSummary ? (
          <RequirementSummary
            lines={requirementSummary(s)}
            listing={handOffLines(s, listingHandOff(s))}
            onBrowsePlots={() => leave(h.mBrowsePlots)}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The -20 of fullWidth cancels the 20 of side padding in content, so the two must change together
 * or the price track no longer fits the window. A button takes at least 146 points with its
 * margins (130 + 8 + 8), so a pair needs 292 and, with the padding, a window of 332; below that
 * the second one wraps.
 */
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
  // The buttons wrap and narrow rather than run off a narrow (or zoomed) window.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  button: { minWidth: 130, maxWidth: '100%', flexShrink: 1, marginHorizontal: 8, marginTop: 8 },
  matchMe: { marginTop: 16, alignSelf: 'center', width: 276, maxWidth: '100%' },
});
