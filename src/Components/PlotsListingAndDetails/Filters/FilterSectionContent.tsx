import { sectionRows } from './FilterCatalogue';
import FilterRows, { type FilterRow } from './FilterRows';
import RangeSlider from '../RangeSlider';
import type { FiltersHandlers, FiltersScreenState } from './usePlotsListingFilters';

type Props = { state: FiltersScreenState; handlers: FiltersHandlers };

const fixedRows = (sectionId: number, selected: (id: number) => boolean): FilterRow<number>[] =>
  sectionRows(sectionId).map((row) => ({
    key: row.Id,
    label: row.Title,
    selected: selected(row.Id),
  }));

const fetchedRows = (
  list: { Id: unknown; Name?: unknown }[],
  held: number[],
): FilterRow<number>[] =>
  list.map((entry) => ({
    key: Number(entry.Id),
    label: typeof entry.Name === 'string' ? entry.Name : String(entry.Id),
    selected: held.includes(Number(entry.Id)),
  }));

// The right column: the selected section's slider or rows.
export default function FilterSectionContent({ state: s, handlers: h }: Props) {
  switch (s.mSelectedParentFilterID) {
    case 1:
      return (
        <RangeSlider
          key="price"
          testID="price-slider"
          title="Price Range"
          min={s.mMinimumPrice}
          max={s.mMaximumPrice}
          steps={5}
          units="Lacs"
          mSizefactor={0.6}
          mSelectedMinRange={s.mSelectedMinimumPrice}
          mSelectedMaxRange={s.mSelectedMaximumPrice}
          onvaluechange={h.mUpdatePriceRange}
        />
      );
    case 6:
      return (
        <RangeSlider
          key="size"
          testID="size-slider"
          title="Size"
          min={s.mMinimumSize}
          max={s.mMaximumSize}
          steps={50}
          units="sq.ft"
          mSizefactor={0.6}
          mSelectedMinRange={s.mSelectedMinimumSize}
          mSelectedMaxRange={s.mSelectedMaximumSize}
          onvaluechange={h.mUpdateSizeRange}
        />
      );
    case 2:
      return (
        <FilterRows
          testPrefix="sale-type"
          groupLabel="Sale Type"
          rows={fixedRows(2, (id) => s.mSelectedSaleTypeID.includes(id))}
          onToggle={h.mUpdateTheSaleType}
        />
      );
    case 3:
      return (
        <FilterRows
          testPrefix="project-status"
          groupLabel="Project Status"
          rows={fixedRows(3, (id) => s.mSelectedProjectStatusId.includes(id))}
          onToggle={h.mUpdateTheProjectStatus}
        />
      );
    case 4:
      return (
        <FilterRows
          testPrefix="project-type"
          groupLabel="Project Type"
          rows={fixedRows(4, (id) => s.mSelectedProjectTypeId.includes(id))}
          onToggle={h.mUpdateTheProjectType}
        />
      );
    case 5:
      return (
        <FilterRows
          testPrefix="location"
          groupLabel="Popular Location"
          single
          rows={s.mFilersLocationsData.map((entry) => ({
            key: entry.MenuId,
            label: typeof entry.Menu === 'string' ? entry.Menu : String(entry.MenuId),
            selected: s.mSelectedPopularLocationsId === entry.MenuId,
          }))}
          onToggle={(menuId) => {
            const entry = s.mFilersLocationsData.find((e) => e.MenuId === menuId);
            h.mUpdateThePopularLocations(menuId, typeof entry?.URL === 'string' ? entry.URL : '');
          }}
        />
      );
    case 7:
      return (
        <FilterRows
          testPrefix="bedrooms"
          groupLabel="BedRooms"
          rows={fixedRows(7, (id) => s.mSelectedBedroomsId.includes(id))}
          onToggle={h.mUpdateTheBedRooms}
        />
      );
    case 8:
      return (
        <FilterRows
          testPrefix="bathrooms"
          groupLabel="BathRooms"
          rows={fixedRows(8, (id) => s.mSelectedBathroomId.includes(id))}
          onToggle={h.mUpdateTheBathRooms}
        />
      );
    case 9:
      return (
        <FilterRows
          testPrefix="amenity"
          groupLabel="Amenities"
          rows={fetchedRows(s.mAmenitiesFiltersData, s.mSelectedAmenitiesId)}
          onToggle={h.mUpdateTheAmenities}
        />
      );
    case 10:
      return (
        <FilterRows
          testPrefix="developer"
          groupLabel="Developer"
          rows={fetchedRows(s.mActiveDevelopersData, s.mSelectedDeveloperId)}
          onToggle={h.mUpdateTheDeveloper}
        />
      );
    case 11:
      return (
        <FilterRows
          testPrefix="facing"
          groupLabel="Facing"
          rows={fixedRows(11, (id) => s.mSelectedFacingId.includes(id))}
          onToggle={h.mUpdateTheFacing}
        />
      );
    case 12:
      return (
        <FilterRows
          testPrefix="lifestyle"
          groupLabel="LifeStyle"
          rows={fetchedRows(s.mLifeStylesFiltersData, s.mSelectedLifestyleId)}
          onToggle={h.mUpdateTheLifeStyle}
        />
      );
    case 13:
      return (
        <FilterRows
          testPrefix="recently-added"
          groupLabel="Recently Added"
          single
          rows={fixedRows(13, (id) => s.mSelectedRecentlyAddedId === id)}
          onToggle={h.mUpdateTheRecentlyAdded}
        />
      );
    case 14:
      return (
        <FilterRows
          testPrefix="possession"
          groupLabel="Possession date"
          rows={sectionRows(14).map((row) => ({
            key: row.Title,
            label: row.Title === '' ? 'Any' : row.Title,
            selected: s.mSelectedPossessionDateID.includes(row.Title),
          }))}
          onToggle={h.mUpdateThePossessiondate}
        />
      );
    default:
      return null;
  }
}
