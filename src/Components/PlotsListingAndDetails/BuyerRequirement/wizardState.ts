// The buyer requirement wizard as one value and the actions that change it.
// Pure: the screen's hook sends the searches and shows the alerts.
import type { FailureKindName } from '@/shared/failureText';
import type { RangeValue } from '@/shared/plotTypes';

import type { PlaceSuggestion } from './suggestions';

export type Choice = { Title: string; ID: number };
export type Category = { Title: string; TypeID: number };

export const mUsercategories: readonly Category[] = [
  { Title: 'Buyer', TypeID: 1 },
  { Title: 'Seller', TypeID: 2 },
  { Title: 'Owner', TypeID: 3 },
  { Title: 'Tenant', TypeID: 4 },
];
export const mAvailableLocations: readonly Choice[] = [{ Title: 'Bangalore', ID: 1 }];
export const mAvailableSaleTypes: readonly Choice[] = [
  { Title: 'New launch', ID: 1 },
  { Title: 'Resale', ID: 2 },
  { Title: 'Rent yield Assets', ID: 3 },
];
export const mProjectStatusTypes: readonly Choice[] = [
  { Title: 'Under Construction', ID: 1 },
  { Title: 'Under Renovation', ID: 2 },
  { Title: 'Pre Launch', ID: 3 },
  { Title: 'Ready For Possession', ID: 4 },
];
export const mPropertyTypes: readonly Choice[] = [];

export type WizardStep = 1 | 2 | 3 | 4;

export type WizardState = {
  step: WizardStep;
  mSelectedCategoryID: number;
  mMinimumPrice: number;
  mMaximumPrice: number;
  mSelectedMinimumPrice: RangeValue;
  mSelectedMaximumPrice: RangeValue;
  mMinimumKM: number;
  mMaximumKM: number;
  mSelectedMaximumKM: number;
  mSelectedLocationType: Choice | '';
  mSelectedLocationTypeID: number | '';
  mSearchArea: string;
  mSelectedPlace: string;
  mSelectedPlaceID: string;
  /** The description of the chosen suggestion; typing afterwards keeps it, as it keeps the id. */
  mChosenPlace: string;
  mGoogleSuggestionsData: PlaceSuggestion[];
  mPropertySuggestionsData: unknown[];
  /** Why the latest search brought no places (its failure), else null. */
  mSuggestionsProblem: { kind: FailureKindName; message?: string } | null;
  mSelectedSaleType: Choice | '';
  mSelectedSaleID: number | '';
  mSelectedProjectStatus: Choice | '';
  mSelectedStatusID: number | '';
  mSelectedPropertyType: Choice | '';
  mSelectedPropertyTypeID: number | '';
  /** The search whose answer may fill the list; every later edit or choice retires it. */
  mLatestSearch: number;
  /** The summary shown after "Match me". */
  IsShowSummary: boolean;
};

export const initialWizardState: WizardState = {
  step: 1,
  mSelectedCategoryID: 0,
  mMinimumPrice: 5,
  mMaximumPrice: 2000,
  mSelectedMinimumPrice: 5,
  mSelectedMaximumPrice: 2000,
  mMinimumKM: 5,
  mMaximumKM: 25,
  mSelectedMaximumKM: 5,
  mSelectedLocationType: '',
  mSelectedLocationTypeID: '',
  mSearchArea: '',
  mSelectedPlace: '',
  mSelectedPlaceID: '',
  mChosenPlace: '',
  mGoogleSuggestionsData: [],
  mPropertySuggestionsData: [],
  mSuggestionsProblem: null,
  mSelectedSaleType: '',
  mSelectedSaleID: '',
  mSelectedProjectStatus: '',
  mSelectedStatusID: '',
  mSelectedPropertyType: '',
  mSelectedPropertyTypeID: '',
  mLatestSearch: 0,
  IsShowSummary: false,
};

/** The four step flags, derived from the one step value. */
export function stepFlags(step: WizardStep) {
  return {
    mIsShowCategoriesView: step === 1,
    mIsShowDesiredAmoount: step === 2,
    mIsShowLocationPreferences: step === 3,
    mIsShowMoreFilters: step === 4,
  };
}

/** Texts of at most this many characters send no search. */
export const SHORTEST_SEARCH = 3;

