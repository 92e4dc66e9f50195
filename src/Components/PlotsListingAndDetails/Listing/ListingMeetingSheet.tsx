import BottomSheet from '@/Components/Common/BottomSheet';

import MeetingPanel, { type MeetingPanelProps } from '../ITenvo/MeetingPanel';

type Props = {
  visible: boolean;
  height: number;
  onClose: () => void;
  panel: MeetingPanelProps;
};

// The listing's variant of the meeting panel: a sheet of fixed height whose
// form is always for the seller and whose "Schedule a meet" does nothing.
export default function ListingMeetingSheet({ visible, height, onClose, panel }: Props) {
  return (
    <BottomSheet
      visible={visible}
      height={height}
      onClose={onClose}
      label="Live meeting"
      testID="itenvo-sheet"
    >
      <MeetingPanel {...panel} />
    </BottomSheet>
  );
}
