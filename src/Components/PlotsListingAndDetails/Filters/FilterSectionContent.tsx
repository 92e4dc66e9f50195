import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';
import ProblemView from '@/Components/Common/ProblemView';

import FilterRows from './FilterRows';
import RangeSlider from '../RangeSlider';
import type { SectionView } from './filterSections';

type Props = {
  view: SectionView | null;
  /** The section's title, naming its rows. */ title: string;
};

// Sections of one choice: their rows are radio buttons.
const SINGLE_CHOICE = new Set(['location', 'recently-added']);

// The right column: the selected section's slider or rows.
export default function FilterSectionContent({ view, title }: Props) {
  if (!view) return null;
  if (view.kind === 'problem') {
    if (!view.onRetry) {
      return (
        <Text
          style={styles.loading}
          accessibilityLiveRegion="polite"
          testID={`${view.about}-loading`}
        >
          {view.title}
        </Text>
      );
    }
    return (
      <ProblemView
        variant="inline"
        title={view.title}
        message={view.message}
        actionTitle="TRY AGAIN"
        onAction={view.onRetry}
        style={styles.problem}
        testID={`${view.about}-problem`}
      />
    );
  }
  if (view.kind === 'range') {
    // A slider of its own per section: it reads its range only when created.
    return <RangeSlider key={view.key} {...view.slider} />;
  }
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <FilterRows
        testPrefix={view.testPrefix}
        rows={view.rows}
        onToggle={view.onToggle}
        groupLabel={title}
        single={SINGLE_CHOICE.has(view.testPrefix)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 14, fontSize: 14, color: Colors.textMuted },
  // The column is narrow: less room around the words than in a list's place.
  problem: { paddingHorizontal: 12, paddingVertical: 24 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: Colors.text,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 4,
  },
});