export type WizardAction =
  | { type: 'showStep'; step: WizardStep }
  | { type: 'selectCategory'; id: number }
  | { type: 'priceRange'; min: string; max: string }
  | { type: 'distance'; km: number }
  | { type: 'location'; entry: Choice }
  | { type: 'searchText'; text: string; search: number }
  | { type: 'suggestions'; search: number; google: PlaceSuggestion[]; property: unknown[] }
  | {
      type: 'suggestionsFailed';
      search: number;
      failure: { kind: FailureKindName; message?: string };
    }
  | { type: 'chooseSuggestion'; suggestion: PlaceSuggestion; search: number }
  | { type: 'saleType'; entry: Choice }
  | { type: 'projectStatus'; entry: Choice }
  | { type: 'propertyType'; entry: Choice }
  | { type: 'showSummary' };

export function wizardReducer(s: WizardState, a: WizardAction): WizardState {
  switch (a.type) {
    case 'showStep':
      return { ...s, step: a.step, IsShowSummary: false };
    case 'selectCategory':
      return { ...s, mSelectedCategoryID: a.id };
    case 'priceRange':
      return { ...s, mSelectedMinimumPrice: a.min, mSelectedMaximumPrice: a.max };
    case 'distance':
      return { ...s, mSelectedMaximumKM: a.km };
    case 'location':
      return { ...s, mSelectedLocationType: a.entry, mSelectedLocationTypeID: a.entry.ID };
    case 'searchText': {
      const typed = {
        ...s,
        mSearchArea: a.text,
        mSelectedPlace: a.text,
        mLatestSearch: a.search,
        mSuggestionsProblem: null,
      };
      return a.text.length <= SHORTEST_SEARCH
        ? { ...typed, mGoogleSuggestionsData: [], mPropertySuggestionsData: [] }
        : typed;
    }
    case 'suggestions':
      // An answer to an older text, or one after a choice, is stale.
      if (a.search !== s.mLatestSearch) return s;
      return {
        ...s,
        mGoogleSuggestionsData: a.google,
        mPropertySuggestionsData: a.property,
        mSuggestionsProblem: null,
      };
    case 'suggestionsFailed':
      // The list shown stays; the user is told, and can try again.
      if (a.search !== s.mLatestSearch) return s;
      return { ...s, mSuggestionsProblem: a.failure };
    case 'chooseSuggestion':
      return {
        ...s,
        mSelectedPlace: a.suggestion.Description,
        mSelectedPlaceID: a.suggestion.PlaceId,
        mChosenPlace: a.suggestion.Description,
        mGoogleSuggestionsData: [],
        mSuggestionsProblem: null,
        mLatestSearch: a.search,
      };
    case 'saleType':
      return { ...s, mSelectedSaleType: a.entry, mSelectedSaleID: a.entry.ID };
    case 'projectStatus':
      return { ...s, mSelectedProjectStatus: a.entry, mSelectedStatusID: a.entry.ID };
    case 'propertyType':
      return { ...s, mSelectedPropertyType: a.entry, mSelectedPropertyTypeID: a.entry.ID };
    case 'showSummary':
      return { ...s, IsShowSummary: true };
  }
}

/** The alert of "Next" on the category step, or null to go on. */
export function categoryProblem(s: WizardState): string | null {
  return s.mSelectedCategoryID !== 0 ? null : 'Please Selecte Category';
}

/** The first alert of "Filter more" and "Match me" on the location step, or null. */
export function locationProblem(s: WizardState): string | null {
  if (s.mSelectedLocationType === '') return 'Please select the Location';
  if (s.mSelectedPlaceID === '') return 'Please select the Desired Locality';
  return null;
}

/** What the visitor told the wizard, one line per answer given. */
export function requirementSummary(s: WizardState): string[] {
  const category = mUsercategories.find((c) => c.TypeID === s.mSelectedCategoryID);
  const lines = [
    category ? `You are a ${category.Title.toLowerCase()}` : null,
    `Budget: ${s.mSelectedMinimumPrice} to ${s.mSelectedMaximumPrice} Lacs`,
    s.mSelectedLocationType && s.mSelectedPlace
      ? `Where: ${s.mSelectedPlace}, ${s.mSelectedLocationType.Title}, within ${s.mSelectedMaximumKM} km`
      : null,
    s.mSelectedSaleType ? `Sale type: ${s.mSelectedSaleType.Title}` : null,
    s.mSelectedProjectStatus ? `Project status: ${s.mSelectedProjectStatus.Title}` : null,
    s.mSelectedPropertyType ? `Property type: ${s.mSelectedPropertyType.Title}` : null,
  ];
  return lines.filter((line): line is string => line !== null);
}
