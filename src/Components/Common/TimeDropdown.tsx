import type { TimeSlot } from '@/shared/plotTypes';
import { showAlert } from '@/platform/alert';

import Dropdown, { type DropdownProps } from './Dropdown';

type Props = {
  times: TimeSlot[];
  selected: TimeSlot | '';
  onSelect: (slot: TimeSlot) => void;
  /** A search box over the slots; the meeting panel has one, the visit form not. */
  searchable?: boolean;
  /** After the no-slots alert, open the (empty) list all the same once it is closed. */
  openWhenEmpty?: boolean;
  testID?: string;
} & Pick<DropdownProps<TimeSlot>, 'fieldNode' | 'fieldProps'>;

const NO_SLOTS_MESSAGE = 'There is no time slots are available for the selected date';

export function slotLabel(slot: TimeSlot): string {
  return typeof slot.TimeString === 'string' ? slot.TimeString : String(slot.TimeId);
}

const slotKey = (slot: TimeSlot) => String(slot.TimeId);

// The offered slots of a day. Opening it with no slots at hand tells the user so.
export default function TimeDropdown({
  times,
  selected,
  onSelect,
  searchable = true,
  openWhenEmpty = false,
  testID = 'time-dropdown',
  fieldNode,
  fieldProps,
}: Props) {
  const onOpen = (open: () => void) => {
    if (times.length > 0) return true;
    showAlert('Alert', NO_SLOTS_MESSAGE, [
      { text: 'OK', onPress: openWhenEmpty ? open : undefined },
    ]);
    return false;
  };
  return (
    <Dropdown
      items={times}
      selected={selected}
      labelOf={slotLabel}
      keyOf={slotKey}
      onSelect={onSelect}
      placeholder="Select time"
      searchable={searchable}
      onOpen={onOpen}
      emptyText="No time slots for this date"
      testID={testID}
      fieldNode={fieldNode}
      fieldProps={fieldProps}
    />
  );
}
