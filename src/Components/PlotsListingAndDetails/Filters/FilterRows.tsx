import { memo } from 'react';

import { CheckboxRow, ChoiceGroup, RadioRow } from '@/Components/Common/ChoiceRow';

export type FilterRow<K> = { key: K; label: string; selected: boolean };

type Props<K> = {
  rows: FilterRow<K>[];
  onToggle: (key: K) => void;
  testPrefix: string;
  /** The section's title, naming the group of rows. */
  groupLabel: string;
  /** One choice only: the rows are radio buttons. */
  single?: boolean;
};

// One check-box row per option; a tap on the row or its box calls the handler.
function FilterRowsInner<K extends number | string>({
  rows,
  onToggle,
  testPrefix,
  groupLabel,
  single = false,
}: Props<K>) {
  const Row = single ? RadioRow : CheckboxRow;
  return (
    <ChoiceGroup label={groupLabel} single={single}>
      {rows.map((row) => (
        <Row
          key={String(row.key)}
          label={row.label}
          selected={row.selected}
          onPress={() => onToggle(row.key)}
          testID={`${testPrefix}-${String(row.key)}`}
        />
      ))}
    </ChoiceGroup>
  );
}

export default memo(FilterRowsInner) as typeof FilterRowsInner;
