import ProblemView from '@/Components/Common/ProblemView';

const NO_PROPERTY_TITLE = 'No property chosen';
const NO_PROPERTY_MESSAGE =
  'This form asks about one plot. Choose a plot in the listing, then open the form from it.';

// In place of a form opened without a property, with the way to the listing.
export default function NoPropertyView({ onShowListing }: { onShowListing: () => void }) {
  return (
    <ProblemView
      title={NO_PROPERTY_TITLE}
      message={NO_PROPERTY_MESSAGE}
      actionTitle="SEE PLOTS"
      onAction={onShowListing}
      testID="form-no-property"
    />
  );
}
